import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { ClassListRowsItemModel } from '/src/model/agency/school/ClassListModel'
import { FirstLoads } from '/src/routers/firstLoads'
import type { AppNavigator } from '/src/routers/routeTypes'
import { showToast } from '/src/utils/Loading'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { classCall, classErrorText } from '/src/pages/agency/school/class/classFailure'
import { classPageLoads } from '/src/pages/agency/school/class/classPageLoads'

export interface ClassNavigation {
  pushNamed: AppNavigator['pushNamed']
}

/** The teacher's classes, ten a page, with the right to create one. */
export class ClassPageState extends PagedListState<ClassListRowsItemModel> {
  /** Whether the server lets this user create classes; false until it has said yes. */
  createAuthority = false

  /** `firstLoads`: what the route started (page 1 and the right to create), each taken by its first load. */
  constructor(
    private readonly navigation: ClassNavigation,
    private readonly firstLoads = new FirstLoads(undefined),
  ) {
    super({ failureText: classErrorText })
  }

  protected fetchPage(page: number): Promise<PagedAnswer<ClassListRowsItemModel>> {
    const ask = () => ClassDao.getClassListData(page)
    return page === 1 ? this.firstLoads.take(classPageLoads.classList, ask) : ask()
  }

  protected override onFailed(text: string): void {
    showToast(text)
  }

  /** Loads page 1 anew, or (with `loadMore`) the next page. */
  getClassList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }

  async getClassCreateAuthority(): Promise<void> {
    const answer = await classCall(() => this.firstLoads.take(classPageLoads.createAuthority), showToast)
    if (answer?.msg !== 'ok') return
    this.createAuthority = answer.data
    this.notifyListeners()
  }

  /** Starts page 1 without waiting for it. */
  onRefresh(): void {
    this.refresh()
  }

  /** The add icon: the create form when the server allows it; a created class reloads page 1. */
  async create(): Promise<void> {
    if (!this.createAuthority) {
      showToast('您没有权限！')
      return
    }
    const result = await this.navigation.pushNamed('/createClass', { update: false })
    if (result === true) void this.getClassList()
  }

  /** A card: the class page; any result it closes with (a deletion gives true) reloads page 1. */
  async openClass(row: ClassListRowsItemModel): Promise<void> {
    const result = await this.navigation.pushNamed('/classInfo', { id: row.id, class_number: row.classNumber })
    if (result !== undefined && result !== null) void this.getClassList()
  }
}
