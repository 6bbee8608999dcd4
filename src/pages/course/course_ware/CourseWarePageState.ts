import type { HiNetError } from '/src/http/core/HiNetError'
import type { AppNavigator } from '/src/routers/routeTypes'
import { requireLogin } from '/src/session/session'
import { History } from '/src/service/History'
import { eventBus, PriceChange, type Subscription } from '/src/utils/eventBus'
import { Loading } from '/src/utils/Loading'
import { CourseDetailPageState, type ChapterOf, type CourseArgs } from '/src/pages/course/detail/CourseDetailPageState'
import { loadErrorText } from '/src/pages/course/detail/loadErrorText'

export type CourseWareChapter = ChapterOf<'courseware'>

/** One row of the courseware chapter list. */
export interface CourseWareRow {
  chapter: CourseWareChapter
  name: string
  /** The chapter opened last from this page. */
  marked: boolean
}

/**
 * The courseware course page: its own chapter rows that open the note-reading trainer, and the
 * price of the chosen price option, which the buy bar shows and the pay page receives.
 */
export class CourseWarePageState extends CourseDetailPageState<'courseware'> {
  /** `id` of the chapter opened last from this page; 0 before any. */
  markedChapterId = 0
  private currentPrice = '0.00'
  private subscription: Subscription | undefined

  constructor(args: CourseArgs) {
    super(args, 'courseware')
  }

  /**
   * Listens for the chosen price before the course loads (the title block announces its first
   * option as soon as it shows). Made here, not with the state: a state React makes and throws
   * away (StrictMode) never starts, so it holds no subscription.
   */
  override start(): void {
    this.subscription ??= eventBus.on(PriceChange, (event) => {
      this.currentPrice = event.value
      this.notifyListeners()
    })
    super.start()
  }

  /** The course price once loaded, then the price of every chosen option. */
  override get price(): string {
    return this.currentPrice
  }

  getCourseWareData(): Promise<void> {
    return this.loadCourseInfo()
  }

  protected courseLoad(): Promise<void> {
    return this.getCourseWareData()
  }

  protected override loaded(): void {
    this.currentPrice = this.course?.price ?? '0.00'
  }

  protected reportLoadError(error: HiNetError): void {
    Loading.showError(loadErrorText(error))
  }

  protected override payArguments(): { price?: string } {
    return { price: this.currentPrice }
  }

  /** The chapter rows in the server's order, the marked one flagged. */
  buildCourseList(): CourseWareRow[] {
    return this.chapters.map((chapter) => ({
      chapter,
      name: chapter.chapterName ?? '',
      marked: chapter.id === this.markedChapterId,
    }))
  }

  /**
   * A tap on a chapter row: the login page first without a token; without the purchase the error
   * and nothing more; else the trainer opens, the visit is recorded and the chapter is marked.
   */
  openChapter(chapter: CourseWareChapter, navigator: Pick<AppNavigator, 'pushNamed'>): void {
    requireLogin(navigator, this.token !== undefined)
    if (!this.bought) {
      Loading.showError('您还未购买！')
      return
    }
    void navigator.pushNamed('/courseWarePlay', {
      courseId: chapter.cid,
      chapterId: chapter.id,
      random: chapter.random,
      name: chapter.chapterName,
      practice: chapter.practice,
    })
    if (chapter.cid !== undefined && chapter.id !== undefined)
      void History.createCourseHistory(chapter.cid, chapter.id, 'courseware')
    this.markedChapterId = chapter.id ?? 0
    this.notifyListeners()
  }

  override dispose(): void {
    this.subscription?.cancel()
    super.dispose()
  }
}
