import { RegistrationDao } from '/src/http/dao/agency/charge/RegistrationDao'
import type { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { showToast } from '/src/utils/Loading'
import { RegistrationFormState } from '/src/pages/agency/charge/RegistrationFormState'
import { dayText, localMidnight } from '/src/pages/agency/charge/registrationTexts'

export const startLabelText = '开始时间'
export const endLabelText = '结束时间'

export type PeriodEnd = 'start' | 'end'

/** The period form: the three inputs and the first and last day (local midnights; 0 = none chosen). */
export class ChargeRegistrationPageState extends RegistrationFormState {
  startLabel = startLabelText
  endLabel = endLabelText
  startTimes = 0
  endTimes = 0

  /** Takes the picked date's day as the first or last day; no order between them is enforced. */
  pickDay(which: PeriodEnd, picked: Date): void {
    const midnight = localMidnight(picked)
    if (which === 'start') {
      this.startTimes = midnight
      this.startLabel = dayText(picked)
    } else {
      this.endTimes = midnight
      this.endLabel = dayText(picked)
    }
    this.notifyListeners()
  }

  chargeRegistration(): Promise<void> {
    return this.submit()
  }

  protected send(): Promise<TrueAndFalse> {
    return RegistrationDao.chargeRegistration(
      this.name,
      this.phone,
      this.money,
      String(this.startTimes),
      String(this.endTimes),
      this.classId,
    )
  }

  protected succeeded(answer: TrueAndFalse): boolean {
    return answer.data
  }

  /** Clears the inputs and both days; the class stays for the next registration. */
  protected afterSuccess(): void {
    showToast('添加成功')
    this.name = ''
    this.phone = ''
    this.money = ''
    this.startLabel = startLabelText
    this.endLabel = endLabelText
    this.startTimes = 0
    this.endTimes = 0
    this.notifyListeners()
  }
}
