import { StudyDao } from '/src/http/dao/study/StudyDao'
import type { StudyHistoryItemRowsModel, StudyHistoryModel } from '/src/model/study/StudyHistoryModel'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/** Entries a page. */
export const historyPageSize = 10

/** A history answer is taken when it has `data` with a `count` other than 0, whatever its "msg". */
const taken = (answer: StudyHistoryModel) => answer.data !== undefined && answer.data.count !== 0

/** Every course the user opened, ten a page, in the server's order. */
export class LearningHistoryPageState extends PagedListState<StudyHistoryItemRowsModel> {
  protected async fetchPage(page: number): Promise<PagedAnswer<StudyHistoryItemRowsModel>> {
    const answer = await StudyDao.getStudyHistory(page, historyPageSize)
    return lenientPage(answer, taken(answer))
  }

  /** Loads page 1 (replacing the rows and the total) or, with `loadMore`, the next page. */
  getStudyHistoryData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }
}
