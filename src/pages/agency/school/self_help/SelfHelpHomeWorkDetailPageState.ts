import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'
import type {
  SelfHelpHomeWorkDataItemHomeWorkDataRowsModel,
  SelfHelpHomeWorkDataItemModel,
} from '/src/model/agency/school/SelfHelpHomeWorkModels'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { SubmitGuard } from '/src/utils/SubmitGuard'
import type { SubmitServices } from '/src/pages/agency/school/homework/handleSubmitHomeWork'
import { classCall } from '/src/pages/agency/school/class/classFailure'
import { PickedAssets } from '/src/pages/agency/school/self_help/PickedAssets'
import { queueSelfHelpFiles } from '/src/pages/agency/school/self_help/selfHelpQueue'

type FileRow = SelfHelpHomeWorkDataItemHomeWorkDataRowsModel

const showError = (text: string) => Loading.showError(text)

/**
 * A student's own piece of self-help work: its files (each deletable), the score and comment, more
 * files added through the upload queue, and the whole piece deleted. Pops true after a deletion of
 * the whole piece and after the upload page it opened has closed.
 */
export class SelfHelpHomeWorkDetailPageState extends ChangeNotifier {
  record: SelfHelpHomeWorkDataItemModel | undefined = undefined
  /** The files shown; a deleted file leaves at once and comes back if the server keeps it. */
  files: FileRow[] = []
  loading = true
  failure: string | undefined = undefined
  readonly picked = new PickedAssets(() => this.notifyListeners())
  private readonly submitting = new SubmitGuard()

  constructor(
    readonly homeWorkId: number | undefined,
    private readonly services: SubmitServices & { pop(value?: unknown): void },
  ) {
    super()
  }

  async getHomeWorkData(): Promise<void> {
    const id = this.homeWorkId
    let failed: string | undefined = id === undefined ? '没有找到这份作业' : undefined
    if (id !== undefined) {
      const answer = await classCall(
        () => SelfHelpHomeWorkDao.getSubmitSelfHelpHomeWorkData(id),
        (text) => {
          failed = text
          showError(text)
        },
      )
      if (answer?.msg === 'ok' && answer.data) {
        this.record = answer.data
        this.files = answer.data.homeWorkData?.rows ?? []
      } else {
        failed ??= '作业获取失败'
      }
    }
    this.loading = false
    this.failure = this.record ? undefined : failed
    this.notifyListeners()
  }

  /** Deletes one file: it leaves the grid at once, and returns to its place when the server keeps it. */
  async deleteHomeWorkData(file: FileRow): Promise<void> {
    const at = this.files.indexOf(file)
    if (at < 0 || file.id === undefined) return
    const id = file.id
    this.files = this.files.filter((each) => each !== file)
    this.notifyListeners()
    const answer = await classCall(() => SelfHelpHomeWorkDao.studentDeleteSingleJobData('2', id), showError)
    if (answer?.data) return
    if (answer) showError('删除失败')
    const files = [...this.files]
    files.splice(Math.min(at, files.length), 0, file)
    this.files = files
    this.notifyListeners()
  }

  /** Deletes the whole piece by the route's id (also when it did not load). */
  async deleteSelfHelpHomeWork(): Promise<void> {
    const id = this.homeWorkId
    if (id === undefined) return
    const answer = await classCall(() => SelfHelpHomeWorkDao.studentDeleteSelfHelpHomeWork(id), showError)
    if (!answer?.data) return
    Loading.showSuccess('删除成功！')
    this.services.pop(true)
  }

  /** "提交": queues the picked files under this piece's ids; one run at a time, none once it closed the page. */
  async handleSubmitHomeWork(): Promise<void> {
    if (this.submitting.busy) return
    if (this.picked.list.length === 0) {
      showError('请先添加作业！')
      return
    }
    const record = this.record
    if (!record) {
      showError('作业未能加载，无法添加文件')
      return
    }
    await this.submitting.run(async () => {
      Loading.show('文件处理中...')
      if (!(await queueSelfHelpFiles([...this.picked.list], record, this.services))) return false
      this.services.pop(true)
      return true
    })
  }
}
