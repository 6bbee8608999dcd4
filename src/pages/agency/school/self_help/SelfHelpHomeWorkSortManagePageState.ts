import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'
import type { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import type { SelfHelpHomeWorkSortItemRowsModel } from '/src/model/agency/school/SelfHelpHomeWorkModels'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { classCall } from '/src/pages/agency/school/class/classFailure'

export type NameDialogMode = 'add' | 'update'

const showError = (text: string) => Loading.showError(text)

/**
 * The categories of one class, added, renamed and deleted by its teacher. One name field serves
 * every opening of the name dialog; `changed` turns true once a name was confirmed or a category
 * deleted, and the page's arrow hands it back.
 */
export class SelfHelpHomeWorkSortManagePageState extends ChangeNotifier {
  categories: SelfHelpHomeWorkSortItemRowsModel[] = []
  /** Whether the categories have been answered at all; the failure text until then. */
  loaded = false
  failure: string | undefined = undefined
  nameText = ''
  changed = false
  /** The open name dialog: its mode and, renaming, the category's id. */
  nameDialog: { mode: NameDialogMode; id: number | undefined } | undefined = undefined
  /** The category whose deletion is being asked. */
  deleteAlert: { id: number; name: string } | undefined = undefined

  constructor(readonly classId: number) {
    super()
  }

  async getSelfHelpHomeWorkSort(): Promise<void> {
    const spinner = Loading.show('分类获取中...')
    const answer = await classCall(
      () => SelfHelpHomeWorkDao.getSelfHelpHomeWorkSort(this.classId),
      (text) => {
        if (!this.loaded) this.failure = text
        showError(text)
      },
    )
    if (answer?.msg === 'ok') {
      this.categories = answer.data?.rows ?? []
      this.loaded = true
      this.failure = undefined
    } else if (answer && !this.loaded) {
      this.failure = answer.msg || '分类获取失败'
    }
    spinner.dismiss()
    this.notifyListeners()
  }

  onNameChanged(text: string): void {
    this.nameText = text
    this.notifyListeners()
  }

  /** Opens the name dialog; the field keeps whatever it holds. */
  alertDialog(mode: NameDialogMode, id?: number): void {
    this.nameDialog = { mode, id }
    this.notifyListeners()
  }

  /** "编辑": the field takes the category's name, then the dialog renames it. */
  edit(row: SelfHelpHomeWorkSortItemRowsModel): void {
    this.nameText = row.sortName ?? ''
    this.alertDialog('update', row.id)
  }

  closeNameDialog(): void {
    this.nameDialog = undefined
    this.notifyListeners()
  }

  /** "确认": false (the dialog stays) for an empty name; otherwise closes it and sends the name. */
  confirmName(): boolean {
    const dialog = this.nameDialog
    if (!dialog || this.nameText === '') return false
    this.changed = true
    this.closeNameDialog()
    if (dialog.mode === 'add') void this.createHomeWorkSort()
    else if (dialog.id !== undefined) void this.updateSelfHelpHomeWorkSort(dialog.id)
    return true
  }

  /** After a done change: the categories again, the field emptied. */
  private async changedDone(success: string): Promise<void> {
    this.nameText = ''
    await this.reloadAfter(success)
  }

  /** Reloads the categories under the success mark, which stays until the reload ends. */
  private async reloadAfter(success: string): Promise<void> {
    const reload = this.getSelfHelpHomeWorkSort()
    Loading.showSuccess(success)
    await reload
  }

  async createHomeWorkSort(): Promise<void> {
    const answer = await classCall(
      () => SelfHelpHomeWorkDao.createSelfHelpHomeWorkSort(this.classId, this.nameText),
      showError,
    )
    if (answer?.data) await this.changedDone('创建成功！')
  }

  async updateSelfHelpHomeWorkSort(id: number): Promise<void> {
    const spinner = Loading.show('修改中...')
    await this.afterChange(
      () => SelfHelpHomeWorkDao.updateSelfHelpHomeWorkSort(this.classId, id, this.nameText),
      spinner,
      () => this.changedDone('修改成功！'),
    )
  }

  deleteAlertDialog(id: number, name: string): void {
    this.deleteAlert = { id, name }
    this.notifyListeners()
  }

  closeDeleteAlert(): void {
    this.deleteAlert = undefined
    this.notifyListeners()
  }

  /** "确定": the category goes with the work filed under it. */
  async deleteSelfHomeWorkSort(id: number): Promise<void> {
    this.closeDeleteAlert()
    const spinner = Loading.show('删除中...')
    await this.afterChange(
      () => SelfHelpHomeWorkDao.deleteSelfHelpHomeWorkSort(this.classId, id),
      spinner,
      () => {
        this.changed = true
        return this.reloadAfter('删除成功！')
      },
    )
  }

  /** Runs a change under its spinner: done runs `then`, "data" false just ends the spinner. */
  private async afterChange(
    change: () => Promise<TrueAndFalse>,
    spinner: { dismiss(): void },
    then: () => Promise<void>,
  ): Promise<void> {
    const answer = await classCall(change, showError)
    if (answer?.data) await then()
    else if (answer) spinner.dismiss()
  }
}
