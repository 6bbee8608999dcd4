import { CategoryDao } from '/src/http/dao/category/CategoryDao'
import { HiNetError } from '/src/http/core/HiNetError'
import type { CategoryCourseItemModel } from '/src/model/category/CategoryCourseModel'
import type { CategoryItemModel } from '/src/model/category/CategoryModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/**
 * The category tab: the top categories, the selected row and its courses. Failed loads are only
 * logged and leave the lists as they were; an answer that does not fit its model is logged as an
 * error the same way, so that no load ends in an unhandled rejection.
 */
export class CategoryPageState extends ChangeNotifier {
  selectIndex = 0
  categoryList: CategoryItemModel[] = []
  courseList: CategoryCourseItemModel[] = []

  /** Loads the categories, then the courses of the first one. */
  async getCategoryData(): Promise<void> {
    try {
      const answer = await CategoryDao.getCategoryData()
      if (answer.msg === 'ok') {
        this.categoryList = answer.data
        this.notifyListeners()
      }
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
      if (answer.msg !== 'ok') return
      this.courseList = answer.data
      this.notifyListeners()
    } catch (error) {
      logFailure('category courses not loaded', error)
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
