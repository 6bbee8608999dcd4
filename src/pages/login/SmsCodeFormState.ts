import type { Countries } from '/src/model/login/Countries'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { showToast } from '/src/utils/Loading'
import { dialNumber, mainlandNumber } from '/src/pages/login/dialNumber'
import { loginTexts } from '/src/pages/login/loginTexts'
import { ResendCountdown } from '/src/pages/login/ResendCountdown'

/**
 * What the pages that ask for an SMS code share: the phone and code fields, the chosen area code
 * and the resend countdown of the code button.
 */
export abstract class SmsCodeFormState extends ChangeNotifier {
  phone = ''
  verify = ''
  country: Countries | undefined

  private readonly timer: ResendCountdown

  /** `showsZero`: the countdown caption also shows 0 for a second before the button returns. */
  constructor(showsZero: boolean) {
    super()
    this.timer = new ResendCountdown(showsZero, () => this.notifyListeners())
  }

  get isCounting(): boolean {
    return this.timer.isCounting
  }

  get countdown(): number {
    return this.timer.countdown
  }

  /** The phone field is not empty (the code button may be enabled). */
  get canGetCode(): boolean {
    return this.phone !== ''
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

  /** The tap on "获取验证码". */
  abstract requestCode(): Promise<void>

  showTimer(): void {
    this.timer.start()
    this.notifyListeners()
  }

  cancelTimer(): void {
    this.timer.cancel()
  }

  /** A mainland number (no area code chosen, or "CN") must match the mainland form; says so when it does not. */
  protected rejectsPhone(): boolean {
    if (dialNumber(this.phone, this.country).domestic && !mainlandNumber.test(this.phone)) {
      showToast(loginTexts.badPhone)
      return true
    }
    return false
  }

  /** The page closed: the countdown stops and a late answer changes nothing. */
  override dispose(): void {
    this.cancelTimer()
    super.dispose()
  }
}
