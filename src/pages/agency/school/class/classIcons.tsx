import styles from '/src/pages/agency/school/class/classIcons.module.css'

/** The grey chevron at the end of a row that opens something. */
export function Chevron() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
      <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

/** A plus in a circle: the add icon of the class list and the empty picture square. */
export function AddCircle({ className }: { className?: string }) {
  return (
    <svg className={className ?? styles.add} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}
