import { HiNetError } from '../../../http/core/HiNetError'
import { CourseDao } from '../../../http/dao/course/CourseDao'
import type { CourseInfoOf, CourseKind } from '../../../model/course/courseInfoModels'
import type { AppNavigator } from '../../../routers/routeTypes'
import type { RouteReader } from '../../../routers/useRouteArgs'
import { requireLogin, token } from '../../../session/session'
import { ChangeNotifier } from '../../../utils/ChangeNotifier'

type InfoData<K extends CourseKind> = NonNullable<CourseInfoOf<K>['data']>

/** The course records of kind `K`'s course-info answer. */
export type CourseRecordOf<K extends CourseKind> = NonNullable<InfoData<K>['courseinfo']>[number]

/** The chapter records of kind `K`'s course-info answer. */
export type ChapterOf<K extends CourseKind> = NonNullable<InfoData<K>['rows']>[number]

/** The arguments of every course detail page: the course id. */
export type CourseArgs = RouteReader<'/video'>

/**
 * What every course detail page holds: the course records and chapters of its kind, whether the user
 * bought the course, and the token read once when the page was made (a login made from the page
 * shows only on pages opened afterwards). The subclasses name the loads and say how a failed load
 * is told.
 */
export abstract class CourseDetailPageState<K extends CourseKind> extends ChangeNotifier {
  courses: CourseRecordOf<K>[] = []
  chapters: ChapterOf<K>[] = []
  bought = false
  readonly token: string | undefined = token()

  /** `args` are those the page was opened with; its `id` is read whenever the id is needed. */
  constructor(
    readonly args: CourseArgs,
    private readonly kind: K,
  ) {
    super()
  }

  get id(): number | undefined {
    return this.args.int('id')
  }

  /** The course shown: the first record; none while the page is loading. */
  get course(): CourseRecordOf<K> | undefined {
    return this.courses[0]
  }

  /** The price on the buy bar and handed to the pay page. */
  get price(): string {
    return this.course?.price ?? '0.00'
  }

  /** The course load under the name each page gives it. */
  protected abstract courseLoad(): Promise<void>

  /** How the page tells a failed course load. */
  protected abstract reportLoadError(error: HiNetError): void

  /** The first showing: the course load and the purchase check side by side, neither waited for. */
  start(): void {
    const unexpected = (error: unknown) => console.error('course page step failed', error)
    this.courseLoad().catch(unexpected)
    this.getUserBuy().catch(unexpected)
  }

  /**
   * Loads the course of the page's kind. An "ok" answer fills records and chapters in one redraw;
   * any other answer, an unreadable one or a failure leaves the page loading.
   */
  protected async loadCourseInfo(): Promise<void> {
    const id = this.id
    if (id === undefined) return
    let answer: CourseInfoOf<K>
    try {
      answer = await CourseDao.getCourseInfoData(id, this.kind)
    } catch (error) {
      if (error instanceof HiNetError) this.reportLoadError(error)
      else console.warn('course answer unreadable', error)
      return
    }
    if (answer.msg !== 'ok') return
    const data = answer.data as InfoData<K> | undefined
    this.courses = [...(data?.courseinfo ?? [])] as CourseRecordOf<K>[]
    this.chapters = [...(data?.rows ?? [])] as ChapterOf<K>[]
    this.loaded()
    this.notifyListeners()
  }

  /** What a page adds to the redraw of a loaded course. */
  protected loaded(): void {}

  /** With the token read at creation only: bought once the server says the user owns the course. */
  async getUserBuy(): Promise<void> {
    const id = this.id
    if (!this.token || id === undefined) return
    try {
      const answer = await CourseDao.getUserPurchase(id)
      if (answer.data !== true) return
      this.bought = true
      this.notifyListeners()
    } catch (error) {
      if (!(error instanceof HiNetError)) throw error
    }
  }

  /** The arguments of the pay page beyond the course id and type. */
  protected payArguments(): { price?: string } {
    return {}
  }

  /** The buy button: the login page without a token, else the pay page for this course; neither is waited for. */
  buy(navigator: Pick<AppNavigator, 'pushNamed'>): void {
    if (requireLogin(navigator, this.token !== undefined)) {
      void navigator.pushNamed('/payPage', { id: this.args.int('id'), type: 'course', ...this.payArguments() })
    }
  }
}
