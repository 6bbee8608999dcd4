import { AllCourseDao } from '/src/http/dao/course/AllCourseDao'
import type { AllCourseItemRowsModel } from '/src/model/course/AllCourseModel'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/** All courses, paged; the footer tells whether every row of the server's total is held. */
export class AllCoursePageState extends PagedListState<AllCourseItemRowsModel> {
  protected fetchPage(page: number): Promise<PagedAnswer<AllCourseItemRowsModel>> {
    return AllCourseDao.getAllCourse(page)
  }

  /** Loads page 1 (replacing the rows and the total) or, with `loadMore`, the next page. */
  getAllCourse({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }
}
