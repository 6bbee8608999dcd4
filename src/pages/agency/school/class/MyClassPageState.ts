import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { StudentClassInfoItemModel } from '/src/model/agency/school/ClassInfoModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { Loading } from '/src/utils/Loading'
import { classCall } from '/src/pages/agency/school/class/classFailure'
import { ClassRecordState } from '/src/pages/agency/school/class/ClassRecordState'
import { noticeLoadFailure, type ConfirmDialog } from '/src/pages/agency/school/class/MyClassListPageState'

export interface MyClassNavigation {
  pushNamed: AppNavigator['pushNamed']
  pop(value?: unknown): void
}

/** One tile of the class menu. */
export interface MyClassMenuTile {
  icon: string
  label: string
  open(): void
}

/** Shown in the body when the class could not be loaded. */
export const classNotLoadedText = '班级信息加载失败'

/** The learner's class: its header, the menu to homework, self-help homework and ranking, and leaving it. */
export class MyClassPageState extends ClassRecordState {
  /** The class record; absent until it has loaded. */
  classInfo: StudentClassInfoItemModel | undefined = undefined

  constructor(
    readonly classId: number,
    private readonly navigation: MyClassNavigation,
    private readonly confirm: ConfirmDialog,
  ) {
    super()
  }

  async getClassInfo(): Promise<void> {
    const spinner = Loading.show()
    const answer = await classCall(
      () => ClassDao.studentGetClassInfo(this.classId),
      (text) => {
        noticeLoadFailure(text)
        this.failure = text
      },
    )
    spinner.dismiss()
    this.loading = false
    if (answer?.msg === 'ok' && answer.data) this.classInfo = answer.data
    else if (answer) this.failure = classNotLoadedText
    this.notifyListeners()
  }

  protected get classAdminList(): readonly number[] | undefined {
    return this.classInfo?.classAdminList
  }

  /** The three tiles; each passes the class id under the key its page reads. None is awaited. */
  get menu(): MyClassMenuTile[] {
    const id = this.classInfo?.id ?? this.classId
    const navigation = this.navigation
    return [
      {
        icon: '/assets/images/homework.png',
        label: '我的作业',
        open: () => void navigation.pushNamed('/myHomeWorkList', { id }),
      },
      {
        icon: '/assets/images/upload.png',
        label: '自助作业提交',
        open: () => void navigation.pushNamed('/selfHelpJob', { classId: id }),
      },
      {
        icon: '/assets/images/class_ranking.png',
        label: '班级排行',
        open: () => void navigation.pushNamed('/classLeaderboardPage', { class_id: id }),
      },
    ]
  }

  /** The red delete icon: asks, and only "ok" leaves. */
  async exitClassAlertDialog(): Promise<void> {
    if ((await this.confirm('退出班级', '是否确认退出该班级！')) === 'ok') await this.functionExitClass()
  }

  /** Leaves the class; done, the page closes without a result. */
  async functionExitClass(): Promise<void> {
    const answer = await classCall(
      () => ClassDao.studentExitClass(),
      (text) => Loading.showError(text),
    )
    if (!answer) return
    if (!answer.data) {
      Loading.showError('退出失败')
      return
    }
    Loading.showSuccess('退出成功')
    this.navigation.pop()
  }
}
