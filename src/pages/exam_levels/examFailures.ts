import { HiNetError } from '/src/http/core/HiNetError'
import { isSignedIn } from '/src/session/session'
import { Loading } from '/src/utils/Loading'
import { unreadableAnswerText } from '/src/utils/errorText'

/** Which text of a failed answer's body a page shows: "msg" (most calls) or "data" (the catalogue lists). */
export type FailureText = 'msg' | 'data'

/**
 * Runs a grade-exam call and gives its answer, or undefined when it failed. A request-layer failure
 * shows the answer body's text in the overlay's error mark (nothing while no login token is cached:
 * such a call was never sent); an answer that does not fit its model says so there too. Either way
 * a page that loads ends its load with its own failure text.
 */
export async function examCall<T>(call: Promise<T>, text: FailureText = 'msg'): Promise<T | undefined> {
  try {
    return await call
  } catch (error) {
    if (!(error instanceof HiNetError)) {
      console.error('grade-exam answer unreadable', error)
      Loading.showError(unreadableAnswerText)
      return undefined
    }
    if (isSignedIn()) {
      Loading.showError(text === 'msg' ? error.msgNotice : (error.serverText ?? error.msgNotice))
    }
    return undefined
  }
}
