import { PianoDao } from '/src/http/dao/piano/PianoDao'
import type { PianoCertificationItemModel } from '/src/model/piano/PianoCertificationModel'
import type { PianoPracticeStatisticsItemModel } from '/src/model/piano/PianoPracticeModels'
import { FirstLoads } from '/src/routers/firstLoads'
import type { AppNavigator } from '/src/routers/routeTypes'
import { token } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { eventBus, PracticeRecordsChange, type Subscription } from '/src/utils/eventBus'
import { examCall } from '/src/pages/exam_levels/examFailures'
import { examLevelsHomeLoads } from '/src/pages/exam_levels/examLevelsHomeLoads'

export interface Greeting {
  text: string
  icon: string
}

/** The greeting of the local hour of `now`: morning before 12, afternoon until 18, evening after. */
export function greetingAt(now: Date): Greeting {
  const hour = now.getHours()
  if (hour < 12) return { text: '上午好！考级人～', icon: '/assets/svg/sun.svg' }
  if (hour < 18) return { text: '下午好！考级人～', icon: '/assets/svg/sun.svg' }
  return { text: '晚上好！考级人～', icon: '/assets/svg/moon.svg' }
}

/** Whole minutes of a duration in ms (whole seconds first, the rest dropped). */
export function wholeMinutes(milliseconds: number): number {
  return Math.floor(Math.floor(milliseconds / 1000) / 60)
}

/** The check-in days the week row marks (no call records check-ins). */
export const checkInDates: readonly Date[] = [new Date(2024, 7, 15), new Date(2024, 7, 14)]

/** The grade-exam home: greeting, today's figures (signed in only), the certification grid. */
export class ExamLevelsHomeState extends ChangeNotifier {
  /** Read once, at creation. */
  readonly token = token()
  greeting = ''
  greetingIcon = ''
  certifications: PianoCertificationItemModel[] = []
  statistics: PianoPracticeStatisticsItemModel | undefined = undefined
  /** Whether the certifications have come (maybe none). */
  certificationsLoaded = false
  /** The loads that ended without an answer to show, for "重试". */
  failed: { certifications: boolean; statistics: boolean } = { certifications: false, statistics: false }
  private subscription: Subscription | undefined = undefined

  constructor(
    private readonly navigator: AppNavigator,
    private readonly now: () => Date = () => new Date(),
  ) {
    super()
  }

  /** Where the certifications' first answer comes from: what the route started, else a fresh call. */
  private firstLoads = new FirstLoads(undefined)

  /** The first showing; the certifications take the answer of `firstLoads` (what the route started), when given. */
  initState(firstLoads?: FirstLoads): void {
    if (firstLoads) this.firstLoads = firstLoads
    this.initializeGreetingAndPath()
    void this.getPianoCertification()
    if (this.token !== undefined) void this.getPracticeStatistics()
    this.subscription = eventBus.on(PracticeRecordsChange, () => void this.getPracticeStatistics())
  }

  initializeGreetingAndPath(): void {
    const { text, icon } = greetingAt(this.now())
    this.greeting = text
    this.greetingIcon = icon
    this.notifyListeners()
  }

  async getPianoCertification(): Promise<void> {
    const answer = await examCall(
      this.firstLoads.take(examLevelsHomeLoads.certifications, () => PianoDao.getPianoCertification()),
      'data',
    )
    this.failed = { ...this.failed, certifications: answer?.msg !== 'ok' }
    if (answer?.msg === 'ok') {
      this.certifications = answer.data ?? []
      this.certificationsLoaded = true
    }
    this.notifyListeners()
  }

  async getPracticeStatistics(): Promise<void> {
    const answer = await examCall(PianoDao.getPianoPracticeStaticsRequest())
    this.failed = { ...this.failed, statistics: answer?.code !== 200 || answer.data === undefined }
    if (answer?.code === 200 && answer.data !== undefined) this.statistics = answer.data
    this.notifyListeners()
  }

  /** Whether a load ended without an answer to show. */
  get hasFailed(): boolean {
    return this.failed.certifications || this.failed.statistics
  }

  /** "重试": the loads that failed, again. */
  retry(): void {
    if (this.failed.certifications) void this.getPianoCertification()
    if (this.failed.statistics) void this.getPracticeStatistics()
  }

  /** The three figures: days, whole minutes today and questions today ("0" while unknown). */
  get figures(): { days: number; minutes: number; count: number } {
    return {
      days: this.statistics?.totalDays ?? 0,
      minutes: wholeMinutes(this.statistics?.todayDuration ?? 0),
      count: this.statistics?.todayCount ?? 0,
    }
  }

  openDataReport(): void {
    if (this.token === undefined) void this.navigator.pushNamed('/wxLogin')
    else void this.navigator.pushNamed('/pianoDataReport', { pianoCertification: this.certifications })
  }

  openCertification(item: PianoCertificationItemModel): void {
    if (item.id === undefined) return
    void this.navigator.pushNamed('/examLevelsDetail', { id: item.id, title: item.title ?? '' })
  }

  override dispose(): void {
    this.subscription?.cancel()
    super.dispose()
  }
}
