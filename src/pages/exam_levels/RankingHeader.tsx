/*
 * Draws the back button and title of a leaderboard, then a line with a date and two decorative
 * pictures. It keeps no state. The date comes from the device's clock at each render, so it does
 * not tell when the rows were loaded.
 */
import { format } from 'date-fns/format'
import { useNavigator } from '/src/routers/useNavigator'
import styles from '/src/pages/exam_levels/rankings.module.css'

/** The leaderboards' top: a transparent bar with the white title, then "更新时间:" with today's date. */
export function RankingHeader({ title }: { title: string }) {
  // Needed for the back button, which pops the current route.
  const navigator = useNavigator()
  return (
    <>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <img src="/assets/images/return_button.png" alt="" />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.back} aria-hidden="true" />
      </header>
      <div className={styles.header}>
        <div className={styles.updated}>
          <img className={styles.bang} src="/assets/images/bang.png" alt="" />
          <span className={styles.updatedLabel}>更新时间:</span>
          <span className={styles.updatedDate}>{format(new Date(), 'yyyy年MM月dd日')}</span>
        </div>
        <img className={styles.cup} src="/assets/images/kaojikuang.png" alt="" />
      </div>
    </>
  )
}
