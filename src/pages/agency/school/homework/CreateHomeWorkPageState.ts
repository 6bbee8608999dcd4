import { format } from 'date-fns/format'
import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { HomeWorkTask } from '/src/http/dao/agency/school/multitaskingList'
import type { HmHomeWorkMultitaskings } from '/src/model/agency/school/ClassHomeWorkListModel'
import type { RouteReader } from '/src/routers/useRouteArgs'
import type { RouteArgs } from '/src/routers/routeTypes'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading, showToast } from '/src/utils/Loading'
import { classCall } from '/src/pages/agency/school/class/classFailure'
import { deadlineMillis } from '/src/pages/agency/school/homework/homeWorkTexts'

/** The deadline label before one is chosen. */
export const noDeadlineLabel = '请选择时间'

/** The deadline label: "2024-03-05  09:07" in local time. */
export function deadlineLabel(millis: number): string {
  return format(millis, 'yyyy-MM-dd  HH:mm')
}

/** The task dialog while it shows: adding, or editing the row at `index`. */
export interface TaskDialog {
  index: number | undefined
}

/**
 * The homework form. Without `update` in its map it creates a homework of `classID` with its tasks;
 * with it, it edits the title, requirement and deadline of homework `id` and, for a multi-task
 * homework, changes and removes its tasks one by one at once. `task_list` is the detail page's own
 * list, changed in place.
 */
export class CreateHomeWorkPageState extends ChangeNotifier {
  title = ''
  taskDemand = ''
  taskTitle = ''
  taskContainer = ''
  expireTime: number | undefined
  label = noDeadlineLabel
  update = false
  multitasking = 0
  /** Tasks added with "+" (create mode). */
  readonly localTasks: HomeWorkTask[] = []
  /** The homework's tasks (update mode): the opener's list itself. */
  serverTasks: HmHomeWorkMultitaskings[] = []
  taskDialog: TaskDialog | undefined
  private readonly classId: number
  private readonly classNumber: string
  private readonly homeWorkId: number

  constructor(
    args: RouteReader<'/createHomeWork'>,
    private readonly pop: (value?: unknown) => void,
  ) {
    super()
    this.classNumber = args.text('class_number') ?? ''
    this.homeWorkId = args.int('id') ?? 0
    if (args.map !== undefined && 'update' in args.map) {
      this.classId = args.int('class_id') ?? 0
      this.fill(args.map, args)
    } else this.classId = args.int('classID') ?? 0
  }

  /** The update prefill. */
  private fill(map: RouteArgs, args: RouteReader<'/createHomeWork'>): void {
    this.title = args.text('title') ?? ''
    this.taskDemand = args.text('task_demand') ?? ''
    this.expireTime = deadlineMillis(args.text('expire_time'))
    if (this.expireTime !== undefined) this.label = deadlineLabel(this.expireTime)
    this.update = args.flag('update') ?? true
    const list = map.task_list
    if (Array.isArray(list)) this.serverTasks = list as HmHomeWorkMultitaskings[]
    this.multitasking = args.int('multitasking') ?? 0
  }

  /** Whether the server's tasks are edited here (update of a multi-task homework). */
  get editsServerTasks(): boolean {
    return this.update && this.multitasking !== 0
  }

  setTitle(text: string): void {
    this.title = text
    this.notifyListeners()
  }

  setTaskDemand(text: string): void {
    this.taskDemand = text
    this.notifyListeners()
  }

  setTaskTitle(text: string): void {
    this.taskTitle = text
    this.notifyListeners()
  }

  setTaskContainer(text: string): void {
    this.taskContainer = text
    this.notifyListeners()
  }

  /** "确认" of the deadline wheel. */
  chooseDeadline(date: Date): void {
    this.expireTime = date.getTime()
    this.label = deadlineLabel(this.expireTime)
    this.notifyListeners()
  }

  /** Opens the task dialog to add (no index) or to edit the row at `index`, filled with its texts. */
  openTaskDialog(index?: number): void {
    if (index !== undefined) {
      const server = this.editsServerTasks ? this.serverTasks[index] : undefined
      const local = this.editsServerTasks ? undefined : this.localTasks[index]
      this.taskTitle = server?.title ?? local?.taskTitle ?? ''
      this.taskContainer = server?.taskDemand ?? local?.taskContainer ?? ''
    }
    this.taskDialog = { index }
    this.notifyListeners()
  }

