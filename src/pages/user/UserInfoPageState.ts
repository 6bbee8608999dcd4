import { HiNetError } from '/src/http/core/HiNetError'
import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import { UserDao } from '/src/http/dao/user/UserDao'
import { FormatError } from '/src/model/model'
import type { NewUserInfoDataModel } from '/src/model/user/NewUserInfoModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { PageLoad } from '/src/utils/PageLoad'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { showToast } from '/src/utils/Loading'
import { errorText } from '/src/utils/errorText'

/** What the profile page needs of the navigator. */
export interface UserInfoNavigation {
  pushNamed: AppNavigator['pushNamed']
}

/** "未知" for 0 or nothing, "男" for 1, "女" for any other value. */
export function sexText(sex: number | undefined): string {
  if (sex === undefined || sex === 0) return '未知'
  return sex === 1 ? '男' : '女'
}

/** The region as the pages show it: the three names joined with "-" as they are. */
export function regionText(province: string | undefined, city: string | undefined, area: string | undefined): string {
  return [province ?? '', city ?? '', area ?? ''].join('-')
}

/** The profile page: the record is loaded from the server each time the page opens. */
export class UserInfoPageState extends ChangeNotifier {
  userInfoData: NewUserInfoDataModel | undefined
  mechanismName = ''

  constructor(private readonly navigation: UserInfoNavigation) {
    super()
  }

  readonly load = new PageLoad(() => this.notifyListeners())

  /** Loads the profile; failures (and answers the app cannot read) end with the failure text and "重试". */
  async getUserInfo(): Promise<void> {
    try {
      await this.load.run(async () => {
        const answer = await UserDao.getUserInfo()
        if (answer.msg !== 'ok') return false
        this.userInfoData = answer.data
        return true
      })
    } catch (error) {
      if (error instanceof FormatError) console.warn('the profile answer does not fit', error.message)
      else if (!(error instanceof HiNetError)) throw error
      return
    }
    // A record without "mechanism" counts as bound.
    if (this.userInfoData?.mechanism !== 0) await this.getBindingInfo()
  }

  /** The institution's name; a failure shows the server's text, an unreadable answer leaves the name empty. */
  async getBindingInfo(): Promise<void> {
    try {
      const answer = await PartnersDao.getBindingMechanismInfo()
      this.mechanismName = answer.data?.mechanismName ?? ''
      this.notifyListeners()
    } catch (error) {
      if (error instanceof FormatError) console.warn('the institution answer does not fit', error.message)
      else if (!(error instanceof HiNetError)) throw error
      else showToast(errorText(error))
    }
  }

  /** True when the record says the user is bound to no institution. */
  get unbound(): boolean {
    return this.userInfoData?.mechanism === 0
  }

  /** Opens the edit page; the record it closes with replaces the shown one. */
  async edit(): Promise<void> {
    const saved = await this.navigation.pushNamed('/editUserInfo', {
      userInfoData: this.userInfoData,
      mechanismName: this.mechanismName,
    })
    if (saved === undefined || saved === null) return
    this.userInfoData = saved as NewUserInfoDataModel
    this.notifyListeners()
  }
}
