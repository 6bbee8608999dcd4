import styles from '/src/pages/agency/school/class/StudentSignCardWidget.module.css'

export interface StudentSignCardWidgetProps {
  id: number
  phone: string
  name: string
  selected: boolean
  smallClassHour: number
  groupClassHour: number
  bigClassHour: number
  kind: string
  onTap: () => void
}

/** "课时：" and the hours of the card's kind; empty for a kind it does not know. */
export function buildClassHour({
  kind,
  smallClassHour,
  groupClassHour,
  bigClassHour,
}: StudentSignCardWidgetProps): string {
  const hours = { smallClass: smallClassHour, groupClass: groupClassHour, bigClass: bigClassHour }[kind]
  return hours === undefined ? '' : `课时：${hours}`
}

/** One student of the check-in: name, hours of the tab's kind and phone, red with a dot when selected. */
export function StudentSignCardWidget(props: StudentSignCardWidgetProps) {
  const { name, phone, selected, onTap } = props
  return (
    <button
      type="button"
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.line}>
        <span className={styles.name}>{name}</span>
        <span className={styles.hours}>
          {buildClassHour(props)}
          {selected && <span className={styles.dot} />}
        </span>
      </span>
      <span className={styles.phone}>{phone}</span>
    </button>
  )
}
