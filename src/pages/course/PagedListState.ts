import { HiNetError } from '../../http/core/HiNetError'
import { loadFailureText, networkFailureText } from '/src/utils/loadFailureText'
import { ChangeNotifier } from '../../utils/ChangeNotifier'

/** One page of a list answer: `msg` "ok" on success, the server's total and the page's rows. */
export interface PagedAnswer<Row> {
  msg: string
  data: { count: number; rows: Row[] }
}

/** How close to the end of the list (CSS pixels, unscaled) the next page starts to load. */
export const loadMoreDistance = 300

/** How long after an answer the list stays busy, so that one scroll gesture asks for one page. */
export const answerPause = 500

/**
 * The paged-list state shared by the catalogue's list pages. Pages are numbered from 1; a reset
 * asks for page 1 and replaces the rows and the total, later pages append. The list is busy from
 * the start of a load until 500 ms after its answer; a load that fails in the request layer
 * leaves it busy, so scrolling asks for nothing more until a refresh gets an answer. An answer
 * that does not fit its model is treated the same way (and logged as an error), so that no load
 * ends in an unhandled rejection.
 */
export abstract class PagedListState<Row> extends ChangeNotifier {
  /** The next page to ask for. */
  page = 1
  /** The server's total; empty until a reset has had an answer. */
  count: number | undefined = undefined
  rows: Row[] = []
  isLoading = false
  /** The failure text of the last load when it ended without rows (a failure or an answer other than "ok"). */
  failure: string | undefined = undefined
  private pause: ReturnType<typeof setTimeout> | undefined = undefined
  /** Counts the resets; a load answered after a later reset began is stale. */
  private resets = 0

  protected abstract fetchPage(page: number): Promise<PagedAnswer<Row>>

  /** Whether scrolling near the end may ask for another page (busy or not). */
  protected abstract get mayLoadMore(): boolean

  /** Pull to refresh: starts its load and completes at once, without waiting for the answer. */
  abstract refresh(): void

  /** Starts the next page's load (`reset` false) or page 1's (`reset` true). */
  protected async load(reset: boolean): Promise<void> {
    this.isLoading = true
    // A pause still running from an earlier answer must not end the busy time of this load.
    clearTimeout(this.pause)
    if (reset) {
      this.page = 1
      this.resets += 1
    }
    const resets = this.resets
    let answer: PagedAnswer<Row>
    try {
      answer = await this.fetchPage(this.page)
    } catch (error) {
      // Either way the rows stay and the list stays busy until a refresh has an answer.
      if (error instanceof HiNetError) console.warn('list page not loaded', error)
      else console.error('list page unreadable', error)
      if (resets === this.resets) this.setFailure(loadFailureText(error))
      return
    }
    // A page asked for before a refresh must not land after the refreshed page 1 (it would skip pages).
    if (resets !== this.resets) return
    this.setFailure(answer.msg === 'ok' ? undefined : networkFailureText)
    if (answer.msg === 'ok') this.apply(answer.data, reset)
    this.pause = setTimeout(() => {
      this.isLoading = false
    }, answerPause)
  }

  /** "重试" after a failed load: asks again for the page that failed, busy or not. */
  retry(): void {
    this.setFailure(undefined)
    void this.load(this.count === undefined)
  }

  /** Whether the last load ended without rows. */
  get failed(): boolean {
    return this.failure !== undefined
  }

  private setFailure(failure: string | undefined): void {
    if (this.failure === failure) return
    this.failure = failure
    this.notifyListeners()
  }

  private apply({ count, rows }: PagedAnswer<Row>['data'], reset: boolean): void {
    if (reset) {
      this.rows = rows
      this.count = count
    } else {
      if (rows.length === 0) return
      this.rows = [...this.rows, ...rows]
    }
    this.page += 1
    this.notifyListeners()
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
