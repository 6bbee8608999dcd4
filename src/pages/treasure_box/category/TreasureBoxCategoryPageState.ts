import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import { TreasureChapterModel, type TreasureChapterItemModel } from '/src/model/treasure/TreasureChapterModel'
import { TreasureSubChapterModel, type TreasureSubChapterItemModel } from '/src/model/treasure/TreasureSubChapterModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { errorText } from '/src/utils/errorText'
import { Loading } from '/src/utils/Loading'

/** The failure text of a chapter answer that holds no chapter list. */
export const chapterFailureText = '分类获取失败'

/**
 * The library's category tab: the top chapters on the left, the tiles of the selected chapter's
 * sub-chapters on the right. The first chapter's tiles load without a tap. Tiles stay until the
 * newly selected chapter's answer comes; an answer for a chapter that is no longer selected is
 * dropped, so quick taps always end on the tiles of the chapter shown selected.
 */
export class TreasureBoxCategoryPageState extends ChangeNotifier {
  chapters: TreasureChapterItemModel[] = []
  subChapters: TreasureSubChapterItemModel[] = []
  selectedIndex = 0
  /** True until the top chapters' load has ended. */
  loading = true
  /** The failure text of the top chapters' load, until a retry. */
  failure: string | undefined = undefined
  /** Counts the sub-chapter loads; only the latest one's answer is taken. */
  private subLoads = 0

  /** Loads the top chapters, then the first one's sub-chapters. */
  async getChapterData(): Promise<void> {
    this.loading = true
    this.failure = undefined
    this.notifyListeners()
    try {
      const answer = await TreasureDao.getTreasureChapter(TreasureChapterModel, 'top', 0)
      if (answer.msg === 'ok' && answer.data) this.chapters = answer.data
      else this.failure = chapterFailureText
    } catch (error) {
      console.warn('library chapters not loaded', error)
      const text = errorText(error)
      this.failure = text
      Loading.showError(text)
    }
    this.loading = false
    this.notifyListeners()
    const first = this.chapters[0]
    if (first?.id !== undefined) void this.getSubChapterData(first.id)
  }

  /** Loads the sub-chapters of chapter `id`; the answer replaces the tiles unless a later load began. */
  async getSubChapterData(id: number): Promise<void> {
    const load = ++this.subLoads
    try {
      const answer = await TreasureDao.getTreasureChapter(TreasureSubChapterModel, 'sub', id)
      if (load !== this.subLoads) return
      if (answer.msg === 'ok' && answer.data) {
        this.subChapters = answer.data
        this.notifyListeners()
      }
    } catch (error) {
      console.warn('library sub-chapters not loaded', error)
      if (load === this.subLoads) Loading.showError(errorText(error))
    }
  }

  /** A tap on the left row at `index`: selected at once, its sub-chapters loaded (again, if it was selected). */
  select(index: number): void {
    const chapter = this.chapters[index]
    if (!chapter) return
    this.selectedIndex = index
    this.notifyListeners()
    if (chapter.id !== undefined) void this.getSubChapterData(chapter.id)
  }
}
