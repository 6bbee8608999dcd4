import { callFailureText, isCallFailure, logCallFailure } from '/src/pages/agency/widget/callFailure'
import { RegistrationDao } from '/src/http/dao/agency/charge/RegistrationDao'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'

/** One registration's detail page: shows what it was given, and deletes it. */
export class RegistrationRecordInfoPageState extends ChangeNotifier {
  constructor(
    readonly id: number,
    private readonly navigation: { pop(value?: unknown): void },
  ) {
    super()
  }

  /** Deletes the registration under a spinner; done, the page closes with true. */
  async deleteRegistration(): Promise<void> {
    const spinner = Loading.show()
    try {
      const answer = await RegistrationDao.deleteRegistration(this.id)
      if (answer.data) {
        Loading.showSuccess('删除成功！')
        this.navigation.pop(true)
      }
    } catch (error) {
      if (!isCallFailure(error)) throw error
      logCallFailure('registration not deleted', error)
      Loading.showError(callFailureText(error))
    } finally {
      spinner.dismiss()
    }
  }
}
