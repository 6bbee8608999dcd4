/*
 * Draws the weekly report from one StudyReportPageState, whose two loads fill it independently.
 * The user record feeds the avatar, the name and the total; the learning days feed the week's
 * minutes, the best day and the chart. Neither load blocks the page: until they answer, the
 * figures stand at 0, the name is empty and the chart is left out.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { StudyReportPageState } from '/src/pages/study/StudyReportPageState'
import { UserAvatar } from '/src/pages/study/UserAvatar'
import { LazyLineChart } from '/src/widget/chart/LazyLineChart'
import { useLightStatusBar } from '/src/widget/useLightStatusBar'
import styles from '/src/pages/study/StudyReportPage.module.css'

/** The weekly study report: this week's minutes, the total, the best day and the chart. */
export function StudyReportPage() {
  const navigator = useNavigator()
  const state = usePageState(() => new StudyReportPageState())
  useStartOnce(state, (s) => s.start())
  useLightStatusBar()
  const record = state.userInfo
  // Keeps "not read yet" apart from "unbound". No record gives undefined, which UserAvatar draws
  // as an empty box of the same size, so the layout does not jump; a record without a binding
  // gives the grey square; a bound one may still lack a picture address.
  const avatar =
    record === undefined
      ? undefined
      : record.hmUserBind === undefined
        ? ({ bound: false } as const)
        : ({ bound: true, url: record.hmUserBind.avatar } as const)

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        <h1 className={styles.title}>学习报告</h1>
        <span className={styles.subtitle}>Learning Record</span>
        <span className={styles.week}>本周学习{state.weekMinutes}分钟！</span>
        <span className={styles.pill}>{state.weekRange}</span>
      </header>
      <section className={styles.user}>
        <UserAvatar avatar={avatar} size={60} />
        <span className={styles.greeting}>{record?.name ?? ''},你好呀！</span>
        <span className={styles.line}>
          共学习了<b className={styles.total}>{state.totalMinutes}</b>分钟！
        </span>
        <span className={styles.line}>{state.functionWeekMaximumLearning()}</span>
      </section>
      {state.learningData && (
        <div className={styles.chart}>
          <LazyLineChart data={state.learningData} />
        </div>
      )}
    </div>
  )
}
