import { HiNetError } from '/src/http/core/HiNetError'
import { UserDao } from '/src/http/dao/user/UserDao'
import { FormatError } from '/src/model/model'
import type { NewUserInfoDataModel } from '/src/model/user/NewUserInfoModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import type { AddressSelection } from '/src/widget/address_selector/addressSelection'
import { errorText } from '/src/utils/errorText'

/** What the edit page needs of its surroundings. */
export interface EditUserInfoSurroundings {
  /** The birth-month wheel; resolves to the chosen month, or null when cancelled. */
  pickMonth(): Promise<Date | null>
  /** The region sheet; resolves to the choice, or undefined when closed without one. */
  pickRegion(): Promise<AddressSelection | undefined>
  /** Closes the page with the saved record. */
  close(result: NewUserInfoDataModel | undefined): void
}

/** Shown when the save's answer cannot be read; the edits stay for another try. */
export const badAnswer = '保存失败，请稍后重试'

/** "2015-03": four-digit year, two-digit month. */
export function birthMonthText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/** The profile editor: works on a copy of the values; nothing is sent or stored before the save. */
export class EditUserInfoPageState extends ChangeNotifier {
  /** The name field's text (the field is controlled by this value). */
  name = ''
  birthday = ''
  /** The record returned by a successful save. */
  result: NewUserInfoDataModel | undefined
  /** 0 not chosen, 1 male, 2 female. */
  sex = 0
  province = ''
  city = ''
  area = ''

  constructor(
    readonly userInfoData: NewUserInfoDataModel | undefined,
    readonly mechanismName: string,
    private readonly surroundings: EditUserInfoSurroundings,
  ) {
    super()
    const record = userInfoData
    this.name = record?.name ?? ''
    this.province = record?.province ?? ''
    this.city = record?.city ?? ''
    this.area = record?.area ?? ''
    this.birthday = record?.birthday ?? ''
    this.sex = record?.sex ?? 0
  }

  /** "未绑定" when the record says no institution, else the name the profile page showed. */
  get institutionText(): string {
    return this.userInfoData?.mechanism === 0 ? '未绑定' : this.mechanismName
  }

  setName(text: string): void {
    this.name = text
    this.notifyListeners()
  }

  setSex(sex: 1 | 2): void {
    this.sex = sex
    this.notifyListeners()
  }

  /** The birth-month wheel: a confirmed month becomes e.g. "2015-03"; cancelling changes nothing. */
  async showPickerDateTimeRoundBg(): Promise<void> {
    const chosen = await this.surroundings.pickMonth()
    if (chosen === null) return
    this.birthday = birthMonthText(chosen)
    this.notifyListeners()
  }

  /** The region sheet: only the three names are kept. */
  async buildBottomSheet(): Promise<void> {
    const chosen = await this.surroundings.pickRegion()
    if (chosen === undefined) return
    this.province = chosen.province.name
    this.city = chosen.city.name
    this.area = chosen.area.name
    this.notifyListeners()
  }

  /** Saves every field as it is (no check); on "ok" the page closes with the server's record. */
  async updateUserInfo(): Promise<void> {
    try {
      const answer = await UserDao.updateUserInfo(
        this.name,
        this.birthday,
        this.province,
        this.city,
        this.area,
        this.sex,
      )
      if (answer.msg !== 'ok') return
      this.result = answer.data
    } catch (error) {
      if (error instanceof FormatError) Loading.showError(badAnswer)
      else if (!(error instanceof HiNetError)) throw error
      else Loading.showError(errorText(error))
      return
    }
    Loading.showSuccess('更新成功！')
    this.close()
  }

  close(): void {
    this.surroundings.close(this.result)
  }
}
