import { CategoryDao } from '/src/http/dao/category/CategoryDao'
import { HiNetError } from '/src/http/core/HiNetError'
import type { CategoryCourseItemModel } from '/src/model/category/CategoryCourseModel'
import type { CategoryItemModel } from '/src/model/category/CategoryModel'
import { FormatError } from '/src/model/model'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { errorText, unreadableAnswerText } from '/src/utils/errorText'
import { Loading } from '/src/utils/Loading'
import { PageLoad } from '/src/utils/PageLoad'

/**
 * The category tab: the top categories, the selected row and its courses. A failed, refused or
 * unreadable category answer ends the tab with its failure text and "重试"; a failed course load
 * keeps the courses shown and says so in the overlay. Failures are logged too, and no load ends in
 * an unhandled rejection.
 */
export class CategoryPageState extends ChangeNotifier {
  selectIndex = 0
  categoryList: CategoryItemModel[] = []
  courseList: CategoryCourseItemModel[] = []
  /** The categories' load: without categories to show, its failure text and "重试". */
  readonly load = new PageLoad(() => this.notifyListeners())

  /** Loads the categories, then the courses of the first one. */
  async getCategoryData(): Promise<void> {
    try {
      await this.load.run(async () => {
        const answer = await CategoryDao.getCategoryData()
        if (answer.msg !== 'ok') return false
        this.categoryList = answer.data
        return true
      })
    } catch (error) {
      logFailure('categories not loaded', error)
      return
    }
    const first = this.categoryList[0]
    if (first) await this.getCategoryCourseData(first.id)
  }

  /** Replaces the courses with those of the category `id`; the answer that arrives last wins. */
  async getCategoryCourseData(id: number): Promise<void> {
    try {
      const answer = await CategoryDao.getCategoryCourseData(id)
      if (answer.msg !== 'ok') {
        Loading.showError(errorText(undefined))
        return
      }
      this.courseList = answer.data
      this.notifyListeners()
    } catch (error) {
      logFailure('category courses not loaded', error)
      Loading.showError(errorText(error, error instanceof FormatError ? unreadableAnswerText : undefined))
    }
  }

  /** Marks the row at once and loads its courses (again, for the row already selected). */
  select(index: number): Promise<void> {
    const category = this.categoryList[index]
    if (!category) return Promise.resolve()
    this.selectIndex = index
    this.notifyListeners()
    return this.getCategoryCourseData(category.id)
  }
}

function logFailure(text: string, error: unknown): void {
  if (error instanceof HiNetError) console.warn(text, error)
  else console.error(text, error)
}
