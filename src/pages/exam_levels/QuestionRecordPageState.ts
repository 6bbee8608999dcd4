import { HiNetError } from '/src/http/core/HiNetError'
import { PianoDao } from '/src/http/dao/piano/PianoDao'
import type { PianoPracticeRecordsItemModel } from '/src/model/piano/PianoPracticeRecordsModel'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { isSignedIn } from '/src/session/session'
import { Loading } from '/src/utils/Loading'
import { pageAnswered, PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/**
 * The saved practice records of a certification, ten or so a page: the first page on opening and
 * on a pull, further pages near the end of the list. The next page may load as soon as the last
 * answer has come (no pause); a failed request also shows the answer's "msg" in the overlay.
 */
export class QuestionRecordPageState extends PagedListState<PianoPracticeRecordsItemModel> {
  readonly id: number

  constructor(args: RouteReader<'/questionRecord'>) {
    super({ answered: pageAnswered.byCode, pause: 0, failureText: '刷题记录加载失败' })
    this.id = args.int('id') ?? 0
  }

  /** The first load, when the page opens. */
  initState(): void {
    this.refresh()
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<PianoPracticeRecordsItemModel>> {
    try {
      const answer = await PianoDao.getPianoPracticeRecords(page, this.id)
      return { msg: answer.msg ?? '', code: answer.code, data: { count: answer.total ?? 0, rows: answer.data ?? [] } }
    } catch (error) {
      if (error instanceof HiNetError && isSignedIn()) Loading.showError(error.msgNotice)
      throw error
    }
  }
}
