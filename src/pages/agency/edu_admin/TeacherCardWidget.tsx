import type { TeacherDataListItemRowsModel } from '/src/model/agency/edu_admin/TeacherDataListItemRowsModel'
import styles from '/src/pages/agency/edu_admin/peopleRows.module.css'
import { firstCharacter, RoundAvatar } from '/src/pages/agency/edu_admin/RoundAvatar'

export interface TeacherCardWidgetProps {
  name: string
  phone: string
  /** Absent when the row has no binding, or its binding no avatar. */
  avatar?: string | undefined
  teacherData: TeacherDataListItemRowsModel
  onTap: (teacherData: TeacherDataListItemRowsModel) => void
}

/** A teacher of the institution: the avatar (or the name's first character on grey), name over phone, a chevron. */
export function TeacherCardWidget({ name, phone, avatar, teacherData, onTap }: TeacherCardWidgetProps) {
  return (
    <button type="button" className={`${styles.row} ${styles.card}`} onClick={() => onTap(teacherData)}>
      <RoundAvatar picture={avatar} size={70} text={firstCharacter(name)} />
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.phone}>{phone}</span>
      </span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  )
}
