import type { SelfHelpSubmitHomeWorkItemRowsModel } from '/src/model/agency/school/SelfHelpHomeWorkModels'
import { buildTimeText, scoreText } from '/src/pages/agency/school/self_help/buildTimeText'
import styles from '/src/pages/agency/school/self_help/SelfHelpHomeWorkCardWidget.module.css'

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
    <SelfHelpCardLayout
      badge={sortName.slice(0, 1)}
      title={row.title ?? ''}
      name={showName ? (row.name ?? '') : undefined}
      date={buildTimeText(row.date)}
      score={scoreText(row.fraction)}
      onTap={onTap}
    />
  )
}

export interface SelfHelpCardLayoutProps {
  badge: string
  title: string
  /** The submitter's line; none when left out. */
  name?: string | undefined
  date: string
  score: string
  onTap?: () => void
}

/** The card's layout: the texts on the left, the score at the right, the whole card one tap target. */
export function SelfHelpCardLayout({ badge, title, name, date, score, onTap }: SelfHelpCardLayoutProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="self-help-card">
      <span className={styles.main}>
        <span className={styles.titleLine}>
          <span className={styles.badge}>{badge}</span>
          <span className={styles.title}>{title}</span>
        </span>
        {name !== undefined && <span className={styles.line}>{name}</span>}
        <span className={styles.line}>{date}</span>
      </span>
      <span className={styles.score}>{score}</span>
    </button>
  )
}
