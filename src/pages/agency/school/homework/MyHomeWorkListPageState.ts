import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { StudentHomeWorkListItemRowsModel } from '/src/model/agency/school/StudentHomeWorkListModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { Loading } from '/src/utils/Loading'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

export interface StudentHomeWorkNavigation {
  pushNamed: AppNavigator['pushNamed']
  pop: AppNavigator['pop']
}

/** A student's homework of one class, paged, each with the student's own state. */
export class MyHomeWorkListPageState extends PagedListState<StudentHomeWorkListItemRowsModel> {
  constructor(
    /** The class; undefined when the opener handed none (the list then fails to load). */
    private readonly classId: number | undefined,
    private readonly navigation: Pick<StudentHomeWorkNavigation, 'pushNamed'>,
  ) {
    super()
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<StudentHomeWorkListItemRowsModel>> {
    if (this.classId === undefined) throw new Error('没有班级')
    const answer = await ClassDao.studentGetHomeWork(page, this.classId)
    return {
      msg: answer.msg ?? '',
      data: { count: answer.data?.count ?? answer.data?.rows?.length ?? 0, rows: answer.data?.rows ?? [] },
    }
  }

  /** Failures show as the overlay's error mark (and in the list with "重试"). */
  protected override onFailed(text: string): void {
    Loading.showError(text)
  }

  /** Loads page 1 anew, or (with `loadMore`) the next page. */
  getHomeWorkList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }

  /** A row: its detail; a true result (something was submitted or deleted) reloads page 1. */
  async openDetail(row: StudentHomeWorkListItemRowsModel): Promise<void> {
    const result = await this.navigation.pushNamed('/studentHomeWorkDetail', { homeWorkInfo: row })
    if (result === true) void this.getHomeWorkList()
  }

  /** The upload icon: the queue, shown without starting it. */
  openUploads(): void {
    void this.navigation.pushNamed('/homeworkUpload', {})
  }
}
