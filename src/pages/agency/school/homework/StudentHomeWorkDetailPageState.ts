import type {
  HmHomeWorkMultitaskings,
  StudentHomeWorkListItemRowsModel,
} from '/src/model/agency/school/StudentHomeWorkListModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import type { StudentHomeWorkNavigation } from '/src/pages/agency/school/homework/MyHomeWorkListPageState'

/**
 * One homework shown to a student from the record the list handed over (no call of its own). A page
 * it opens that closes with true closes this one with true as well, so that the list reloads.
 */
export class StudentHomeWorkDetailPageState extends ChangeNotifier {
  constructor(
    /** Undefined when the opener handed no record. */
    readonly homeWorkInfo: StudentHomeWorkListItemRowsModel | undefined,
    private readonly navigation: StudentHomeWorkNavigation,
  ) {
    super()
  }

  private get severalTasks(): boolean {
    return this.homeWorkInfo?.multitasking === 1
  }

  /** The score block: a score record with a score (the empty one too), for a single-task homework. */
  get showsScore(): boolean {
    return this.homeWorkInfo?.Fraction?.fraction !== undefined && !this.severalTasks
  }

  /** "我要交作业": nothing submitted yet, for a single-task homework. */
  get showsSubmit(): boolean {
    return this.homeWorkInfo !== undefined && this.homeWorkInfo.isSubmit !== true && !this.severalTasks
  }

  get tasks(): HmHomeWorkMultitaskings[] {
    return this.homeWorkInfo?.hmHomeWorkMultitaskings ?? []
  }

  /** "查看已提交的作业": the submitted work of the homework as a whole. */
  checkWhole(): Promise<void> {
    return this.check(0, 0)
  }

  /** "我要交作业": the submission of the homework as a whole. */
  submitWhole(): Promise<void> {
    const info = this.homeWorkInfo
    return this.openThenClose(
      this.navigation.pushNamed('/classSubmitHomeWork', {
        classId: info?.classId ?? 0,
        id: info?.id ?? 0,
        title: info?.title ?? '',
      }),
    )
  }

  /** A task card: its submitted work once it is submitted, else its submission. */
  openTask(task: HmHomeWorkMultitaskings): Promise<void> {
    if (task.isSubmit === true) return this.check(task.id ?? 0, task)
    const info = this.homeWorkInfo
    return this.openThenClose(
      this.navigation.pushNamed('/classSubmitHomeWork', {
        classId: info?.classId ?? 0,
        id: info?.id ?? 0,
        multitaskings: task,
        title: info?.title ?? '',
      }),
    )
  }

  private check(taskId: number, multitaskings: HmHomeWorkMultitaskings | 0): Promise<void> {
    const info = this.homeWorkInfo
    return this.openThenClose(
      this.navigation.pushNamed('/studentHomeWorkCheck', {
        classId: info?.classId ?? 0,
        homeWorkId: info?.id ?? 0,
        multitasking: info?.multitasking ?? 0,
        taskId,
        multitaskings,
        title: info?.title ?? '',
      }),
    )
  }

  private async openThenClose(opened: Promise<unknown>): Promise<void> {
    if ((await opened) === true) this.navigation.pop(true)
  }
}
