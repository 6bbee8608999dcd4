import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import type { ClassInfoItemModel } from '/src/model/agency/school/ClassInfoModel'
import type { TeacherListItemRowsModel } from '/src/model/agency/edu_admin/TeacherListModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { Loading, showToast } from '/src/utils/Loading'
import { answerPause, loadMoreDistance } from '/src/widget/paged_list/PagedListState'
import { classCall } from '/src/pages/agency/school/class/classFailure'
import { ClassRecordState } from '/src/pages/agency/school/class/ClassRecordState'

export interface ClassInfoNavigation {
  pushNamed: AppNavigator['pushNamed']
  pop(value?: unknown): void
}

const showError = (text: string) => Loading.showError(text)

/** The class page: the class record, the teachers' sheet that names administrators, and the deletion. */
export class ClassInfoPageState extends ClassRecordState {
  /** No element before the first answer, exactly one afterwards. */
  classInfo: ClassInfoItemModel[] = []
  teachers: TeacherListItemRowsModel[] = []
  teacherPage = 1
  teacherLoading = false
  teacherCount: number | undefined = undefined
  sheetOpen = false
  private pause: ReturnType<typeof setTimeout> | undefined = undefined

  constructor(
    readonly classId: number,
    readonly classNumber: string,
    private readonly navigation: ClassInfoNavigation,
  ) {
    super()
  }

  get record(): ClassInfoItemModel | undefined {
    return this.classInfo[0]
  }

  async getClassInfo(): Promise<void> {
    this.failure = undefined
    const answer = await classCall(
      () => ClassDao.getClassInfoData(this.classId),
      (text) => {
        showToast(text)
        this.failure = text
      },
    )
    this.loading = false
    if (answer?.msg === 'ok' && answer.data) {
      this.classInfo = [answer.data]
    } else if (answer && this.classInfo.length === 0) {
      this.failure = '班级信息加载失败'
    }
    this.notifyListeners()
  }

  protected get classAdminList(): readonly number[] | undefined {
    return this.record?.classAdminList
  }

  /** Whether the teacher is one of the class's administrators (a red row). */
  isAdmin(teacherId: number | undefined): boolean {
    return teacherId !== undefined && (this.record?.classAdminList.includes(teacherId) ?? false)
  }

  /** Page 1 opens the sheet; a further page extends the open sheet. */
  async getTeacherListData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    this.teacherLoading = true
    clearTimeout(this.pause)
    if (!loadMore) this.teacherPage = 1
    const answer = await classCall(() => PartnersDao.getTeacherList(this.teacherPage), showError)
    // After a failure the flag stays set: the sheet loads nothing more until it is opened anew.
    if (!answer) return
    if (answer.msg === 'ok') {
      const rows = answer.data?.rows ?? []
      if (!loadMore) {
        this.teachers = rows
        this.teacherCount = answer.data?.count
        this.teacherPage += 1
        this.sheetOpen = true
        this.notifyListeners()
      } else if (rows.length > 0) {
        this.teachers = [...this.teachers, ...rows]
        this.teacherPage += 1
        this.notifyListeners()
      }
    }
    this.pause = setTimeout(() => {
      this.teacherLoading = false
    }, answerPause)
  }

  /** The sheet's list scrolled: `remaining` is the extent left below its view. */
  onSheetScroll(remaining: number): void {
    if (remaining < loadMoreDistance && !this.teacherLoading && this.teachers.length !== this.teacherCount) {
      void this.getTeacherListData({ loadMore: true })
    }
  }

  closeSheet(): void {
    this.sheetOpen = false
    this.notifyListeners()
  }

  async setClassAdmin(teacherId: number): Promise<void> {
    await this.changeAdmins(() => PartnersDao.setClassAdmin(this.classId, teacherId), '设置成功')
  }

  async cancelClassAdmin(teacherId: number): Promise<void> {
    await this.changeAdmins(() => ClassDao.cancelClassAdmin(this.classId, teacherId), '取消成功')
  }

  /** A changed administrator: the held record goes and the class is loaded again. */
  private async changeAdmins(call: () => Promise<{ data: boolean }>, success: string): Promise<void> {
    const answer = await classCall(call, showError)
    if (!answer?.data) return
    Loading.showSuccess(success)
    this.classInfo = []
    this.loading = true
    this.notifyListeners()
    await this.getClassInfo()
  }

  /** "编辑": the form with the current picture and name; a saved form reloads the class. */
  async edit(): Promise<void> {
    const record = this.record
    if (!record) return
    const saved = await this.navigation.pushNamed('/createClass', {
      update: true,
      classId: this.classId,
      classHeader: record.classImg ?? '',
      className: record.classTitle ?? '',
    })
    if (saved === true) await this.getClassInfo()
  }

  /** The deletion after its warning: "删除成功" closes the page with true. */
  async deleteClass(): Promise<void> {
    Loading.show('移除中...')
    const answer = await classCall(() => ClassDao.deleteClass(this.classId), showError)
    Loading.dismiss()
    if (!answer?.data) return
    Loading.showSuccess('删除成功')
    this.navigation.pop(true)
  }

  override dispose(): void {
    clearTimeout(this.pause)
    super.dispose()
  }
}
