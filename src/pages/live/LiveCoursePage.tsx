/*
 * Shows a live-class package and lets the user pick a price option and open a course.
 * LiveCoursePageState holds all the data: the page starts its load once, draws what it holds, and
 * hands chip taps, course taps and retries back to it. Course cells are addressed by their index
 * in courseItems, which is also how the state finds the route to prefetch and to open.
 */
import { useEffect } from 'react'
import { prefetchRoute, prefetchWhenIdle } from '/src/routers/prefetchRoute'
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { LiveCoursePageState } from '/src/pages/live/LiveCoursePageState'
import styles from '/src/pages/live/LiveCoursePage.module.css'

/**
 * failureShown rethrows what is not a HiNetError, so a load's promise may reject. This ends such a
 * rejection in the console; the text the user sees comes from gridLoad instead.
 */
const unreadable = (error: unknown) => console.error('live answer unreadable', error)

/** The live-class package: cover, title, price chips and the courses of the chosen option. */
export function LiveCoursePage() {
  const navigator = useNavigator()
  // The state gets the navigator because it pushes the course routes itself, in buildCourseItem.
  const state = usePageState(() => new LiveCoursePageState(navigator))
  useStartOnce(state, (s) => s.getLivePackageInfo().catch(unreadable))
  // Undefined until a package answer with msg "ok" has arrived; until then the cover stays empty
  // and the title and chips are not drawn.
  const info = state.packageInfo
  // The pages the courses open: their code loads at idle time, and on a press at once.
  const { courseItems } = state
  // The state replaces courseItems with a new array on each good answer and does not change it in
  // place, so this runs again for a new grid but not for a mere chip highlight.
  useEffect(() => {
    // Courses whose jump settings lead nowhere have no route and are dropped here.
    prefetchWhenIdle(courseItems.map((_, index) => state.routeOf(index)).filter((name) => name !== undefined))
  }, [state, courseItems])
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <div className={styles.cover}>{info?.cover && <img src={info.cover} alt="" />}</div>
      {info && (
        <section>
          <div className={`${styles.header} ${styles.packageHeader}`}>
            <h1 className={styles.title}>{info.title}</h1>
            <div className={styles.chips}>
              {state.priceOptions.map((option, index) => (
                <button
                  type="button"
                  key={`${index}-${option.id ?? ''}`}
                  className={index === state.selectedIndex ? `${styles.chip} ${styles.chosen}` : styles.chip}
                  aria-pressed={index === state.selectedIndex}
                  onClick={() => void state.selectOption(index).catch(unreadable)}
                >
                  <span className={styles.chipPrice}>{option.price}</span>
                  <span className={styles.chipTitle}>{option.title}</span>
                </button>
              ))}
            </div>
          </div>
        </section>
      )}
      <section>
        <h2 className={`${styles.header} ${styles.coursesHeader}`}>
          <span className={styles.accent} aria-hidden="true" />
          包含课程
        </h2>
        <LoadView {...state.gridLoad} onRetry={() => state.retry().catch(unreadable)} />
        <div className={styles.grid}>
          {state.courseItems.map((item, index) => (
            <button
              type="button"
              key={`${index}-${item.id ?? ''}`}
              className={styles.cell}
              onPointerDown={() => {
                // A pointer press comes before the click, so the route's code gets a head start on
                // the tap that opens it. A course without a route is skipped.
                const name = state.routeOf(index)
                if (name) prefetchRoute(name)
              }}
              onClick={() => state.buildCourseItem(index)}
            >
              <img className={styles.cellCover} src={item.cover} alt="" />
              <span className={styles.cellTitle}>{item.title}</span>
              <span className={styles.cellPrice}>¥{item.price}</span>
            </button>
          ))}
        </div>
      </section>
    </div>
  )
}
