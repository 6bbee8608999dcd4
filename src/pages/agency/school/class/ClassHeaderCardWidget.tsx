import type { ReactNode } from 'react'
import identity from '/src/pages/agency/school/class/classIdentity.module.css'
import styles from '/src/pages/agency/school/class/ClassHeaderCardWidget.module.css'

export interface ClassHeaderCardWidgetProps {
  classImg: string | undefined
  classTitle: string | undefined
  classNumber: string | undefined
  /** The administrators figure, e.g. "2位管理员". */
  adminText: string
  memberCount: number
  onAdmins: () => void
  onMembers: () => void
  /** Drawn at the right end of the head row (the teacher's "编辑"). */
  action?: ReactNode
}

/** The class card of a class page: round picture, bold title, number, and the two tappable figures. */
export function ClassHeaderCardWidget({
  classImg,
  classTitle,
  classNumber,
  adminText,
  memberCount,
  onAdmins,
  onMembers,
  action,
}: ClassHeaderCardWidgetProps) {
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <img className={identity.picture} src={classImg} alt="" />
        <div className={identity.texts}>
          <span className={styles.title}>{classTitle}</span>
          <span className={styles.number}>班级号：{classNumber}</span>
        </div>
        {action}
      </div>
      <div className={styles.figures}>
        <button type="button" className={styles.figure} onClick={onAdmins}>
          <span className={styles.value}>{adminText}</span>
          <span className={styles.caption}>班级管理员</span>
        </button>
        <button type="button" className={styles.figure} onClick={onMembers}>
          <span className={styles.value}>{memberCount}</span>
          <span className={styles.caption}>班级人数</span>
        </button>
      </div>
    </div>
  )
}
