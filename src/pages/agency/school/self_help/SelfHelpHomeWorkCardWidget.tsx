import type { SelfHelpSubmitHomeWorkItemRowsModel } from '/src/model/agency/school/SelfHelpHomeWorkModels'
import { buildTimeText, scoreText } from './buildTimeText'
import styles from './SelfHelpHomeWorkCardWidget.module.css'

export interface SelfHelpHomeWorkCardWidgetProps {
  row: SelfHelpSubmitHomeWorkItemRowsModel
  /** The name of the category the list shows; its first character is the badge. */
  sortName: string
  /** Whether the submitter's name is shown (the teacher's list). */
  showName: boolean
  onTap: () => void
}

/** One submission of a day list: badge and title, the name, the day, and the score at the right. */
export function SelfHelpHomeWorkCardWidget({ row, sortName, showName, onTap }: SelfHelpHomeWorkCardWidgetProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="self-help-card">
      <span className={styles.main}>
        <span className={styles.titleLine}>
          <span className={styles.badge}>{sortName.slice(0, 1)}</span>
          <span className={styles.title}>{row.title}</span>
        </span>
        {showName && <span className={styles.line}>{row.name}</span>}
        <span className={styles.line}>{buildTimeText(row.date)}</span>
      </span>
      <span className={styles.score}>{scoreText(row.fraction)}</span>
    </button>
  )
}
