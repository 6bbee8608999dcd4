import { HiNetError } from '/src/http/core/HiNetError'
import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'
import type { HomeWorkDetailDataItemModel, Rows } from '/src/model/agency/school/HomeWorkDetailDataModel'
import { errorText } from '/src/utils/errorText'
import { Loading, showToast } from '/src/utils/Loading'
import {
  PickedAssetsState,
  taskOf,
  type PickedAssetsServices,
} from '/src/pages/agency/school/homework/PickedAssetsState'

export interface StudentHomeWorkCheckArgs {
  classId: number
  homeWorkId: number
  multitasking: number
  taskId: number
  multitaskings: unknown
  title: string
}

/** "deleteNo": one file; "delete": the whole submission. */
export type DeleteKind = 'deleteNo' | 'delete'

export interface StudentHomeWorkCheckServices extends PickedAssetsServices {
  /** The confirmation dialog: true only for "确定". */
  confirm: (text: string) => Promise<boolean>
  /** Opens the photos in the gallery at an index. */
  openGallery: (pictures: string[], index: number) => Promise<void>
  /** Opens the homework video page (without saving). */
  openVideo: (video: string) => Promise<void>
}

/** A submitted file is a photo for `type` 1, a video for any other. */
export const isPhoto = (file: Rows): boolean => file.type === 1

/**
 * A student's submitted work of a homework or task: its files, remarks, score and comment;
 * deleting single files or the whole submission; adding files straight to the upload queue.
 */
export class StudentHomeWorkCheckState extends PickedAssetsState {
  submission: HomeWorkDetailDataItemModel[] = []
  /** True while the submission loads; a failure text once a load failed. */
  isLoading = true
  failure: string | undefined = undefined
  /** True from "提交" on (the page then waits for the upload page). */
  private adding = false

  constructor(
    readonly args: StudentHomeWorkCheckArgs,
    private readonly services: StudentHomeWorkCheckServices,
  ) {
    super(services)
  }

  get files(): Rows[] {
    return this.submission[0]?.homeWorkData?.rows ?? []
  }

  async getHomeWorkData(): Promise<void> {
    const { classId, homeWorkId, multitasking, taskId } = this.args
    this.isLoading = true
    this.failure = undefined
    this.notifyListeners()
    try {
      const answer = await ClassDao.studentGetHomeWorkData(classId, homeWorkId, multitasking, taskId)
      if (answer.msg === 'ok' && answer.data) this.submission = [...this.submission, answer.data]
    } catch (error) {
      this.failure = errorText(error)
      if (error instanceof HiNetError) Loading.showError(this.failure)
    } finally {
      this.isLoading = false
      this.notifyListeners()
    }
  }

  /** Asks before deleting one file ("确认删除？") or the whole submission; only "确定" goes on. */
  async showDialog(index: number, fileId: number | undefined, kind: DeleteKind = 'deleteNo'): Promise<void> {
    const whole = kind === 'delete'
    if (!(await this.services.confirm(whole ? '确认删除已上传的作业吗？' : '确认删除？'))) return
    if (whole) return this.studentDeleteSubmitHomeWorkData()
    const file = this.files[index]
    if (!file || file.id !== fileId) return
    this.setFiles(this.files.filter((_, at) => at !== index))
    if (!(await this.deleteHomeWorkData(fileId))) this.restoreFile(file, index)
  }

  /** Deletes one file on the server; false (after its error mark) when refused or failed. */
  async deleteHomeWorkData(fileId: number | undefined): Promise<boolean> {
    try {
      const answer = await SelfHelpHomeWorkDao.studentDeleteSingleJobData('1', fileId ?? 0)
      if (answer.data) return true
      Loading.showError('删除失败')
    } catch (error) {
      Loading.showError(errorText(error))
    }
    return false
  }

  async studentDeleteSubmitHomeWorkData(): Promise<void> {
    const { classId, homeWorkId, multitasking, taskId } = this.args
    try {
      const answer = await ClassDao.studentDeleteSubmitHomeWork(classId, homeWorkId, multitasking, taskId)
      if (!answer.data) return
      showToast('删除成功！')
      this.navigator.pop(true)
    } catch (error) {
      Loading.showError(errorText(error))
    }
  }

  /** A tile: a photo in the gallery of all photos, a video in the video page. */
  openFile(index: number): Promise<void> {
    const file = this.files[index]
    if (!file) return Promise.resolve()
    if (!isPhoto(file)) return this.services.openVideo(file.video ?? '')
    const photos = this.files.filter(isPhoto)
    return this.services.openGallery(
      photos.map((photo) => photo.image ?? ''),
      photos.indexOf(file),
    )
  }

  /** "提交": the picks go straight to the queue under this homework and task (no submission request). */
  async submit(): Promise<void> {
    if (this.adding) return
    if (this.pickedAssets.length === 0) {
      Loading.showError('请先添加作业！')
      return
    }
    this.adding = true
    Loading.show('文件处理中...')
    const { taskId, multitasking } = taskOf(this.args.multitaskings)
    void this.handleSubmitHomeWork({
      homeWorkId: this.args.homeWorkId,
      classId: this.args.classId,
      taskId,
      multitasking,
      title: this.args.title,
      category: 'task',
      homeWorkSort: 0,
    })
  }

  private setFiles(rows: Rows[]): void {
    const [first, ...rest] = this.submission
    if (!first) return
    this.submission = [{ ...first, homeWorkData: { count: first.homeWorkData?.count, rows } }, ...rest]
    this.notifyListeners()
  }

  /** Puts a file whose deletion failed back where it was (before the file that now follows it). */
  private restoreFile(file: Rows, index: number): void {
    const rows = [...this.files]
    rows.splice(Math.min(index, rows.length), 0, file)
    this.setFiles(rows)
  }
}
