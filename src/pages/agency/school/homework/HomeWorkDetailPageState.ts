import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { ClassHomeWorkListItemRowsModel } from '/src/model/agency/school/ClassHomeWorkListModel'
import { currentProfile, UserType } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { classCall } from '/src/pages/agency/school/class/classFailure'

/** One homework for its teacher (or a learner who reached it), with its edit, checks and delete. */
export class HomeWorkDetailPageState extends ChangeNotifier {
  /** The viewer's type from the cached user record; undefined until read or without one. */
  type: string | undefined

  constructor(
    readonly homeWorkInfo: ClassHomeWorkListItemRowsModel,
    private readonly pop: (value?: unknown) => void,
  ) {
    super()
  }

  /** Reads the viewer's type; an unreadable record counts as none. */
  getUserInfo(): void {
    try {
      this.type = currentProfile()?.type
    } catch (error) {
      console.warn('cached user record unreadable', error)
      this.type = undefined
    }
    this.notifyListeners()
  }

  get isLearner(): boolean {
    return this.type === UserType.student
  }

  /** A homework of several tasks: any `multitasking` but 0 (a missing one included). */
  get severalTasks(): boolean {
    return this.homeWorkInfo.multitasking !== 0
  }

  /** The tasks; none for a record without a task list. */
  buildTaskList() {
    return this.homeWorkInfo.hmHomeWorkMultitaskings ?? []
  }

  /** The edit form's map: the task list itself, not a copy, so that its changes show here. */
  editArgs() {
    const row = this.homeWorkInfo
    return {
      update: true,
      id: row.id ?? 0,
      class_id: row.classId ?? 0,
      class_number: row.classNumber ?? '',
      title: row.title ?? '',
      task_demand: row.taskDemand ?? '',
      expire_time: row.expireTime ?? '',
      multitasking: row.multitasking ?? 0,
      task_list: this.buildTaskList(),
    }
  }

  /** After the edit form: true closes this page with true too; else the page redraws its changed tasks. */
  edited(result: unknown): void {
    if (result === true) this.pop(true)
    else this.notifyListeners()
  }

  /** "确定" of the warning: "删除成功!" and pop true when the server removed it; false shows nothing. */
  async deleteHomeWorkData(): Promise<void> {
    const row = this.homeWorkInfo
    const answer = await classCall(
      () => ClassDao.deleteHomeWork(row.classId ?? 0, row.id ?? 0),
      (text) => Loading.showError(text),
    )
    if (answer?.data !== true) return
    Loading.showSuccess('删除成功!')
    this.pop(true)
  }
}
