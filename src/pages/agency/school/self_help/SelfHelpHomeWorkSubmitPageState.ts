import { format } from 'date-fns/format'
import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'
import type { SelfHelpHomeWorkSortItemRowsModel } from '/src/model/agency/school/SelfHelpHomeWorkModels'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import type { SubmitServices } from '/src/pages/agency/school/homework/handleSubmitHomeWork'
import { classCall } from '/src/pages/agency/school/class/classFailure'
import { PickedAssets } from '/src/pages/agency/school/self_help/PickedAssets'
import { queueSelfHelpFiles } from '/src/pages/agency/school/self_help/selfHelpQueue'

export const submitFailedText = '提交失败'

/**
 * Files one piece of self-help work: title, category, day, photos and videos, remarks. The record
 * is created first; its files then go to the upload queue under its ids, and the page closes with
 * true once the upload page is closed. One submission runs at a time.
 */
export class SelfHelpHomeWorkSubmitPageState extends ChangeNotifier {
  title = ''
  remarks = ''
  sortId = 0
  sortLabel = '点我选择分类'
  /** Epoch ms of the chosen day and time; 0 until chosen. */
  date = 0
  dateLabel = '请选择时间'
  readonly picked = new PickedAssets(() => this.notifyListeners())
  private submitting = false

  constructor(
    /** Both undefined when the page was opened without its map. */
    readonly classId: number | undefined,
    readonly homeWorkSort: readonly SelfHelpHomeWorkSortItemRowsModel[] | undefined,
    private readonly services: SubmitServices & { pop(value?: unknown): void },
  ) {
    super()
  }

  /** Whether the page has what it needs: the class and its categories. */
  get usable(): boolean {
    return this.classId !== undefined && this.homeWorkSort !== undefined
  }

  onTitleChanged(text: string): void {
    this.title = text
  }

  onRemarksChanged(text: string): void {
    this.remarks = text
  }

  uploadSort(row: SelfHelpHomeWorkSortItemRowsModel): void {
    this.sortId = row.id ?? 0
    this.sortLabel = row.sortName ?? ''
    this.notifyListeners()
  }

  chooseDate(date: Date): void {
    this.date = date.getTime()
    this.dateLabel = format(date, 'yyyy-MM-dd')
    this.notifyListeners()
  }

  /** The first check that fails, or none. */
  private check(): string | undefined {
    if (this.title === '') return '请输入作业标题'
    if (this.sortId === 0) return '请输入作业分类'
    if (this.date === 0) return '请选择作业日期'
    if (this.picked.list.length === 0) return '请选择作业'
    return undefined
  }

  async studentSubmitHomeWork(): Promise<void> {
    if (this.submitting) return
    const problem = this.check()
    if (problem) {
      Loading.showError(problem)
      return
    }
    const classId = this.classId
    if (classId === undefined) return
    this.submitting = true
    try {
      Loading.show('文件处理中...')
      const answer = await classCall(
        () => SelfHelpHomeWorkDao.createSelfHelpHomeWork(classId, this.sortId, this.title, this.remarks, this.date),
        (text) => Loading.showError(text),
      )
      if (!answer) return
      const record = answer.msg === 'ok' ? answer.data : undefined
      if (!record) {
        Loading.showError(submitFailedText)
        return
      }
      if (await queueSelfHelpFiles([...this.picked.list], record, this.services)) this.services.pop(true)
    } finally {
      this.submitting = false
    }
  }
}
