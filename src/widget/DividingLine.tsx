import styles from '/src/widget/DividingLine.module.css'

/** A full-width light-grey bar between the blocks of the study tab. */
export function DividingLine() {
  return <div className={styles.line} role="separator" />
}
