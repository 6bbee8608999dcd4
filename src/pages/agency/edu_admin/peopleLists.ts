import { EduDao } from '/src/http/dao/agency/edu_admin/EduDao'
import type { StudentListItemRowsModel } from '/src/model/agency/edu_admin/StudentListItemRowsModel'
import type { TeacherDataListItemRowsModel } from '/src/model/agency/edu_admin/TeacherDataListItemRowsModel'
import { Loading } from '/src/utils/Loading'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { classErrorText } from '/src/pages/agency/school/class/classFailure'

/**
 * One of the institution's people lists, paged from 1 at the server's page size. A failed load
 * shows the server's text in the overlay and under the rows, and scrolling asks for nothing more
 * until a pull to refresh (or "重试") has had an answer.
 */
abstract class PeopleListState<Row> extends PagedListState<Row> {
  constructor() {
    super({ failureText: classErrorText })
  }

  protected override onFailed(text: string): void {
    Loading.showError(text)
  }

  /** Page 1 anew, or (with `loadMore`) the next page appended. */
  protected loadPage(loadMore: boolean): Promise<void> {
    return this.load(!loadMore)
  }
}

/** The institution's teachers. */
export class TeacherManagePageState extends PeopleListState<TeacherDataListItemRowsModel> {
  protected async fetchPage(page: number): Promise<PagedAnswer<TeacherDataListItemRowsModel>> {
    return lenientPage(await EduDao.getMechanismTeacher(page))
  }

  getTeacherList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage(loadMore)
  }
}

/** The institution's students. */
export class StudentManagePageState extends PeopleListState<StudentListItemRowsModel> {
  protected async fetchPage(page: number): Promise<PagedAnswer<StudentListItemRowsModel>> {
    return lenientPage(await EduDao.getMechanismStudent(page))
  }

  getMechanismStudent({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage(loadMore)
  }
}
