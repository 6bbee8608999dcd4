/*
 * Draws the practice figures for a chosen period and certification, both of which live in the
 * state object. A tab or chip changes that choice, and the state then reloads the chart first and
 * the report second, dropping answers that belong to an earlier choice. The chart takes its items
 * straight from the state, while the three cards combine ready-made value texts with the raw trend
 * and beat figures of the report. Trend texts are formatted here at render time, since their unit
 * depends on the chosen period.
 */
import type { CSSProperties } from 'react'
import type { PracticePeriod } from '/src/http/dao/piano/PianoDao'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadMessage } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { BarChart } from '/src/pages/exam_levels/BarChart'
import { PianoDataReportPageState, trendText, type TrendForm } from '/src/pages/exam_levels/PianoDataReportPageState'
import styles from '/src/pages/exam_levels/PianoDataReportPage.module.css'

/**
 * The promise can be discarded because the load catches its own failures and turns them into the
 * state's failed flag.
 */
const start = (state: PianoDataReportPageState) => void state.loadData()

/**
 * The first entry of each pair is both the value compared with the state and the one sent with the
 * requests; the second is only the label. The state begins with 'week', so the first tab starts
 * out chosen.
 */
const tabs: [PracticePeriod, string][] = [
  ['week', '周'],
  ['month', '月'],
]

/** The practice of the week or month: the day chart and the cards of questions, accuracy and time. */
export function PianoDataReportPage() {
  const args = useRouteArgs<'/pianoDataReport'>()
  const state = usePageState(() => new PianoDataReportPageState(args))
  useStartOnce(state, start)
  // Both stay undefined until a report has arrived. Until then the cards show zero values and a
  // beat of 0%, and no trend.
  const current = state.stats?.current
  const trend = state.stats?.trend
  // Id 0 is the state's value for all certifications, so the leading chip starts out chosen. The
  // index is part of the button's key, which keeps keys distinct even when two chips carry the
  // same id. A chip with an empty title falls back to its id, so id 7 reads "考级 7".
  const chips = [
    { id: 0, title: '全部' },
    ...state.certifications.map((item) => ({ id: item.id ?? 0, title: item.title ?? '' })),
  ]
  // The retry message needs both a failure and an empty chart: if a reload fails while bars are
  // present, they stay up. Retrying loads the present choice again and clears the failed flag
  // first. Tapping the tab or chip already chosen does nothing, because the state returns early on
  // an unchanged value.
  return (
    <PageScaffold title="数据报告" className={styles.page}>
      <div className={styles.body}>
        <h2 className={styles.heading}>
          <img src="/assets/svg/data.svg" alt="" />
          数据与报告
        </h2>
        <section className={styles.chartCard}>
          <div className={styles.tabs} role="tablist">
            {tabs.map(([type, label]) => (
              <button
                type="button"
                role="tab"
                key={type}
                aria-selected={state.type === type}
                className={state.type === type ? `${styles.tab} ${styles.tabChosen}` : styles.tab}
                onClick={() => state.switchType(type)}
              >
                {label}
              </button>
            ))}
          </div>
          <hr className={styles.divider} />
          <div className={styles.chips}>
            {chips.map((chip, index) => (
              <button
                type="button"
                key={`${index}-${chip.id}`}
                aria-pressed={state.pId === chip.id}
                className={state.pId === chip.id ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
                onClick={() => state.switchPid(chip.id)}
              >
                {chip.title || `考级 ${chip.id}`}
              </button>
            ))}
          </div>
          {state.failed && state.chartItems.length === 0 ? (
            <LoadMessage text="加载数据失败" onRetry={() => state.loadData()} />
          ) : (
            <BarChart items={state.chartItems} type={state.type} />
          )}
        </section>
        <Card
          label="累计题量"
          value={state.questionValue}
          trend={trend?.questionTrend}
          form="count"
          beat={current?.questionBeatPercent}
          accent="#175DFB"
          fill="#EEF3FF"
          picture="/assets/images/blue_fist.png"
          type={state.type}
        />
        <Card
          label="正确率"
          value={state.accuracyValue}
          trend={trend?.accuracyTrend}
          form="percentage"
          beat={current?.accuracyBeatPercent}
          accent="#11C5C2"
          fill="#E9FAF9"
          picture="/assets/images/cyan_fist.png"
          type={state.type}
        />
        <Card
          label="累计时长"
          value={state.durationValue}
          trend={trend?.durationTrend}
          form="duration"
          beat={current?.durationBeatPercent}
          accent="#F9DD1A"
          fill="#FEFBE6"
          picture="/assets/images/yellow_fist.png"
          type={state.type}
        />
      </div>
    </PageScaffold>
  )
}

/**
 * The value comes already formatted with its unit, whereas the trend is a raw number that the form
 * and the period turn into text. An undefined trend hides the indicator; a trend of 0 still shows
 * it.
 */
interface CardProps {
  label: string
  value: string
  trend: number | undefined
  form: TrendForm
  beat: number | undefined
  accent: string
  fill: string
  picture: string
  type: PracticePeriod
}

function Card({ label, value, trend, form, beat, accent, fill, picture, type }: CardProps) {
  // The cast is needed because the CSSProperties type does not accept custom properties. The two
  // variables hand this card's colours to the stylesheet, so the three cards can share one set of
  // classes.
  const colours = { '--accent': accent, '--fill': fill } as CSSProperties
  return (
    <section className={styles.card} style={colours} aria-label={label}>
      <div className={styles.cardLabel}>
        <span className={styles.icon} aria-hidden="true" />
        <span>{label}</span>
      </div>
      <div className={styles.cardValue}>
        <span className={styles.value}>{value}</span>
        {trend !== undefined && <TrendIndicator value={trend} form={form} type={type} />}
      </div>
      <div className={styles.beat}>
        <div className={styles.beatText}>
          <span>击败了</span>
          <span>
            <b>{beat ?? 0}%</b>的人
          </span>
        </div>
        <img className={styles.fist} src={picture} alt="" />
      </div>
    </section>
  )
}

/** A rise (above 0) or a decline (0 or below) with the trend text in its colour. */
function TrendIndicator({ value, form, type }: { value: number; form: TrendForm; type: PracticePeriod }) {
  // Zero counts as a decline here, although its text has no sign. For a weekly duration, 90000 ms
  // is 1.5 minutes and reads "+2分"; -90000 ms reads "-2分", since halves round away from zero.
  const rise = value > 0
  return (
    <span className={rise ? `${styles.trend} ${styles.rise}` : `${styles.trend} ${styles.decline}`}>
      <span className={styles.trendIcon} aria-hidden="true" />
      {trendText(value, form, type)}
    </span>
  )
}
