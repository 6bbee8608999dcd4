import { HiNetError } from '/src/http/core/HiNetError'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import type { CourseInfoOf, CourseKind } from '/src/model/course/courseInfoModels'
import { FirstLoads } from '/src/routers/firstLoads'
import type { AppNavigator } from '/src/routers/routeTypes'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { requireLogin, token } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { courseInfoLoads } from '/src/pages/course/detail/courseInfoLoads'
import { courseLoadFailure, loadErrorText } from '/src/pages/course/detail/loadErrorText'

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
  /** Why the course is not shown, once its load ended without one; none while it loads or once shown. */
  failure: string | undefined = undefined
  readonly token: string | undefined = token()
  /** Where the course load's first answer comes from: what the route started, else a fresh call. */
  private firstLoads = new FirstLoads(undefined)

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

  /**
   * The first showing: the course load and the purchase check side by side, neither waited for; the
   * course load takes the answer of `firstLoads` (what the route started), when given.
   */
  start(firstLoads?: FirstLoads): void {
    if (firstLoads) this.firstLoads = firstLoads
    const unexpected = (error: unknown) => console.error('course page step failed', error)
    this.courseLoad().catch(unexpected)
    this.getUserBuy().catch(unexpected)
  }

  /** "重试" of a failed course load: the spinner again, then the load. */
  retry(): Promise<void> {
    this.failure = undefined
    this.notifyListeners()
    return this.courseLoad()
  }

  /**
   * Loads the course of the page's kind. An "ok" answer with a course fills records and chapters in
   * one redraw; any other answer, an unreadable one or a failure ends the loading with a failure text
   * (the page also tells a request failure its own way).
   */
  protected async loadCourseInfo(): Promise<void> {
    const id = this.id
    if (id === undefined) return this.fail(courseLoadFailure)
    let answer: CourseInfoOf<K>
    try {
      answer = await this.firstLoads.take(courseInfoLoads[this.kind], () => CourseDao.getCourseInfoData(id, this.kind))
    } catch (error) {
      if (error instanceof HiNetError) {
        this.reportLoadError(error)
        return this.fail(loadErrorText(error))
      }
      console.warn('course answer unreadable', error)
      return this.fail(courseLoadFailure)
    }
    const data = answer.data as InfoData<K> | undefined
    if (answer.msg !== 'ok' || !data?.courseinfo?.length) return this.fail(courseLoadFailure)
    this.courses = [...data.courseinfo] as CourseRecordOf<K>[]
    this.chapters = [...(data.rows ?? [])] as ChapterOf<K>[]
    this.loaded()
    this.notifyListeners()
  }

  private fail(text: string): void {
    this.failure = text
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

  /**
   * The buy button: the login page without a token, else the pay page for this course. The page
   * reloads nothing when it closes; the promise, settled then, keeps the button from opening a second.
   */
  buy(navigator: Pick<AppNavigator, 'pushNamed'>): Promise<unknown> {
    if (!requireLogin(navigator, this.token !== undefined)) return Promise.resolve(undefined)
    return navigator.pushNamed('/payPage', { id: this.args.int('id'), type: 'course', ...this.payArguments() })
  }
}
