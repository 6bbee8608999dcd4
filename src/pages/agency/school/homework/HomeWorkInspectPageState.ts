import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { HomeWorkDetailDataItemModel, Rows } from '/src/model/agency/school/HomeWorkDetailDataModel'
import type { SubmitStudentHomeworkItemRowsModel } from '/src/model/agency/school/SubmitStudentHomeworkModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { SubmitGuard } from '/src/utils/SubmitGuard'
import { classCall } from '/src/pages/agency/school/class/classFailure'

/** What tapping a submitted file opens: the gallery of the photos at its place among them, or the video. */
export type FileTarget = { kind: 'photos'; pictures: string[]; index: number } | { kind: 'video'; video: string }

/** The target of file `index` of `files`: a photo (`type` 1) opens the photos, anything else its video. */
export function getLocalNavData(files: readonly Rows[], index: number): FileTarget | undefined {
  const file = files[index]
  if (!file) return undefined
  if (file.type !== 1) return { kind: 'video', video: file.video ?? '' }
  const photos = files.flatMap((entry, at) => (entry.type === 1 ? [{ at, image: entry.image ?? '' }] : []))
  return {
    kind: 'photos',
    pictures: photos.map((photo) => photo.image),
    index: photos.findIndex((p) => p.at === index),
  }
}

/** One student's submission for grading: loaded once, graded with the texts of the dialog. */
export class HomeWorkInspectPageState extends ChangeNotifier {
  private readonly commenting = new SubmitGuard()
  submission: HomeWorkDetailDataItemModel | undefined
  /** Set when the load ended without a submission to show. */
  failure: string | undefined
  fraction = ''
  comment = ''
  dialogOpen = false

  constructor(
    readonly homeWork: SubmitStudentHomeworkItemRowsModel,
    readonly multitasking: number,
    readonly taskId: number,
    private readonly pop: (value?: unknown) => void,
  ) {
    super()
  }

  get files(): Rows[] {
    return this.submission?.homeWorkData?.rows ?? []
  }

  async getHomeWorkData(): Promise<void> {
    const { classId, homeWorkId, userId } = this.homeWork
    const answer = await classCall(
      () =>
        ClassDao.getStudentSubmitHomeWorkData(
          classId ?? 0,
          homeWorkId ?? 0,
          userId ?? 0,
          this.multitasking,
          this.taskId,
        ),
      (text) => {
        Loading.showError(text)
        this.failure = text
      },
    )
    if (answer?.msg === 'ok' && answer.data) this.submission = answer.data
    else this.failure ??= '暂无作业数据'
    this.notifyListeners()
  }

  setFraction(text: string): void {
    this.fraction = text
    this.notifyListeners()
  }

  setComment(text: string): void {
    this.comment = text
    this.notifyListeners()
  }

  /** Opens "作业评分" with the texts typed before. */
  modelBottomSheet(): void {
    this.dialogOpen = true
    this.notifyListeners()
  }

  closeDialog(): void {
    this.dialogOpen = false
    this.notifyListeners()
  }

  /**
   * "确认": closes the dialog and sends the texts; "点评成功" and pop true when the server took them.
   * One at a time, and none once one has closed the page.
   */
  commentHomeWork(): Promise<void> {
    this.closeDialog()
    const { classId, homeWorkId, userId } = this.homeWork
    return this.commenting.run(async () => {
      const answer = await classCall(
        () => ClassDao.commentHomeWork(classId ?? 0, homeWorkId ?? 0, userId ?? 0, this.fraction, this.comment),
        (text) => Loading.showError(text),
      )
      if (answer?.data !== true) return false
      Loading.showSuccess('点评成功')
      this.pop(true)
      return true
    })
  }
}