  /** Any close of the task dialog clears both texts, so the next one starts empty. */
  closeTaskDialog(): void {
    this.taskDialog = undefined
    this.taskTitle = ''
    this.taskContainer = ''
    this.notifyListeners()
  }

  /** The dialog's confirming button: refused while a text is empty; otherwise closes and applies. */
  confirmTaskDialog(): void {
    const dialog = this.taskDialog
    if (!dialog) return
    if (this.taskTitle === '' || this.taskContainer === '') {
      Loading.showError('请先完善标题及内容！')
      return
    }
    const { index } = dialog
    const task = { taskTitle: this.taskTitle, taskContainer: this.taskContainer }
    this.closeTaskDialog()
    if (index === undefined) {
      this.localTasks.push(task)
      Loading.showSuccess('添加任务成功！')
    } else if (this.editsServerTasks) {
      void this.updateServerTask(index, task)
    } else if (index < this.localTasks.length) {
      this.localTasks[index] = task
      Loading.showSuccess('修改任务成功！')
    }
    this.notifyListeners()
  }

  /** A server task takes the new texts at once; the server is told after. */
  private async updateServerTask(index: number, { taskTitle, taskContainer }: HomeWorkTask): Promise<void> {
    const record = this.serverTasks[index]
    if (!record) return
    record.title = taskTitle
    record.taskDemand = taskContainer
    const answer = await classCall(
      () => ClassDao.updateTask(record.classId ?? 0, record.homeWorkId ?? 0, record.id ?? 0, taskTitle, taskContainer),
      (text) => Loading.showError(text),
    )
    if (answer?.data === true) Loading.showSuccess('更新成功！')
    else if (answer) Loading.showError('更新失败！')
  }

  /** "确定" of a local row's question. */
  removeLocalTask(index: number): void {
    this.localTasks.splice(index, 1)
    this.notifyListeners()
    Loading.showSuccess('删除成功')
  }

  /** "确定" of a server row's question: gone at once, the server told without waiting. */
  removeServerTask(index: number): void {
    const [record] = this.serverTasks.splice(index, 1)
    this.notifyListeners()
    Loading.showSuccess('删除成功')
    if (!record) return
    void classCall(
      () => ClassDao.deleteTask(record.classId ?? 0, record.homeWorkId ?? 0, record.id ?? 0),
      (text) => Loading.showError(text),
    ).then((answer) => {
      if (answer?.data === true) Loading.showSuccess('删除成功')
      else if (answer) Loading.showError('删除失败')
    })
  }

  /** "创建" or "更新". */
  submit(): Promise<void> {
    return this.update ? this.upDateHomeWork() : this.createHomeWork()
  }

  /** Refuses without a deadline; else the spinner, the request, "创建成功" and pop true. */
  async createHomeWork(): Promise<void> {
    if (this.expireTime === undefined) {
      Loading.showError('请选择截止时间')
      return
    }
    const spinner = Loading.show()
    const answer = await classCall(
      () =>
        ClassDao.createHomeWork(
          this.classId,
          this.title,
          String(this.expireTime),
          this.taskDemand,
          this.classNumber,
          this.localTasks,
        ),
      (text) => showToast(text),
    )
    spinner.dismiss()
    if (answer?.msg !== 'ok') return
    showToast('创建成功')
    this.pop(true)
  }

  /** Sends the title, requirement and deadline (the old one unless a new one was chosen); "更新成功！" and pop true. */
  async upDateHomeWork(): Promise<void> {
    const answer = await classCall(
      () =>
        ClassDao.upDateHomeWork(
          this.homeWorkId,
          this.classId,
          this.title,
          this.taskDemand,
          this.expireTime === undefined ? '' : String(this.expireTime),
        ),
      (text) => showToast(text),
    )
    if (answer?.msg !== 'ok') return
    showToast('更新成功！')
    this.pop(true)
  }
}
