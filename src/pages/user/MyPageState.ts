import { HiNetError } from '/src/http/core/HiNetError'
import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import { UserDao } from '/src/http/dao/user/UserDao'
import type { PartnersInfoItemModel } from '/src/model/agency/edu_admin/PartnersInfoModel'
import { StudentListItemRowsModel } from '/src/model/agency/edu_admin/StudentListItemRowsModel'
import { TeacherDataListItemRowsModel } from '/src/model/agency/edu_admin/TeacherDataListItemRowsModel'
import { FormatError } from '/src/model/model'
import type { NewUserInfoDataModel } from '/src/model/user/NewUserInfoModel'
import type { UserModel } from '/src/model/user/UserModel'
import type { UserNotBindModel } from '/src/model/user/UserNotBindModel'
import type { RouteName } from '/src/routers/routeArgs'
import type { AppNavigator, PushArgs } from '/src/routers/routeTypes'
import { HeartbeatService } from '/src/service/HeartbeatService'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { eventBus, SessionEnded, type Subscription } from '/src/utils/eventBus'
import { Loading } from '/src/utils/Loading'
import {
  currentProfile,
  currentUser,
  requireLogin,
  setUserType,
  token,
  userRecord,
  userType,
  UserType,
} from '/src/session/session'

/** What the My tab needs of its page: opening routes and the role sheet. */
export interface MyPageNavigation {
  pushNamed: AppNavigator['pushNamed']
  /** Shows the role sheet; resolves to the chosen user type, or undefined when it was dismissed. */
  chooseRole(): Promise<string | undefined>
}

/** One cell of the shortcut row or one menu row. */
export interface MenuEntry {
  title: string
  /** The picture's address. */
  image: string
  /** The right-hand text of a menu row ("" for none). */
  subtitle: string
  onTap: () => void
}

const image = (name: string) => `/assets/images/${name}.png`
const serviceHours = '周一至周五 9:00-18:00'

/**
 * The My tab: who is signed in (from the cache, read once at creation), the bound institution, and
 * the menu of the cached role. Rows that need a login open the login page while no token was cached.
 */
export class MyPageState extends ChangeNotifier {
  /** The cached record when it carries a WeChat binding (at most one entry). */
  userList: UserModel[] = []
  /** The same record read leniently. */
  userInfoList: NewUserInfoDataModel[] = []
  /** The cached record when it has no WeChat binding. */
  userNotBindList: UserNotBindModel[] = []
  /** The user as an institution student row, for the learner's lesson records. */
  studentList: StudentListItemRowsModel[] = []
  /** The user as an institution teacher row, for the teacher's lesson records. */
  teacherList: TeacherDataListItemRowsModel[] = []
  userType: string = UserType.student
  mechanismInfo: PartnersInfoItemModel | undefined
  /** The login token as cached when the tab was created (gone once the server refuses it); it gates the rows. */
  token: string | undefined
  private subscription: Subscription | undefined = undefined

  constructor(
    private readonly navigation: MyPageNavigation,
    private readonly heartbeat: Pick<HeartbeatService, 'start'> = HeartbeatService.instance,
  ) {
    super()
    this.token = token()
  }

  /** The tab was shown for the first time: loads the user and the institution and sends a heartbeat. */
  start(): void {
    this.subscription = eventBus.on(SessionEnded, () => this.signedOut())
    void this.getUserInfo()
    void this.getBindingInfo()
    this.heartbeat.start()
  }

  /** The server refused the token and the device has signed out: the tab shows nobody signed in. */
  private signedOut(): void {
    this.token = undefined
    this.userList = []
    this.userInfoList = []
    this.userNotBindList = []
    this.studentList = []
    this.teacherList = []
    this.mechanismInfo = undefined
    this.notifyListeners()
  }

  override dispose(): void {
    this.subscription?.cancel()
    super.dispose()
  }

  get signedIn(): boolean {
    return this.userList.length > 0 || this.userNotBindList.length > 0
  }

  /**
   * Reads the cached record and role. A record that does not fit the login models leaves the tab
   * signed out; the role read before it shows from the next rebuild.
   */
  async getUserInfo(): Promise<void> {
    try {
      const record = userRecord()
      if (record === undefined) return
      const type = userType()
      if (type !== undefined) this.userType = type
      const user = currentUser()
      if (user === undefined) return
      if (user.hmUserBind === undefined) this.userNotBindList = [user as UserNotBindModel]
      else this.userList = [user as UserModel]
      this.notifyListeners()

      const profile = currentProfile()
      this.userInfoList = profile ? [profile] : []
      const { id, name, phone, sex } = record
      const person = { id: id ?? null, name: name ?? null, phone: phone ?? null, sex: sex ?? null }
      const avatar = user.hmUserBind?.avatar
      const row = avatar === undefined ? person : { ...person, hm_user_bind: { avatar } }
      this.studentList = [StudentListItemRowsModel.fromJson(row)]
      this.teacherList = [TeacherDataListItemRowsModel.fromJson(row)]
      this.notifyListeners()
    } catch (error) {
      if (!(error instanceof FormatError)) throw error
      console.warn('the cached user record does not fit', error.message)
    }
  }

