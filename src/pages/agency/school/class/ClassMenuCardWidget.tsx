import styles from '/src/pages/agency/school/class/ClassMenuCardWidget.module.css'

/** A menu tile: a white 92 × 79 card with its 60 × 60 icon; the label under it does not react. */
export function ClassMenuCardWidget({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.card} aria-label={label} onClick={onTap}>
        <img src={icon} alt="" />
      </button>
      <span className={styles.label}>{label}</span>
    </div>
  )
}

/** The empty place of one tile. */
export function ClassMenuSpace() {
  return <div className={styles.tile} />
}
