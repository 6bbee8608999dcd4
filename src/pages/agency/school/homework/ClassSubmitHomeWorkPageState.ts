import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import { errorText } from '/src/utils/errorText'
import { Loading } from '/src/utils/Loading'
import {
  PickedAssetsState,
  taskOf,
  type PickedAssetsServices,
} from '/src/pages/agency/school/homework/PickedAssetsState'

export interface ClassSubmitHomeWorkArgs {
  classId: number | undefined
  id: number | undefined
  title: string | undefined
  multitaskings: unknown
}

/** A student's submission of a homework, or of one task: picks, remarks, the request, then the queue. */
export class ClassSubmitHomeWorkPageState extends PickedAssetsState {
  remarks = ''
  /** True from "提交" until its request has failed (after success the page waits for the upload page). */
  private submitting = false

  constructor(
    readonly args: ClassSubmitHomeWorkArgs,
    services: PickedAssetsServices,
  ) {
    super(services)
  }

  /** Stored on every change without a rebuild. */
  setRemarks(text: string): void {
    this.remarks = text
  }

  /** "提交": nothing while a submission runs; without picks only the error mark. */
  async submit(): Promise<void> {
    if (this.submitting) return
    if (this.pickedAssets.length === 0) {
      Loading.showError('请先添加作业！')
      return
    }
    this.submitting = true
    Loading.show('文件处理中...')
    if (!(await this.studentSubmitHomeWork())) this.submitting = false
  }

  /** Creates the submission record; on "ok" the files are queued (not awaited). False when it failed. */
  async studentSubmitHomeWork(): Promise<boolean> {
    const classId = this.args.classId ?? 0
    const homeWorkId = this.args.id ?? 0
    const { taskId, multitasking } = taskOf(this.args.multitaskings)
    try {
      const answer = await ClassDao.studentSubmitHomeWork(classId, homeWorkId, this.remarks, taskId, multitasking)
      if (answer.msg !== 'ok') {
        Loading.showError('提交失败')
        return false
      }
    } catch (error) {
      Loading.showError(errorText(error))
      return false
    }
    void this.handleSubmitHomeWork({
      homeWorkId,
      classId,
      taskId,
      multitasking,
      title: this.args.title ?? '',
      category: 'task',
      homeWorkSort: 0,
    })
    return true
  }
}
