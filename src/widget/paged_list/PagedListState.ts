import { HiNetError } from '/src/http/core/HiNetError'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { errorText } from '/src/utils/errorText'

/**
 * One page of a list answer: the server's total and the page's rows, with "msg" "ok" on the main
 * host or "code" 200 on the second host.
 */
export interface PagedAnswer<Row> {
  msg: string
  code?: number | string
  data: { count: number; rows: Row[] }
}

/** How close to the end of the list (CSS pixels, unscaled) the next page starts to load. */
export const loadMoreDistance = 300

/** How long after an answer the list stays busy, so that one scroll gesture asks for one page. */
export const answerPause = 500

/** The two ways an answer says it holds a page. */
export const pageAnswered = {
  /** The main host: "msg" "ok". */
  byMsg: (answer: PagedAnswer<unknown>) => answer.msg === 'ok',
  /** The second host: "code" 200. */
  byCode: (answer: PagedAnswer<unknown>) => Number(answer.code) === 200,
} as const

/** How one list pages; every option has the catalogue's behaviour as its default. */
export interface PagedListOptions {
  /** Whether an answer holds a page (`pageAnswered.byMsg`); any other answer changes nothing. */
  answered?: (answer: PagedAnswer<unknown>) => boolean
  /** When scrolling may ask for another page: while the rows held differ from the total, or always. */
  more?: 'untilTotal' | 'always'
  /** What a pull to refresh loads: page 1 anew, or the page after the last, appended. */
  refresh?: 'firstPage' | 'nextPage'
  /** How long the list stays busy after an answer, in ms; 0 accepts the next load at once. */
  pause?: number
  /** The number of the first page. */
  firstPage?: number
  /** Whether an empty later page still moves on to the page after it. */
  advanceOnEmpty?: boolean
  /** The failure text when the answer has no text of its own, or how a failure reads. */
  failureText?: string | ((error: unknown) => string)
  /** Whether a later page with rows also takes the answer's total (the first page always does). */
  totalFromEveryPage?: boolean
}

/**
 * The paged-list state. A reset asks for the first page and replaces the rows and the total; later
 * pages append. The list is busy from the start of a load until the pause after its answer; a load
 * that fails (in the request layer, or with an answer that does not fit its model) keeps its rows,
 * leaves the list busy so that scrolling asks for nothing more, and sets `failure`; `retry` asks
 * again for what failed and a pull to refresh loads whatever the busy flag says.
 */
export abstract class PagedListState<Row> extends ChangeNotifier {
  private readonly options: Required<PagedListOptions>
  /** The next page to ask for. */
  page: number
  /** The server's total; empty until a reset has had an answer. */
  count: number | undefined = undefined
  rows: Row[] = []
  isLoading = false
  /** The text of the last load's failure, until a load gets an answer. */
  failure: string | undefined = undefined
  private failedReset = false
  private pause: ReturnType<typeof setTimeout> | undefined = undefined
  /** Counts the resets; a load answered after a later reset began is stale. */
  private resets = 0

  constructor(options: PagedListOptions = {}) {
    super()
    this.options = {
      answered: pageAnswered.byMsg,
      more: 'untilTotal',
      refresh: 'firstPage',
      pause: answerPause,
      firstPage: 1,
      advanceOnEmpty: false,
      failureText: '加载失败，请稍后重试',
      totalFromEveryPage: false,
      ...options,
    }
    this.page = this.options.firstPage
  }

  protected abstract fetchPage(page: number): Promise<PagedAnswer<Row>>

  /** Told the text of each failed load, for a list that also reports it as a notice. */
  protected onFailed(_text: string): void {}

  /** True once the rows held match the server's total. */
  get allLoaded(): boolean {
    return this.count === this.rows.length
  }

  /** Whether scrolling near the end may ask for another page (busy or not). */
  private get mayLoadMore(): boolean {
    return this.options.more === 'always' || !this.allLoaded
  }

  /** Pull to refresh: starts its load whatever the busy flag says, and completes at once. */
  refresh(): void {
    void this.load(this.options.refresh === 'firstPage')
  }

  /** Asks again for the page whose load failed; the failure text gives way to the load at once. */
  retry(): void {
    this.failure = undefined
    this.notifyListeners()
    void this.load(this.failedReset)
  }

  /** Starts the next page's load (`reset` false) or the first page's (`reset` true). */
  protected async load(reset: boolean): Promise<void> {
    this.isLoading = true
    // A pause still running from an earlier answer must not end the busy time of this load.
    clearTimeout(this.pause)
    if (reset) {
      this.page = this.options.firstPage
      this.resets += 1
    }
    const resets = this.resets
    let answer: PagedAnswer<Row>
    try {
      answer = await this.fetchPage(this.page)
    } catch (error) {
      // Either way the rows stay and the list stays busy until a refresh or a retry has an answer.
      if (error instanceof HiNetError) console.warn('list page not loaded', error)
      else console.error('list page unreadable', error)
      if (resets !== this.resets) return
      const { failureText } = this.options
      this.failure = typeof failureText === 'string' ? errorText(error, failureText) : failureText(error)
      this.failedReset = reset
      this.notifyListeners()
      this.onFailed(this.failure)
      return
    }
    // A page asked for before a refresh must not land after the refreshed first page (it would skip pages).
    if (resets !== this.resets) return
    const hadFailure = this.failure !== undefined
    this.failure = undefined
    const changed = this.options.answered(answer) && this.apply(answer.data, reset)
    if (changed || hadFailure) this.notifyListeners()
    const done = () => {
      this.isLoading = false
    }
    if (this.options.pause > 0) this.pause = setTimeout(done, this.options.pause)
    else done()
  }

  /** Takes an answered page in; false when it changed no rows. */
  private apply({ count, rows }: PagedAnswer<Row>['data'], reset: boolean): boolean {
    if (!reset && rows.length === 0) {
      if (this.options.advanceOnEmpty) this.page += 1
      return false
    }
    if (reset) {
      this.rows = rows
      this.count = count
    } else {
      this.rows = [...this.rows, ...rows]
      if (this.options.totalFromEveryPage) this.count = count
    }
    this.page += 1
    return true
  }

  /** Called on every change of the scroll position with the scroll extent left below the view. */
  onScroll(remaining: number): void {
    if (remaining < loadMoreDistance && !this.isLoading && this.mayLoadMore) void this.load(false)
  }

  override dispose(): void {
    clearTimeout(this.pause)
    super.dispose()
  }
}
