import { PianoDao, type PracticePeriod } from '/src/http/dao/piano/PianoDao'
import type { PianoCertificationItemModel } from '/src/model/piano/PianoCertificationModel'
import type {
  PianoPracticeChartItemsDataModel,
  PianoPracticeReportItemStatsModel,
} from '/src/model/piano/PianoPracticeModels'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { HiNetError } from '/src/http/core/HiNetError'

/** Rounds halves away from zero (−1.5 gives −2, where `Math.round` gives −1). */
export const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value))

/** A duration of the period's unit: whole minutes + "分" for the week, hours with one decimal + "小时" else. */
export function durationText(milliseconds: number, type: PracticePeriod): string {
  return type === 'week' ? `${roundHalfAway(milliseconds / 60_000)}分` : `${(milliseconds / 3_600_000).toFixed(1)}小时`
}

/** How a trend is written: a duration, a percentage or a plain count. */
export type TrendForm = 'duration' | 'percentage' | 'count'

/** "+" for a rise, then the value in its form (a fall carries its own minus; 0 has no sign). */
export function trendText(value: number, form: TrendForm, type: PracticePeriod): string {
  const sign = value > 0 ? '+' : ''
  if (form === 'duration') return sign + durationText(value, type)
  if (form === 'percentage') return `${sign}${value.toFixed(1)}%`
  return sign + value.toFixed(0)
}

const weekLabels = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** The chart's labels: the seven weekdays for the week, each item's label (or "") for the month. */
export function getTitles(items: readonly PianoPracticeChartItemsDataModel[], type: PracticePeriod): string[] {
  return type === 'week' ? [...weekLabels] : items.map((item) => item.label ?? '')
}

/** The bar of `label`: the count of the first item of that weekday (week) or label (month); 0 when none. */
export function getQuestionCount(
  items: readonly PianoPracticeChartItemsDataModel[],
  label: string,
  type: PracticePeriod,
): number {
  const item = items.find((candidate) => (type === 'week' ? candidate.weekDay : candidate.label) === label)
  return item?.questionCount ?? 0
}

/** The value axis's top: the largest count plus 50. */
export function axisMax(items: readonly PianoPracticeChartItemsDataModel[]): number {
  return Math.max(0, ...items.map((item) => item.questionCount ?? 0)) + 50
}

/**
 * The practice of the week or month, over all certifications or one: the day chart and the three
 * cards. A switch reloads at once; an answer that arrives for a choice no longer current is dropped.
 */
export class PianoDataReportPageState extends ChangeNotifier {
  type: PracticePeriod = 'week'
  /** 0: all certifications. */
  pId = 0
  chartItems: PianoPracticeChartItemsDataModel[] = []
  stats: PianoPracticeReportItemStatsModel | undefined = undefined
  readonly certifications: readonly PianoCertificationItemModel[]
  /** Whether the last load of the present choice failed ("加载数据失败" and "重试" where no chart shows). */
  failed = false
  private choice = 0

  constructor(args: RouteReader<'/pianoDataReport'>) {
    super()
    this.certifications = args.list('pianoCertification', (value): value is PianoCertificationItemModel =>
      Boolean(value && typeof value === 'object'),
    )
  }

  /** The chart, then the report, of the present choice; a failure ends it ("加载数据失败"). */
  async loadData(): Promise<void> {
    const choice = this.choice
    if (this.failed) {
      this.failed = false
      this.notifyListeners()
    }
    try {
      await this.getDaysRepost(choice)
      await this.getPracticeReport(choice)
    } catch (error) {
      console.error('data report load failed', error)
      if (choice !== this.choice) return
      Loading.showError('加载数据失败')
      this.failed = true
      this.notifyListeners()
    }
  }

  private current(choice: number): boolean {
    return choice === this.choice
  }

  async getDaysRepost(choice = this.choice): Promise<void> {
    const answer = await shown(PianoDao.getPianoPracticeChart(this.pId, this.type))
    if (!this.current(choice) || answer.code !== 200 || answer.data?.items === undefined) return
    this.chartItems = answer.data.items
    this.notifyListeners()
  }

  async getPracticeReport(choice = this.choice): Promise<void> {
    const answer = await shown(PianoDao.getPianoPracticeReportRequest(this.pId, this.type))
    if (!this.current(choice) || answer.code !== 200 || answer.data?.stats === undefined) return
    this.stats = answer.data.stats
    this.notifyListeners()
  }

  switchType(type: PracticePeriod): void {
    if (type === this.type) return
    this.type = type
    this.changed()
  }

  switchPid(pId: number): void {
    if (pId === this.pId) return
    this.pId = pId
    this.changed()
  }

  private changed(): void {
    this.choice += 1
    this.notifyListeners()
    void this.loadData()
  }

  /** The card values of the present figures (0 while unknown). */
  get questionValue(): string {
    return `${this.stats?.current?.questionCount ?? 0}道`
  }

  get accuracyValue(): string {
    return `${(this.stats?.current?.accuracy ?? 0).toFixed(1)}%`
  }

  get durationValue(): string {
    return durationText(this.stats?.current?.duration ?? 0, this.type)
  }
}

/** A request-layer failure is logged and its message shown before it passes on. */
async function shown<T>(call: Promise<T>): Promise<T> {
  try {
    return await call
  } catch (error) {
    if (error instanceof HiNetError) {
      console.error('data report request failed', error)
      Loading.showError(error.msgNotice)
    }
    throw error
  }
}
