import { HiNetError } from '/src/http/core/HiNetError'
import type {
  TreasureHomeRecommendItemRowsModel,
  TreasureHomeRecommendModel,
} from '/src/model/treasure/TreasureHomeRecommendModel'
import { errorText } from '/src/utils/errorText'
import { Loading } from '/src/utils/Loading'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

export type ScoreRow = TreasureHomeRecommendItemRowsModel

/** Loads one page of a library score list. */
export type ScorePageLoader = (page: number) => Promise<TreasureHomeRecommendModel>

/** A page the list cannot take (refused, or "ok" without what the list needs): the list takes it as a failed load. */
export class UnusableScorePage extends Error {
  override name = 'UnusableScorePage'
}

/**
 * A library list answer as the paged list reads it. An "ok" answer must hold its rows (and, where
 * `needCount`, a first page its total); one that does not throws `UnusableScorePage`, which keeps
 * the rows held and leaves the list busy as a failed load does. A total the list can do without
 * reads as unbounded: scrolling asks for more until a page comes back empty. A later page with
 * another "msg" changes nothing; a first one fails too, so that the list does not wait on.
 */
export function scorePage(
  answer: TreasureHomeRecommendModel,
  first: boolean,
  needCount: boolean,
): PagedAnswer<ScoreRow> {
  const msg = answer.msg ?? ''
  if (msg !== 'ok') {
    if (first) throw new UnusableScorePage(`a first page answered "${msg}"`)
    return { msg, data: { count: 0, rows: [] } }
  }
  const rows = answer.data?.rows
  const count = answer.data?.count
  if (rows === undefined || (first && needCount && count === undefined)) {
    throw new UnusableScorePage(`a library page without ${rows === undefined ? 'rows' : 'count'}`)
  }
  return { msg, data: { count: count ?? Number.POSITIVE_INFINITY, rows } }
}

/**
 * A paged list of library scores (hot, chapter, all, found): pages from 1, the rows of a first page
 * replace the held ones, a later page's are appended, an empty later page changes nothing. A
 * failure of the request layer also shows the server's text in the overlay.
 */
export class TreasureScoreListState extends PagedListState<ScoreRow> {
  constructor(
    private readonly loader: ScorePageLoader,
    /** Whether a first page must carry the total (the all-scores list, whose footer reads it). */
    private readonly needCount = false,
  ) {
    super()
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<ScoreRow>> {
    let answer: TreasureHomeRecommendModel
    try {
      answer = await this.loader(page)
    } catch (error) {
      if (error instanceof HiNetError) Loading.showError(errorText(error))
      throw error
    }
    return scorePage(answer, page === 1, this.needCount)
  }

  /** Loads the first page (replacing the rows and the total) or, with `loadMore`, the next one. */
  loadPage({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }
}
