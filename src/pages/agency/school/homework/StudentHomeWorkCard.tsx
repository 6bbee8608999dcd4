import type { ReactNode } from 'react'
import type { StudentHomeWorkListItemRowsModel } from '/src/model/agency/school/StudentHomeWorkListModel'
import { NumberPeople } from '/src/utils/NumberPeople'
import { hasSeveralTasks, homeWorkTime } from '/src/pages/agency/school/homework/studentHomeWorkTexts'
import styles from '/src/pages/agency/school/homework/StudentHomeWorkCard.module.css'

/** "完成：2/30", the submitters over the class's members. */
export const doneText = (members: string | undefined, submitters: string | undefined): string =>
  `完成：${NumberPeople.functionJobSubmission(members ?? '', submitters ?? '')}`

export interface StudentHomeWorkCardProps {
  row: StudentHomeWorkListItemRowsModel
  /** The right end of the bottom line of a single-task homework (the list's state text). */
  state?: ReactNode
  onTap?: () => void
}

/** A homework as a student sees it: title, publisher, times, requirement and its bottom line. */
export function StudentHomeWorkCard({ row, state, onTap }: StudentHomeWorkCardProps) {
  const several = hasSeveralTasks(row)
  const content = (
    <>
      <p className={styles.title}>{row.title ?? ''}</p>
      <div className={styles.meta}>
        <span className={styles.admin}>{row.homeWorkAdminName ?? ''}</span>
        <span className={styles.times}>
          <span>发布时间：{homeWorkTime(row.createdTime)}</span>
          <span>截止时间：{homeWorkTime(row.expireTime)}</span>
        </span>
      </div>
      <p className={styles.demand}>{row.taskDemand ?? ''}</p>
      <div className={styles.bottom}>
        {several ? (
          <span>多任务作业</span>
        ) : (
          <>
            <span>{doneText(row.classMember, row.submitMember)}</span>
            {state !== undefined && <span className={styles.state}>{state}</span>}
          </>
        )}
      </div>
    </>
  )
  return onTap ? (
    <button type="button" className={`${styles.card} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <section className={styles.card}>{content}</section>
  )
}
