import { callFailureText } from '/src/pages/agency/widget/callFailure'
import { RegistrationDao } from '/src/http/dao/agency/charge/RegistrationDao'
import type { RegistrationItemRowsModel } from '/src/model/agency/charge/RegistrationModel'
import { showToast } from '/src/utils/Loading'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/** The two search types of the menu, by index. */
export const searchTypes = [
  { label: '姓名', value: 'name' },
  { label: '手机', value: 'phone' },
] as const

/** Finds lesson-count registrations by the student's name or phone; loads only on "搜索". */
export class SearchRegistrationRecordPageState extends PagedListState<RegistrationItemRowsModel> {
  /** The typed text; undefined until the first edit. */
  searchText: string | undefined = undefined
  searchTypeIndex = 0
  searchType: string = searchTypes[0].value
  /** True once a search has been started (the list shows from then on). */
  searched = false
  private firstPageEmpty = false

  constructor() {
    super({ totalFromEveryPage: true, failureText: callFailureText })
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<RegistrationItemRowsModel>> {
    const answer = lenientPage(
      await RegistrationDao.findRegistrationModel(page, this.searchType, this.searchText ?? ''),
    )
    this.firstPageEmpty = page === 1 && answer.msg === 'ok' && answer.data.rows.length === 0
    return answer
  }

  protected override onFailed(text: string): void {
    showToast(text)
  }

  setSearchText(text: string): void {
    this.searchText = text
  }

  /** Picks the search type; the choice alone starts no search. */
  chooseType(index: number): void {
    const type = searchTypes[index]
    if (!type) return
    this.searchTypeIndex = index
    this.searchType = type.value
    this.notifyListeners()
  }

  /** "搜索": an empty text asks for one; otherwise the first page of the matches. */
  search(): Promise<void> {
    if (!this.searchText) {
      showToast('请输入查找内容')
      return Promise.resolve()
    }
    this.searched = true
    return this.getRegistrationData()
  }

  async getRegistrationData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    this.firstPageEmpty = false
    await this.load(!loadMore)
    if (!loadMore && this.firstPageEmpty) showToast('没有找到记录')
  }
}
