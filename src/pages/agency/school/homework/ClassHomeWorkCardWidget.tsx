import type { ClassHomeWorkListItemRowsModel } from '/src/model/agency/school/ClassHomeWorkListModel'
import { completionLine, deadlineText, homeWorkTimeText } from '/src/pages/agency/school/homework/homeWorkTexts'
import styles from '/src/pages/agency/school/homework/ClassHomeWorkCardWidget.module.css'

export interface ClassHomeWorkCardWidgetProps {
  homeWork: ClassHomeWorkListItemRowsModel
  /** Whether the bottom line reads "多任务作业"; the list's rule by default: `multitasking` is 1. */
  severalTasks?: boolean
  /** A card with an action is a button. */
  onTap?: () => void
}

/**
 * One homework: its title, the publisher beside the publication time and the deadline, the
 * requirement, and "多任务作业" or "完成：" with the submitted and member counts. Missing texts show
 * empty; a missing or non-decimal deadline shows nothing after its label.
 */
export function ClassHomeWorkCardWidget({
  homeWork,
  severalTasks = homeWork.multitasking === 1,
  onTap,
}: ClassHomeWorkCardWidgetProps) {
  const body = (
    <>
      <span className={styles.title}>{homeWork.title ?? ''}</span>
      <span className={styles.publisher}>
        <span className={styles.name}>{homeWork.homeWorkAdminName ?? ''}</span>
        <span className={styles.times}>
          <span>发布时间：{homeWorkTimeText(homeWork.createdTime)}</span>
          <span>截止时间：{deadlineText(homeWork.expireTime)}</span>
        </span>
      </span>
      <span className={styles.demand}>{homeWork.taskDemand ?? ''}</span>
      <span className={styles.figure}>{completionLine(homeWork, severalTasks)}</span>
    </>
  )
  return onTap ? (
    <button type="button" className={`${styles.card} ${styles.button}`} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.card}>{body}</div>
  )
}
