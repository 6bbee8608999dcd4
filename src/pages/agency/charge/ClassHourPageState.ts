import { RegistrationDao } from '/src/http/dao/agency/charge/RegistrationDao'
import type { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { showToast } from '/src/utils/Loading'
import { RegistrationFormState } from '/src/pages/agency/charge/RegistrationFormState'

/** The lesson kinds of the radio row, in order. */
export const lessonKinds = [
  { label: '小课', value: 1 },
  { label: '小组课', value: 2 },
  { label: '大课', value: 3 },
] as const

/** The lesson-count form: the three inputs, the number of lessons and the lesson kind. */
export class ClassHourPageState extends RegistrationFormState {
  classHour = ''
  classType = 1

  setClassHour(value: string): void {
    this.classHour = value
    this.notifyListeners()
  }

  setClassType(value: number): void {
    this.classType = value
    this.notifyListeners()
  }

  classHourRegistration(): Promise<void> {
    return this.submit()
  }

  protected send(): Promise<TrueAndFalse> {
    return RegistrationDao.classHourRegistration(
      this.name,
      this.phone,
      this.money,
      this.classHour,
      this.classType,
      this.classId,
    )
  }

  protected succeeded(answer: TrueAndFalse): boolean {
    return answer.msg === 'ok'
  }

  /** Clears the four inputs; the class and the lesson kind stay for the next registration. */
  protected afterSuccess(): void {
    showToast('登记成功')
    this.name = ''
    this.phone = ''
    this.money = ''
    this.classHour = ''
    this.notifyListeners()
  }
}
