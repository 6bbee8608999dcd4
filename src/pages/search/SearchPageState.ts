import { HiNetError } from '/src/http/core/HiNetError'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import type { AllCourseItemRowsModel } from '/src/model/course/AllCourseModel'
import { Loading } from '/src/utils/Loading'
import { SearchHistory, type ConfirmDeletion } from '/src/utils/SearchHistory'
import { errorText } from '/src/utils/errorText'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/**
 * The course search: the keyword of the text field, the paged results and the stored history
 * ("searchList"). A search starts from page 1 and, when started by the user, saves its term
 * without waiting for the answer.
 */
export class SearchPageState extends PagedListState<AllCourseItemRowsModel> {
  /** The field's text; undefined until it first changes. */
  keyword: string | undefined = undefined
  history: string[] = []
  private readonly store = new SearchHistory('searchList')

  constructor(private readonly confirm: ConfirmDeletion) {
    super()
  }

  setKeyword(text: string): void {
    this.keyword = text
    this.notifyListeners()
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<AllCourseItemRowsModel>> {
    try {
      return await CourseDao.searchCourse(this.keyword ?? '', page)
    } catch (error) {
      if (error instanceof HiNetError) Loading.showError(errorText(error))
      throw error
    }
  }

  /** Loads page 1 (replacing the results and the total) or, with `loadMore`, the next page. */
  serachCourse({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }

  /** The "搜索" button: nothing before the first change of the field, else search and save. */
  search(): Promise<void> {
    if (this.keyword === undefined) return Promise.resolve()
    const searched = this.serachCourse()
    this.saveSearchHistory(this.keyword)
    return searched
  }

  /** A history chip: its term goes into the field, then searches as "搜索" does. */
  searchTerm(term: string): void {
    this.setKeyword(term)
    void this.search()
  }

  getSearchHistory(): void {
    this.history = this.store.read()
    this.notifyListeners()
  }

  saveSearchHistory(term: string): void {
    this.history = this.store.save(term)
    this.notifyListeners()
  }

  /** Removes the term from the store; the shown history is read again when it was removed. */
  removeHistoryData(term: string): void {
    if (this.store.remove(term)) this.getSearchHistory()
  }

  clearSearchHistory(): void {
    this.store.clear()
    this.history = []
    this.notifyListeners()
  }

  /** Asks before deleting one term (`one`) or the whole history (`clear`), and deletes on "确定". */
  async alertDialog(kind: 'one', term: string): Promise<void>
  async alertDialog(kind: 'clear'): Promise<void>
  async alertDialog(kind: 'one' | 'clear', term?: string): Promise<void> {
    if (kind === 'clear') {
      if (await this.confirm('全部')) this.clearSearchHistory()
    } else if (term !== undefined && (await this.confirm(term))) {
      this.removeHistoryData(term)
    }
  }
}
