import { callFailureText, isCallFailure, logCallFailure } from '/src/pages/agency/widget/callFailure'
import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { ClassListRowsItemModel } from '/src/model/agency/school/ClassListModel'
import type { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading, showToast } from '/src/utils/Loading'
import { answerPause, loadMoreDistance } from '/src/widget/paged_list/PagedListState'

/** The classes asked for per page of the class picker. */
export const classPageSize = 120

/** The text fields that both forms have. */
export type FormField = 'name' | 'phone' | 'money'

/**
 * What the two fee registration forms share: the name, phone and amount inputs, the chosen class
 * with the class picker's paged list, and the submission, which runs once at a time.
 */
export abstract class RegistrationFormState extends ChangeNotifier {
  name = ''
  phone = ''
  money = ''
  classId = 0
  classTitle = ''
  classRows: ClassListRowsItemModel[] = []
  classCount = 0
  classPage = 1
  isLoading = false
  /** True while a registration is being sent; further taps on "登记" send nothing. */
  submitting = false
  private pause: ReturnType<typeof setTimeout> | undefined = undefined

  /** Sends the registration of the form's kind. */
  protected abstract send(): Promise<TrueAndFalse>
  /** Whether the answer says the registration was made. */
  protected abstract succeeded(answer: TrueAndFalse): boolean
  /** Clears what a made registration clears and tells the user. */
  protected abstract afterSuccess(): void

  setField(field: FormField, value: string): void {
    this[field] = value
    this.notifyListeners()
  }

  /**
   * Loads a page of the classes (the first when `firstPage`); true when the answer held a page, so
   * that the tap on the class field opens the picker. A failure toasts and leaves the list busy.
   */
  async getClassList(firstPage: boolean): Promise<boolean> {
    this.isLoading = true
    clearTimeout(this.pause)
    if (firstPage) this.classPage = 1
    let answer
    try {
      answer = await ClassDao.getClassListData(this.classPage, { limit: classPageSize })
    } catch (error) {
      if (!isCallFailure(error)) throw error
      logCallFailure('class list not loaded', error)
      showToast(callFailureText(error))
      return false
    }
    const ok = answer.msg === 'ok'
    if (ok && firstPage) {
      this.classRows = answer.data.rows
      this.classCount = answer.data.count
      this.classPage = 2
    } else if (ok && answer.data.rows.length > 0) {
      this.classRows = [...this.classRows, ...answer.data.rows]
      this.classPage += 1
    }
    if (ok) this.notifyListeners()
    this.pause = setTimeout(() => {
      this.isLoading = false
    }, answerPause)
    return ok
  }

  /** The open picker's list scrolled, with `remaining` pixels below the view. */
  onClassScroll(remaining: number): void {
    if (remaining < loadMoreDistance && !this.isLoading && this.classRows.length !== this.classCount) {
      void this.getClassList(false)
    }
  }

  chooseClass(row: ClassListRowsItemModel): void {
    this.classId = row.id
    this.classTitle = row.classTitle
    this.notifyListeners()
  }

  /** "登记": sends every field unchanged under the "登记中..." spinner; one registration at a time. */
  async submit(): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    const spinner = Loading.show('登记中...')
    try {
      const answer = await this.send()
      if (this.succeeded(answer)) this.afterSuccess()
    } catch (error) {
      if (!isCallFailure(error)) throw error
      logCallFailure('registration not sent', error)
      showToast(callFailureText(error))
    } finally {
      spinner.dismiss()
      this.submitting = false
    }
  }

  override dispose(): void {
    clearTimeout(this.pause)
    super.dispose()
  }
}
