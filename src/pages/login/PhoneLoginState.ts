import { HiNetError, NeedAuth } from '/src/http/core/HiNetError'
import { AccountDao } from '/src/http/dao/login/AccountDao'
import { LoginDao } from '/src/http/dao/login/LoginDao'
import { SmsDao } from '/src/http/dao/login/SmsDao'
import { Loading, showToast } from '/src/utils/Loading'
import { dialNumber } from '/src/pages/login/dialNumber'
import { loginTexts, signInFailureText } from '/src/pages/login/loginTexts'
import { SmsCodeFormState } from '/src/pages/login/SmsCodeFormState'

/**
 * The phone-login page: login by phone number and SMS code (the mode it opens in) or by account and
 * password. `openMyTab` replaces the whole page stack with the tab shell on the My tab.
 */
export class PhoneLoginState extends SmsCodeFormState {
  isPhoneNumLogin = true
  isRead = false
  isSending = false
  // `phone` is the phone field in SMS mode and the account field in account mode.
  password = ''

  constructor(private readonly openMyTab: () => void) {
    super(true)
  }

  /** The SMS-mode "登录": both fields filled, whichever was typed first. */
  get canLogin(): boolean {
    return this.phone !== '' && this.verify !== ''
  }

  get canAccountLogin(): boolean {
    return this.phone !== '' && this.password !== ''
  }

  setPassword(text: string): void {
    this.password = text
    this.notifyListeners()
  }

  setRead(value: boolean): void {
    this.isRead = value
    this.notifyListeners()
  }

  /** "账号登录" clears the phone and code fields; "验证码登录" the account and password fields. The countdown and area code stay. */
  switchMode(): void {
    if (this.isPhoneNumLogin) this.verify = ''
    else this.password = ''
    this.phone = ''
    this.isPhoneNumLogin = !this.isPhoneNumLogin
    this.notifyListeners()
  }

  /** The tap on "获取验证码": checks a mainland number, then asks for the code. */
  async requestCode(): Promise<void> {
    if (this.isCounting || this.isSending || this.rejectsPhone()) return
    await this.getSms()
  }

  async getSms(): Promise<void> {
    if (this.isSending) return
    this.isSending = true
    this.notifyListeners()
    const number = dialNumber(this.phone, this.country)
    try {
      const answer = await SmsDao.send(number.phone, number.isInternationality)
      if (answer.msg === 'ok') {
        if (typeof answer.data === 'string') Loading.showSuccess(answer.data)
        if (!this.isDisposed) this.showTimer()
      }
    } catch (error) {
      Loading.showError(signInFailureText(error, loginTexts.codeFailed))
    } finally {
      this.isSending = false
      this.notifyListeners()
    }
  }

  async phoneLogin(): Promise<void> {
    if (!this.isRead) {
      showToast(loginTexts.agreement)
      return
    }
    if (this.verify.length < 5) {
      showToast(loginTexts.badCode)
      return
    }
    Loading.show(loginTexts.loggingIn)
    const number = dialNumber(this.phone, this.country)
    try {
      const answer = await LoginDao.phoneSend(number.phone, this.verify, number.isInternationality, number.country)
      if (answer.msg === 'ok') this.openMyTab()
      Loading.dismiss()
    } catch (error) {
      Loading.showError(signInFailureText(error))
    }
  }

  async accountLogin(): Promise<void> {
    if (!this.isRead) {
      showToast(loginTexts.agreement)
      return
    }
    if (this.phone.length < 11 && this.password.length < 6) {
      showToast('账号密码不合法！')
      return
    }
    Loading.show(loginTexts.loggingIn)
    try {
      const answer = await AccountDao.accountLogin(this.phone, this.password)
      if (answer.msg === 'ok') this.openMyTab()
    } catch (error) {
      if (!(error instanceof NeedAuth)) {
        const text = error instanceof HiNetError ? error.serverText : undefined
        if (text === '密码错误') {
          Loading.showError('账号或密码错误！')
          return
        }
        if (text === undefined) {
          Loading.showError(signInFailureText(error))
          return
        }
        showToast(text)
      }
    }
    Loading.dismiss()
  }
}
