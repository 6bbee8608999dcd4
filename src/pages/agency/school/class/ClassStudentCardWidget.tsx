import styles from '/src/pages/agency/school/class/ClassStudentCardWidget.module.css'

export interface ClassStudentCardWidgetProps {
  id: number
  /** A picture address, or empty for the grey "头像" placeholder. */
  avatar: string
  name: string
  classId: number
  onTap: () => void
}

/** One member: avatar, name in bold, and "移出班级", the only part that reacts. */
export function ClassStudentCardWidget({ avatar, name, onTap }: ClassStudentCardWidgetProps) {
  return (
    <div className={styles.row}>
      {avatar ? (
        <img className={styles.avatar} src={avatar} alt="" />
      ) : (
        <span className={`${styles.avatar} ${styles.placeholder}`}>头像</span>
      )}
      <span className={styles.name}>{name}</span>
      <button type="button" className={styles.remove} onClick={onTap}>
        移出班级
      </button>
    </div>
  )
}
