/*
 * Supplies the record page's paged list with its request and its failure toast; the base class
 * keeps the rows, the count and the page number.
 */
import { callFailureText } from '/src/pages/agency/widget/callFailure'
import { RegistrationDao } from '/src/http/dao/agency/charge/RegistrationDao'
import type { RegistrationItemRowsModel } from '/src/model/agency/charge/RegistrationModel'
import { showToast } from '/src/utils/Loading'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/** The institution's registrations of one kind ("hour" or "time"), page by page. */
export class RegistrationRecordPagrState extends PagedListState<RegistrationItemRowsModel> {
  type = 'hour'

  constructor() {
    // The total is taken from each page's answer, so it follows deletions made between two pages:
    // 25 becomes 24 when page 2 arrives.
    super({ totalFromEveryPage: true, failureText: callFailureText })
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<RegistrationItemRowsModel>> {
    // The kind is read when the request is made, so further pages use the current choice.
    return lenientPage(await RegistrationDao.getRegistrationList(page, this.type))
  }

  protected override onFailed(text: string): void {
    showToast(text)
  }

  /**
   * Called without arguments, it loads the first page; load takes the opposite flag, hence the
   * negation.
   */
  getRegistrationData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }

  /** Another kind chosen: its first page. */
  selectChange(value: string): void {
    // The type must be set before the load, because fetchPage reads it.
    this.type = value
    void this.getRegistrationData()
  }
}
