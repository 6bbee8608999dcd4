import { HiNetError, NeedLogin } from '/src/http/core/HiNetError'
import { LoginDao } from '/src/http/dao/login/LoginDao'
import { SmsDao } from '/src/http/dao/login/SmsDao'
import { Loading, showToast } from '/src/utils/Loading'
import { dialNumber } from '/src/pages/login/dialNumber'
import { failureText, loginTexts, signInFailureText } from '/src/pages/login/loginTexts'
import { SmsCodeFormState } from '/src/pages/login/SmsCodeFormState'

/** Shown when the page was opened without the WeChat account's union id; nothing can be bound then. */
export const missingUnionIdText = '微信授权信息缺失，请返回重新登录'

/**
 * The phone binding of a WeChat account without a phone: an SMS code binds the number and logs the
 * user in. `unionid` is the route argument "code"; `openMyTab` replaces the whole page stack with
 * the tab shell on the My tab.
 */
export class BindPhonePageState extends SmsCodeFormState {
  constructor(
    private readonly unionid: unknown,
    private readonly openMyTab: () => void,
  ) {
    super(false)
  }

  /** "绑定": both fields filled, whichever was typed first. */
  get canBind(): boolean {
    return this.phone !== '' && this.verify !== ''
  }

  /** The tap on "获取验证码": checks a mainland number, then asks for the code. */
  async requestCode(): Promise<void> {
    if (this.rejectsPhone()) return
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
      const answer = await LoginDao.wxBindPhone(
        number.phone,
        this.verify,
        this.unionid,
        number.isInternationality,
        number.country,
      )
      if (answer.msg === 'ok') this.openMyTab()
    } catch (error) {
      if (error instanceof NeedLogin) {
        console.warn('phone binding refused:', error.name)
        return
      }
      Loading.showError(signInFailureText(error, loginTexts.bindFailed))
    }
  }
}
