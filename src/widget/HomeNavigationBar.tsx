import { useNavigator } from '/src/routers/useNavigator'
import { monthDayText, weekdayName } from '/src/utils/dateTexts'
import styles from '/src/widget/HomeNavigationBar.module.css'
import { homeGreeting } from '/src/widget/homeGreeting'

/**
 * The home tab's top bar: today's date with the English weekday, the greeting of the cached user
 * and the search button. Date and greeting are read on every render, so a login shows once the
 * home tab renders again.
 */
export function HomeNavigationBar() {
  const navigator = useNavigator()
  const now = new Date()
  return (
    <header className={styles.bar}>
      <div className={styles.lines}>
        <span className={styles.date}>{`${monthDayText(now)} ${weekdayName(now)}`}</span>
        <span className={styles.greeting}>{homeGreeting()}</span>
      </div>
      <button
        type="button"
        className={styles.search}
        aria-label="搜索"
        onClick={() => void navigator.pushNamed('/search')}
      >
        <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round">
          <circle cx="10.5" cy="10.5" r="7" />
          <path d="M15.8 15.8 21 21" />
        </svg>
      </button>
    </header>
  )
}
