/*
 * Lays out a strip of this week's days above a card of training figures with a pie chart, and a
 * dark card with a bar chart. Only the strip is tied to the page state: a tap selects a day, the
 * state notifies, and the highlight moves. The figures are written into the markup and the charts
 * bring their own data, so they stay the same whichever day is selected.
 */
import { usePageState } from '/src/utils/usePageState'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PieChartSample2 } from '/src/pages/study/PieChartSample2'
import { ReadingBarChart } from '/src/pages/study/ReadingBarChart'
import { ReadMusicReportPageState } from '/src/pages/study/ReadMusicReportPageState'
import styles from '/src/pages/study/ReadMusicReportPage.module.css'

/** A built-in figure: a small bar in its accent colour beside the label (and grey sub-title) over the bold value. */
function buildTrainingTiming(label: string, value: string, accent: string, subtitle?: string) {
  // Without a subtitle the && expression gives undefined, which React does not draw, so the count
  // and rate figures show a label only.
  return (
    <div className={styles.timing}>
      <span className={styles.accentBar} style={{ background: accent }} />
      <span className={styles.timingText}>
        <span style={{ color: accent }}>
          {label}
          {subtitle && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
        <b className={styles.value}>{value}</b>
      </span>
    </div>
  )
}

/** This week's days and a music-reading training report of built-in figures and two charts. */
export function ReadMusicReportPage() {
  // There is no start call here: the constructor already works out the week and selects today, so
  // the strip is complete on the first draw.
  const state = usePageState(() => new ReadMusicReportPageState())
  return (
    <PageScaffold title="识谱数据" className={styles.page}>
      <div className={styles.weekStrip} role="tablist" aria-label="本周">
        {state.week.map((day) => {
          // Days are matched by their timestamp number, so the highlight shows only if the
          // selected value equals a day of the week exactly.
          const selected = day.timestamp === state.selected
          // The selected class is added to the chip's own class, and aria-selected tells assistive
          // technology the same thing.
          return (
            <button
              key={day.timestamp}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
              onClick={() => state.select(day.timestamp)}
            >
              {state.chipText(day)}
            </button>
          )
        })}
      </div>
      <div className={styles.body}>
        <section className={styles.card}>
          <div className={styles.cardTitle}>
            <span>训练统计</span>
            <span aria-hidden="true">›</span>
          </div>
          <div className={styles.figures}>
            {buildTrainingTiming('平均计时', '30', '#0AB25D', '(秒)')}
            {buildTrainingTiming('倒计时平均计时', '30', '#359EFF', '(秒)')}
          </div>
          <div className={styles.figures}>
            {buildTrainingTiming('训练次数', '50', '#BF57FF')}
            {buildTrainingTiming('错误率', '10%', '#359EFF')}
          </div>
          <div className={styles.cardTitle}>
            <span>错误率分布</span>
          </div>
          <PieChartSample2 />
        </section>
        <section className={styles.darkCard}>
          <ReadingBarChart />
        </section>
      </div>
    </PageScaffold>
  )
}
