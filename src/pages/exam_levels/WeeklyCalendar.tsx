import { isSelected, weekDays } from '/src/pages/exam_levels/weekDays'
import styles from '/src/pages/exam_levels/examWidgets.module.css'

const headers = ['一', '二', '三', '四', '五', '六', '日']

/** This week, Monday to Sunday: the weekday letters over the day numbers, the given dates marked. */
export function WeeklyCalendar({ selectedDates }: { selectedDates: readonly Date[] }) {
  const days = weekDays(new Date())
  return (
    <div className={styles.week}>
      {headers.map((header) => (
        <span key={header} className={styles.weekHeader}>
          {header}
        </span>
      ))}
      {days.map((day) => {
        const marked = isSelected(day, selectedDates)
        return (
          <span key={day.getTime()} className={marked ? `${styles.day} ${styles.marked}` : styles.day}>
            {day.getDate()}
          </span>
        )
      })}
    </div>
  )
}
