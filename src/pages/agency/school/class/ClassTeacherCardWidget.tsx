import styles from '/src/pages/agency/school/class/ClassTeacherCardWidget.module.css'

export interface ClassTeacherCardWidgetProps {
  id: number
  avatar?: string | undefined
  name: string
  subtitle: string
  /** The ids whose names show in red. */
  selectedIds: readonly number[]
  onTap: () => void
}

/** A selectable row: the round avatar (or the name's first character), the name, and the subtitle. */
export function ClassTeacherCardWidget({
  id,
  avatar,
  name,
  subtitle,
  selectedIds,
  onTap,
}: ClassTeacherCardWidgetProps) {
  const selected = selectedIds.includes(id)
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {avatar ? (
        <img className={styles.avatar} src={avatar} alt="" />
      ) : (
        <span className={`${styles.avatar} ${styles.letter}`}>{[...name][0] ?? ''}</span>
      )}
      <span className={styles.texts}>
        <span className={selected ? `${styles.name} ${styles.selected}` : styles.name}>{name}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
    </button>
  )
}
