import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { ClassMemberItemRowsModel } from '/src/model/agency/school/ClassMemberModel'
import { Loading } from '/src/utils/Loading'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { classCall, classErrorText, lenientPage } from '/src/pages/agency/school/class/classFailure'

/** A member's shown name: the name, else the binding's nickname, else "未设置". */
export function buildName(row: ClassMemberItemRowsModel): string {
  if (row.name) return row.name
  if (!row.hmUserBind) return '未设置'
  return row.hmUserBind.nickname ?? ''
}

/** The members of one class, paged, with their removal. */
export class ClassStudentManagementPageState extends PagedListState<ClassMemberItemRowsModel> {
  private firstLoad = true

  constructor(readonly classId: number) {
    super({ failureText: classErrorText })
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<ClassMemberItemRowsModel>> {
    return lenientPage(await ClassDao.getClassMemberData(this.classId, page))
  }

  protected override onFailed(text: string): void {
    Loading.showError(text)
  }

  /** Loads page 1 anew or (with `loadMore`) the next page; only the page's first load shows the spinner. */
  async getClassMemberList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const spinner = this.firstLoad
    this.firstLoad = false
    if (spinner) Loading.show()
    await this.load(!loadMore)
    if (spinner) Loading.dismiss()
  }

  onRefresh(): void {
    this.refresh()
  }

  /** After the warning's "确定": "移除中...", then the list from page 1 when the server removed the member. */
  async deleteStudent(userId: number): Promise<void> {
    Loading.show('移除中...')
    const answer = await classCall(
      () => ClassDao.classDeleteStudent(userId, this.classId),
      (text) => Loading.showError(text),
    )
    Loading.dismiss()
    if (answer?.data === true) void this.getClassMemberList()
  }
}
