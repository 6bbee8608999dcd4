import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type {
  ClassHomeWorkListItemRowsModel,
  HmHomeWorkMultitaskings,
} from '/src/model/agency/school/ClassHomeWorkListModel'
import type {
  StudentNotSubmitHomeWorkItemRowsModel,
  SubmitStudentHomeworkItemRowsModel,
} from '/src/model/agency/school/SubmitStudentHomeworkModel'
import { Loading } from '/src/utils/Loading'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { classCall, classErrorText } from '/src/pages/agency/school/class/classFailure'

/** The values that select a homework, or one of its tasks, in every submission call. */
export interface SubmissionSelection {
  classId: number
  homeWorkId: number
  multitasking: number
  /** 0 for the homework as a whole. */
  taskId: number
}

export function selectionOf(
  homeWork: ClassHomeWorkListItemRowsModel,
  task: HmHomeWorkMultitaskings | undefined,
): SubmissionSelection {
  return {
    classId: homeWork.classId ?? 0,
    homeWorkId: homeWork.id ?? 0,
    multitasking: homeWork.multitasking ?? 0,
    taskId: task?.id ?? 0,
  }
}

/**
 * Who has submitted a homework (or a task), paged, and who has not: the second list is asked for
 * once it is reached, while it is empty and not already being asked for.
 */
export class HomeWorkCheckPageState extends PagedListState<SubmitStudentHomeworkItemRowsModel> {
  tabIndex = 0
  notSubmitted: StudentNotSubmitHomeWorkItemRowsModel[] = []
  /** Set while the not-submitted list is asked for. */
  loadingNotSubmitted = false
  /** Set once the not-submitted list has had an answer. */
  notSubmittedLoaded = false
  /** The text of the not-submitted list's failed load, until it is asked for again. */
  notSubmittedFailure: string | undefined

  constructor(readonly selection: SubmissionSelection) {
    super({ failureText: classErrorText })
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<SubmitStudentHomeworkItemRowsModel>> {
    const { classId, homeWorkId, multitasking, taskId } = this.selection
    return lenientPage(await ClassDao.getSubmitStudentHomeWork(page, classId, homeWorkId, multitasking, taskId))
  }

  protected override onFailed(text: string): void {
    Loading.showError(text)
  }

  getSubmitStudentData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }

  /** A tab reached by a tap or a swipe; the not-submitted list loads when reached while empty. */
  showTab(index: number): void {
    if (this.tabIndex !== index) {
      this.tabIndex = index
      this.notifyListeners()
    }
    if (index === 1 && this.notSubmitted.length === 0) void this.getNotSubmitStudentData()
  }

  async getNotSubmitStudentData(): Promise<void> {
    if (this.loadingNotSubmitted) return
    this.loadingNotSubmitted = true
    this.notSubmittedFailure = undefined
    this.notifyListeners()
    const { classId, homeWorkId, multitasking, taskId } = this.selection
    const answer = await classCall(
      () => ClassDao.getNotSubmitStudentHomeWork(1, classId, homeWorkId, multitasking, taskId),
      (text) => {
        Loading.showError(text)
        this.notSubmittedFailure = text
      },
    )
    this.loadingNotSubmitted = false
    if (answer?.msg === 'ok') {
      this.notSubmitted = answer.data?.rows ?? []
      this.notSubmittedLoaded = true
    }
    this.notifyListeners()
  }

  /** After grading: page 1 again when a grade was saved. */
  graded(result: unknown): void {
    if (result === true) void this.getSubmitStudentData()
  }
}
