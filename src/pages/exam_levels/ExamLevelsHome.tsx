/*
 * Draws the grade-exam home from one state object: a greeting for the local hour, three practice
 * figures, the check-in week and a grid of certifications. Certifications are loaded for everyone,
 * the figures at start only with a token and again whenever practice records change. Both loads
 * share one failure message, and its retry repeats just those that failed. The text for an empty
 * grid waits until the certifications have really come, so it does not show during the first load.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadMessage } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { checkInDates, ExamLevelsHomeState } from '/src/pages/exam_levels/ExamLevelsHomeState'
import { PianoCertificationCardWidget } from '/src/pages/exam_levels/PianoCertificationCardWidget'
import { SvgTitleWidget } from '/src/pages/exam_levels/SvgTitleWidget'
import { WeeklyCalendar } from '/src/pages/exam_levels/WeeklyCalendar'
import styles from '/src/pages/exam_levels/ExamLevelsHome.module.css'

/** The grade-exam home: greeting, today's practice, the check-in week, the data report and the certifications. */
export function ExamLevelsHome() {
  const navigator = useNavigator()
  // Holds loads the route may have started already; the certifications take their first answer
  // from here rather than always making a fresh call.
  const { firstLoads } = useRoute()
  const state = usePageState(() => new ExamLevelsHomeState(navigator))
  // The loads must be passed in at start, because initState stores them before it asks for the
  // certifications.
  useStartOnce(state, (started) => started.initState(firstLoads))
  // Computed anew on each read, with 0 for whatever is unknown. Minutes are rounded down: 150000
  // ms gives 150 s, shown as 2, and 59000 ms gives 0.
  const { days, minutes, count } = state.figures
  return (
    <PageScaffold
      className={styles.page}
      title={
        <span className={styles.greeting}>
          {state.greetingIcon && <img className={styles.greetingIcon} src={state.greetingIcon} alt="" />}
          {state.greeting}
        </span>
      }
    >
      <div className={styles.body}>
        <section className={styles.card}>
          <div className={styles.figures}>
            <Figure value={days} unit="天" label="累积学习" />
            <Figure value={minutes} unit="分" label="今日时长" />
            <Figure value={count} unit="道" label="今日题量" />
          </div>
          <div className={styles.checkIn}>
            <span className={styles.checkInTitle}>每日打卡</span>
            <WeeklyCalendar selectedDates={checkInDates} />
          </div>
          <button type="button" className={styles.report} onClick={() => state.openDataReport()}>
            <img src="/assets/svg/data.svg" alt="" />
            <span>数据与报告</span>
            <span className={styles.arrow} aria-hidden="true">
              ›
            </span>
          </button>
        </section>
        <SvgTitleWidget svg="/assets/svg/new.svg" title="考级上新" />
        <div className={styles.grid} role="list" aria-label="考级上新">
          {state.certifications.map((item, index) => (
            <div role="listitem" key={`${index}-${item.id ?? ''}`} className={styles.cell}>
              <PianoCertificationCardWidget
                cover={item.cover ?? ''}
                title={item.title ?? ''}
                onTap={() => state.openCertification(item)}
              />
            </div>
          ))}
        </div>
        {state.hasFailed ? (
          <LoadMessage text="加载失败，请稍后重试" onRetry={() => state.retry()} />
        ) : (
          state.certificationsLoaded && state.certifications.length === 0 && <LoadMessage text="暂无考级" />
        )}
      </div>
    </PageScaffold>
  )
}

/**
 * Prints the number as given; rounding and the fallback to 0 have already happened in the state's
 * figures.
 */
function Figure({ value, unit, label }: { value: number; unit: string; label: string }) {
  return (
    <div className={styles.figure}>
      <span>
        <span className={styles.value}>{value}</span>
        <span className={styles.unit}>{unit}</span>
      </span>
      <span className={styles.label}>{label}</span>
    </div>
  )
}
