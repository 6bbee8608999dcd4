import { HiNetError } from '/src/http/core/HiNetError'
import { isSignedIn } from '/src/session/session'
import { Loading } from '/src/utils/Loading'
import type { PageLoad } from '/src/utils/PageLoad'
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

/**
 * A list load of a grade-exam page through `load`: an answer whose "code" is 200 hands its rows (an
 * answer without them counts as an empty list) to `take`; a failure, a refusal or an unreadable
 * answer ends the load with the page's failure text.
 */
export function loadExamList<Row>(
  load: PageLoad,
  call: () => Promise<{ code?: number | undefined; data?: readonly Row[] | undefined }>,
  take: (rows: Row[]) => void,
  text: FailureText = 'msg',
): Promise<void> {
  return load.run(async () => {
    const answer = await examCall(call(), text)
    if (answer?.code !== 200) return false
    take([...(answer.data ?? [])])
    return true
  })
}
