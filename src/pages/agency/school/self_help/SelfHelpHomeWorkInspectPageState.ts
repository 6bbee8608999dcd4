import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'
import type {
  SelfHelpHomeWorkDataItemModel,
  SelfHelpSubmitHomeWorkItemRowsModel,
} from '/src/model/agency/school/SelfHelpHomeWorkModels'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { SubmitGuard } from '/src/utils/SubmitGuard'
import { classCall } from '/src/pages/agency/school/class/classFailure'

const showError = (text: string) => Loading.showError(text)

/**
 * One student's piece of self-help work for its teacher, graded with a score text and a comment.
 * The texts typed in the grading dialog stay with the page, also after "取消".
 */
export class SelfHelpHomeWorkInspectPageState extends ChangeNotifier {
  /** The loaded record; the page shows the first. */
  records: SelfHelpHomeWorkDataItemModel[] = []
  /** Why the record is not shown: its load failed or was not answered. */
  failure: string | undefined = undefined
  loading = true
  fraction = ''
  comment = ''
  /** Counts the openings of the grading dialog; each opens with empty fields. */
  dialogOpening = 0
  dialogOpen = false
  private readonly grading = new SubmitGuard()

  constructor(
    readonly row: SelfHelpSubmitHomeWorkItemRowsModel | undefined,
    readonly index: number,
    private readonly navigation: { pop(value?: unknown): void },
  ) {
    super()
  }

  get record(): SelfHelpHomeWorkDataItemModel | undefined {
    return this.records[0]
  }

  async getHomeWorkData(): Promise<void> {
    const row = this.row
    if (!row) {
      this.finishLoad('没有找到这份作业')
      return
    }
    const spinner = Loading.show('作业获取中...')
    let failed: string | undefined
    const answer = await classCall(
      () =>
        SelfHelpHomeWorkDao.getStudentSubmitSelfHelpHomeWorkData(
          row.userId ?? 0,
          row.classId ?? 0,
          row.homeWorkSort ?? 0,
          row.id ?? 0,
        ),
      (text) => {
        failed = text
        showError(text)
      },
    )
    if (answer?.msg === 'ok' && answer.data) this.records = [...this.records, answer.data]
    else failed ??= '作业获取失败'
    spinner.dismiss()
    this.finishLoad(this.record ? undefined : failed)
  }

  private finishLoad(failure: string | undefined): void {
    this.loading = false
    this.failure = failure
    this.notifyListeners()
  }

  modelBottomSheet(): void {
    this.dialogOpening += 1
    this.dialogOpen = true
    this.notifyListeners()
  }

  closeDialog(): void {
    this.dialogOpen = false
    this.notifyListeners()
  }

  onFractionChanged(text: string): void {
    this.fraction = text
  }

  onCommentChanged(text: string): void {
    this.comment = text
  }

  /**
   * "确认": grades with the texts as they stand (none is checked); one grading runs at a time, and
   * none once a grading has closed the page.
   */
  async commentHomeWork(): Promise<void> {
    this.closeDialog()
    const row = this.row
    if (!row) return
    await this.grading.run(async () => {
      const spinner = Loading.show('稍稍等...')
      const answer = await classCall(
        () =>
          SelfHelpHomeWorkDao.commentSelfHelpHomeWork(
            row.userId ?? 0,
            row.classId ?? 0,
            row.id ?? 0,
            row.homeWorkSort ?? 0,
            this.fraction,
            this.comment,
          ),
        showError,
      )
      if (answer?.data) {
        Loading.showSuccess('点评成功')
        this.close()
        return true
      }
      if (answer) spinner.dismiss()
      return false
    })
  }

  /** Hands the new score back to the list. */
  close(): void {
    this.navigation.pop({ index: this.index, fraction: this.fraction })
  }
}
