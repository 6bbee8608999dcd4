import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import { SearchHistory, type ConfirmDeletion } from '/src/utils/SearchHistory'
import { TreasureScoreListState } from '/src/pages/treasure_box/TreasureScoreListState'

/**
 * The library search: the term of the search box ("" until typed), the paged results and the stored
 * history ("musicSearchList"). "搜索" searches for the term as it stands, "" included, and saves it.
 * The history shows while no result is held, so a first page without rows brings it back.
 */
export class TreasureSearchPageState extends TreasureScoreListState {
  term = ''
  history: string[] = []
  private readonly store = new SearchHistory('musicSearchList')

  constructor(private readonly confirm: ConfirmDeletion) {
    super((page) => TreasureDao.searchMusic(this.term, page))
  }

  setTerm(text: string): void {
    this.term = text
    this.notifyListeners()
  }

  searchMusic({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage({ loadMore })
  }

  /** "搜索": page 1 of the current term, which goes to the front of the history. */
  search(): void {
    void this.searchMusic()
    this.history = this.store.save(this.term)
    this.notifyListeners()
  }

  /** A history chip: its term goes into the box, then searches as "搜索" does. */
  searchTerm(term: string): void {
    this.term = term
    this.search()
  }

  getSearchHistory(): void {
    this.history = this.store.read()
    this.notifyListeners()
  }

  /** Asks before deleting one term (`one`) or the whole history (`clear`), and deletes on "确定". */
  async alertDialog(kind: 'one', term: string): Promise<void>
  async alertDialog(kind: 'clear'): Promise<void>
  async alertDialog(kind: 'one' | 'clear', term?: string): Promise<void> {
    if (kind === 'clear') {
      if (!(await this.confirm('全部'))) return
      this.store.clear()
      this.history = []
      this.notifyListeners()
    } else if (term !== undefined && (await this.confirm(term))) {
      if (this.store.remove(term)) this.getSearchHistory()
    }
  }
}
