import styles from './WeekChartPlaceholder.module.css'

const days = ['一', '二', '三', '四', '五', '六', '日']

/** A week of seven zero values, drawn without data: the base line and the day labels. */
export function WeekChartPlaceholder({ label }: { label: string }) {
  return (
    <div className={styles.box} role="img" aria-label={label}>
      <div className={styles.plot}>
        {days.map((day) => (
          <span key={day} className={styles.point} />
        ))}
      </div>
      <div className={styles.days}>
        {days.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
    </div>
  )
}
