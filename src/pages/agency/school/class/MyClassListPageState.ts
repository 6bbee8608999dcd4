import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { ClassListRowsItemModel } from '/src/model/agency/school/ClassListModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { Loading, showToast } from '/src/utils/Loading'
import { unreadableAnswerText } from '/src/utils/errorText'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { classCall, classErrorText } from '/src/pages/agency/school/class/classFailure'

/** The join error after which the learner is sent to the profile page. */
export const incompleteProfileText = '请先完善个人信息'

export interface MyClassListNavigation {
  pushNamed: AppNavigator['pushNamed']
}

/** A yes-or-no dialog: resolves to "ok" from its confirming button, anything else when cancelled. */
export type ConfirmDialog = (title: string, text: string) => Promise<string | undefined>

/** How a failed load is told: an answer that does not fit as an error mark, the server's text as a toast. */
export function noticeLoadFailure(text: string): void {
  if (text === unreadableAnswerText) Loading.showError(text)
  else showToast(text)
}

/** The learner's classes, ten a page, and joining one by its QR code. */
export class MyClassListPageState extends PagedListState<ClassListRowsItemModel> {
  constructor(
    private readonly navigation: MyClassListNavigation,
    private readonly confirm: ConfirmDialog,
  ) {
    super({ failureText: classErrorText })
  }

  protected fetchPage(page: number): Promise<PagedAnswer<ClassListRowsItemModel>> {
    return ClassDao.studentGetClassList(page)
  }

  protected override onFailed(text: string): void {
    noticeLoadFailure(text)
  }

  /** Loads page 1 anew, or (with `loadMore`) the next page. */
  getClassList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }

  /** Starts page 1 without waiting for it. */
  onRefresh(): void {
    this.refresh()
  }

  /** The plus icon: the scanner, then the join dialog, then the join. */
  async join(): Promise<void> {
    const scanned = await this.navigation.pushNamed('/scanQr')
    if (typeof scanned !== 'string' || scanned === '') {
      showToast('该二维码无效')
      return
    }
    if ((await this.alertDialog()) !== 'ok') return
    await this.bindingClass(scanned)
  }

  alertDialog(): Promise<string | undefined> {
    return this.confirm('加入班级', '是否加入该班级！')
  }

  /** Sends the scanned text as the class key, unchanged; a joined class shows on page 1. */
  async bindingClass(key: string): Promise<void> {
    const spinner = Loading.show()
    const answer = await classCall(
      () => ClassDao.studentBindClass(key),
      (text) => {
        Loading.showError(text)
        if (text === incompleteProfileText) void this.navigation.pushNamed('/userInfo')
      },
    )
    if (!answer) return
    if (!answer.data) {
      spinner.dismiss()
      return
    }
    Loading.showSuccess('加入成功')
    void this.getClassList()
  }
}