  /** Loads the bound institution; any failure leaves it unknown, without a message. */
  async getBindingInfo(): Promise<void> {
    try {
      const answer = await PartnersDao.getBindingMechanismInfo()
      if (answer.msg !== 'ok') return
      this.mechanismInfo = answer.data
      this.notifyListeners()
    } catch (error) {
      console.warn('the institution did not load', error)
    }
  }

  /** The shortcut row, the same for every role; every cell needs a login. */
  shortcuts(): MenuEntry[] {
    return [
      this.entry('我的课程', 'my_course', '', () => this.open('/myCourse')),
      this.entry('学习历史', 'study_history', '', () => this.open('/learningHistory')),
      this.entry('我的勋章', 'my_medal', '', () => this.open('/medal')),
      this.entry('学习报告', 'study_report', '', () => this.open('/studyReport')),
    ].map((cell) => this.gated(cell))
  }

  /** The menu rows of the current role; a role the app does not know gets the learner's menu. */
  functionUserType(): MenuEntry[] {
    if (this.userType === UserType.teacher) return this.buileTeacherSide()
    if (this.userType === UserType.principal) return this.buildPrincipalSide()
    return this.buildStudentSide()
  }

  buildStudentSide(): MenuEntry[] {
    return [
      this.gated(this.entry('绑定机构', 'binding_agency', '', () => this.open('/affiliates'))),
      this.gated(this.entry('我的班级', 'my_class', '', () => this.open('/myClassList'))),
      this.messageCenter(),
      this.gated(
        this.entry('上课记录', 'student_manage', '', () => {
          const row = this.studentList[0]
          if (row) this.open('/studentInfo', { studentData: row })
        }),
      ),
      this.roleSwitch('学生端'),
      this.onlineService(),
    ]
  }

  buileTeacherSide(): MenuEntry[] {
    return [
      this.gated(this.entry('我的班级', 'my_class', '', () => this.open('/classPage'))),
      this.gated(this.entry('绑定机构', 'binding_agency', '', () => this.open('/affiliates'))),
      this.messageCenter(),
      this.gated(
        this.entry('上课记录', 'student_manage', '', () => {
          const row = this.teacherList[0]
          if (row) this.open('/teacherInfo', { teacherData: row })
        }),
      ),
      this.roleSwitch('教师端'),
      this.onlineService(),
    ]
  }

  buildPrincipalSide(): MenuEntry[] {
    return [
      this.gated(this.entry('我的班级', 'my_class', '', () => this.open('/classPage'))),
      this.gated(this.entry('我的优惠码', 'my_promo_code', '', () => this.open('/myPromoCode'))),
      this.gated(this.entry('教务管理', 'my_promo_code', '', () => this.open('/eduAdmin'))),
      this.gated(this.entry('关联机构', 'binding_agency', '', () => this.open('/affiliates'))),
      this.messageCenter(),
      this.roleSwitch('机构负责人'),
      this.onlineService(),
    ]
  }

  /** The role sheet; a new choice is sent to the server, the current one changes nothing. */
  async modelBottomSheet(): Promise<void> {
    const chosen = await this.navigation.chooseRole()
    if (chosen !== undefined && chosen !== this.userType) await this.switchUserType(chosen)
  }

  /** Sends the new role; on success it is shown at once and kept under "userType" only. */
  async switchUserType(type: string): Promise<void> {
    try {
      const answer = await UserDao.switchUserType(type)
      if (!answer.data) return
    } catch (error) {
      if (error instanceof HiNetError) Loading.showError('登录失效，请重新登录')
      else if (error instanceof FormatError) console.warn('the role switch answer does not fit', error.message)
      else throw error
      return
    }
    this.userType = type
    setUserType(type)
    this.notifyListeners()
    Loading.showSuccess('切换成功！')
  }

  private entry(title: string, picture: string, subtitle: string, onTap: () => void): MenuEntry {
    return { title, image: image(picture), subtitle, onTap }
  }

  private open<N extends RouteName>(name: N, ...args: PushArgs<N>): void {
    void this.navigation.pushNamed(name, ...args)
  }

  /** Without a token cached at creation the entry opens the login page instead. */
  private gated(entry: MenuEntry): MenuEntry {
    return { ...entry, onTap: () => requireLogin(this.navigation, this.token !== undefined) && entry.onTap() }
  }

  private roleSwitch(roleText: string): MenuEntry {
    return this.gated(this.entry('切换身份', 'toggle', roleText, () => void this.modelBottomSheet()))
  }

  private messageCenter(): MenuEntry {
    return this.entry('消息中心', 'message_center', '', () => this.open('/messageCenter'))
  }

  private onlineService(): MenuEntry {
    return this.entry('在线客服', 'customer_service', serviceHours, () => this.open('/onlineService'))
  }
}
