/*
 * Draws a class as one tappable button and decides where the tap leads. With `isStudent` set it
 * navigates by itself, using `id` and `classNumber`; otherwise the tap is handed to the parent,
 * which owns the follow-up.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { Chevron } from '/src/pages/agency/school/class/classIcons'
import identity from '/src/pages/agency/school/class/classIdentity.module.css'
import styles from '/src/pages/agency/school/class/ClassCardWidget.module.css'

export interface ClassCardWidgetProps {
  id: number
  classImg: string
  classTitle: string
  classNumber: string
  memberCount: number
  /** The student's form opens the student's class page itself and ignores `onTap`. */
  isStudent: boolean
  onTap?: () => void
}

/** One class: its round picture, title and number, and the member count. */
export function ClassCardWidget({
  id,
  classImg,
  classTitle,
  classNumber,
  memberCount,
  isStudent,
  onTap,
}: ClassCardWidgetProps) {
  const navigator = useNavigator()
  const tap = () => {
    // The result of the student's push is dropped, so nothing here reacts when that page closes.
    // Outside the student's form a missing `onTap` makes the tap do nothing.
    if (isStudent) void navigator.pushNamed('/myClass', { id, class_number: classNumber })
    else onTap?.()
  }
  return (
    <button type="button" className={styles.card} onClick={tap}>
      <img className={identity.picture} src={classImg} alt="" />
      <span className={identity.texts}>
        <span className={styles.title}>{classTitle}</span>
        <span className={styles.number}>班级号：{classNumber}</span>
      </span>
      <span className={styles.count}>{memberCount}人</span>
      <Chevron />
    </button>
  )
}
