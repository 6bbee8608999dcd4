import { HiNetError } from '/src/http/core/HiNetError'
import { errorText } from '/src/utils/errorText'
import { Loading } from '/src/utils/Loading'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/**
 * A paged list over the request's answers: pages from 1, an "ok" first page replaces the rows and
 * the total, a later one appends (an empty one changes nothing), busy until 500 ms after an answer
 * and, after a failure, until a later load succeeds. A failure of the request layer also shows the
 * server's text in the overlay.
 */
export abstract class LibraryPagedList<Row> extends PagedListState<Row> {
  protected abstract request(page: number): Promise<{ msg?: string; data?: { count?: number; rows?: Row[] } }>

  protected async fetchPage(page: number): Promise<PagedAnswer<Row>> {
    try {
      return lenientPage(await this.request(page))
    } catch (error) {
      if (error instanceof HiNetError) Loading.showError(errorText(error))
      throw error
    }
  }

  /** Loads page 1 anew or, with `loadMore`, the next page. */
  loadPage({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }
}
