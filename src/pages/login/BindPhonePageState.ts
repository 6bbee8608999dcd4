import { HiNetError, NeedLogin } from '../../http/core/HiNetError'
import { LoginDao } from '../../http/dao/login/LoginDao'
import { SmsDao } from '../../http/dao/login/SmsDao'
import type { Countries } from '../../model/login/Countries'
import { ChangeNotifier } from '../../utils/ChangeNotifier'
import { Loading } from '../../utils/Loading'
import { showToast } from '../../utils/toast'
import { dialNumber, mainlandNumber } from './dialNumber'
import { failureText, loginTexts } from './loginTexts'
import { ResendCountdown } from './ResendCountdown'

/** Shown when the page was opened without the WeChat account's union id; nothing can be bound then. */
export const missingUnionIdText = '微信授权信息缺失，请返回重新登录'

/**
 * The phone binding of a WeChat account without a phone: an SMS code binds the number and logs the
 * user in. `unionid` is the route argument "code"; `openMyTab` replaces the whole page stack with
 * the tab shell on the My tab.
 */
export class BindPhonePageState extends ChangeNotifier {
  phone = ''
  verify = ''
  country: Countries | undefined

  private readonly timer = new ResendCountdown(false, () => this.notifyListeners())

  constructor(
    private readonly unionid: unknown,
    private readonly openMyTab: () => void,
  ) {
    super()
  }

  get isCounting(): boolean {
    return this.timer.isCounting
  }

  get countdown(): number {
    return this.timer.countdown
  }

  get canGetCode(): boolean {
    return this.phone !== ''
  }

  /** "绑定": both fields filled, whichever was typed first. */
  get canBind(): boolean {
    return this.phone !== '' && this.verify !== ''
  }

  setPhone(text: string): void {
    this.phone = text
    this.notifyListeners()
  }

  setVerify(text: string): void {
    this.verify = text
    this.notifyListeners()
  }

  setCountry(entry: Countries): void {
    this.country = entry
    this.notifyListeners()
  }

  /** The tap on "获取验证码": checks a mainland number, then asks for the code. */
  async requestCode(): Promise<void> {
    if (dialNumber(this.phone, this.country).domestic && !mainlandNumber.test(this.phone)) {
      showToast(loginTexts.badPhone)
      return
    }
    await this.getSms()
  }

  /** A failed code request is only logged; an answer the app cannot read says so. */
  async getSms(): Promise<void> {
    const number = dialNumber(this.phone, this.country)
    try {
      const answer = await SmsDao.send(number.phone, number.isInternationality)
      if (answer.msg !== 'ok') return
      if (typeof answer.data === 'string') Loading.showSuccess(answer.data)
      if (!this.isDisposed) this.showTimer()
    } catch (error) {
      if (error instanceof HiNetError) console.warn('code request failed:', error.name, error.serverText ?? '')
      else Loading.showError(failureText(error) ?? loginTexts.badAnswer)
    }
  }

  showTimer(): void {
    this.timer.start()
    this.notifyListeners()
  }

  async bindPhone(): Promise<void> {
    if (this.verify.length < 5) {
      showToast(loginTexts.badCode)
      return
    }
    if (typeof this.unionid !== 'string' || this.unionid === '') {
      Loading.showError(missingUnionIdText)
      return
    }
    const number = dialNumber(this.phone, this.country)
    try {
      const answer = await LoginDao.wxBindPhone(number.phone, this.verify, this.unionid, number.isInternationality, number.country)
      if (answer.msg === 'ok') this.openMyTab()
    } catch (error) {
      if (error instanceof NeedLogin) {
        console.warn('phone binding refused:', error.name)
        return
      }
      const text = failureText(error)
      if (text !== undefined) Loading.showError(text)
    }
  }

  /** The page closed: the countdown stops and a late answer changes nothing. */
  override dispose(): void {
    this.timer.cancel()
    super.dispose()
  }
}
