import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { ClassHomeWorkListItemRowsModel } from '/src/model/agency/school/ClassHomeWorkListModel'
import { FirstLoads } from '/src/routers/firstLoads'
import { showToast } from '/src/utils/Loading'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { classErrorText } from '/src/pages/agency/school/class/classFailure'
import { homeWorkManagementLoads } from '/src/pages/agency/school/homework/homeWorkManagementLoads'

/** The teacher's homework of one class, paged; a failed page shows its text as a toast. */
export class HomeWorkManagementPageState extends PagedListState<ClassHomeWorkListItemRowsModel> {
  /** `firstLoads`: what the route started (the class's first page), taken by the first load of page 1. */
  constructor(
    readonly classId: number,
    private readonly firstLoads = new FirstLoads(undefined),
  ) {
    super({ failureText: classErrorText })
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<ClassHomeWorkListItemRowsModel>> {
    const ask = () => ClassDao.getClassHomeWorkListData(page, this.classId)
    return lenientPage(await (page === 1 ? this.firstLoads.take(homeWorkManagementLoads.firstPage, ask) : ask()))
  }

  protected override onFailed(text: string): void {
    showToast(text)
  }

  /** Page 1 anew, or with `loadMore` the next page. */
  getHomeWorkList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }

  /** After a pushed page: page 1 again only when it came back with true. */
  reloadWhen(result: unknown): void {
    if (result === true) void this.getHomeWorkList()
  }
}
