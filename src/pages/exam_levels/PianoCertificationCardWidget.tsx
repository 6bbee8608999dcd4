import styles from '/src/pages/exam_levels/examWidgets.module.css'

/** A certification card: a tilted card behind, the cover and the title in front. */
export function PianoCertificationCardWidget({
  cover,
  title,
  onTap,
}: {
  cover: string
  title: string
  onTap: () => void
}) {
  return (
    <button type="button" className={styles.cardStack} onClick={onTap}>
      <span className={styles.cardBack} aria-hidden="true" />
      <span className={styles.cardFront}>
        <img className={styles.cardCover} src={cover} alt="" />
        <span className={styles.cardTitle}>{title}</span>
      </span>
    </button>
  )
}
