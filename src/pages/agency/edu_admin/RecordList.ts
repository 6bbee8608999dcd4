import { Loading } from '/src/utils/Loading'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { classErrorText } from '/src/pages/agency/school/class/classFailure'

/**
 * The one loading flag of a page with several lists: set by the load that started last, from its
 * start until the pause after its answer (and for good after its failure, until a later load).
 */
export class SharedLoadFlag {
  last: PagedListState<unknown> | undefined = undefined

  get isLoading(): boolean {
    return this.last?.isLoading ?? false
  }
}

export interface RecordListOptions {
  /** The page's one loading flag: scrolling loads nothing while it is set. */
  flag: SharedLoadFlag
  /** Whether an empty later page still moves on to the page after it. */
  advanceOnEmpty?: boolean
}

/**
 * One paged list of a record page, loaded from page 1 at the server's page size through `fetch`.
 * A failed load shows the server's text in the overlay's error state and under the rows; the list
 * then stays busy until a later load has had an answer.
 */
export class RecordList<Row> extends PagedListState<Row> {
  constructor(
    private readonly fetch: (page: number) => Promise<PagedAnswer<Row>>,
    private readonly recordOptions: RecordListOptions,
  ) {
    super({ failureText: classErrorText, advanceOnEmpty: recordOptions.advanceOnEmpty ?? false })
  }

  /** Scrolling near the end loads the next page unless the page's shared flag says busy. */
  override onScroll(remaining: number): void {
    if (!this.recordOptions.flag.isLoading) super.onScroll(remaining)
  }

  protected override load(reset: boolean): Promise<void> {
    this.recordOptions.flag.last = this
    return super.load(reset)
  }

  protected fetchPage(page: number): Promise<PagedAnswer<Row>> {
    return this.fetch(page)
  }

  protected override onFailed(text: string): void {
    Loading.showError(text)
  }

  /** Page 1 anew, or (with `loadMore`) the next page. */
  loadPage({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }
}

/**
 * Runs a first-page load under the "查询中..." spinner, which closes when the load ends (unless a
 * notice of the load, its failure text, has taken its place).
 */
export async function underQuerySpinner(load: () => Promise<void>): Promise<void> {
  const spinner = Loading.show('查询中...')
  await load()
  spinner.dismiss()
}
