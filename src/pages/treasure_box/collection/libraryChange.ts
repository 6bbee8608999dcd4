import type { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { errorText } from '/src/utils/errorText'
import { Loading } from '/src/utils/Loading'

/**
 * Sends a change of the user's collections under the overlay's spinner (with `spinnerText`): `data`
 * true shows `success` and gives true; `data` false only ends the spinner; a failure shows the
 * server's text (or the general one). A mark that replaced the spinner keeps its time.
 */
export async function libraryChange(
  send: () => Promise<TrueAndFalse>,
  success: string,
  spinnerText?: string,
): Promise<boolean> {
  const spinner = Loading.show(spinnerText)
  try {
    const answer = await send()
    if (answer.data !== true) return false
    Loading.showSuccess(success)
    return true
  } catch (error) {
    console.warn('collection change failed', error)
    Loading.showError(errorText(error))
    return false
  } finally {
    spinner.dismiss()
  }
}
