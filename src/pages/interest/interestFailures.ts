import { HiNetError } from '/src/http/core/HiNetError'
import { Loading } from '/src/utils/Loading'
import { errorText, unreadableAnswerText } from '/src/utils/errorText'

/**
 * Shows a failed games call as the overlay's error mark: a request-layer failure with the answer
 * body's text, an answer that does not fit its model with a text that says so (and in the log).
 */
export function showInterestFailure(error: unknown): void {
  if (error instanceof HiNetError) {
    Loading.showError(errorText(error))
    return
  }
  console.error('games answer unreadable', error)
  Loading.showError(unreadableAnswerText)
}

/** Runs a games call: its answer, or undefined after a failure, shown by `showInterestFailure`. */
export async function interestCall<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call
  } catch (error) {
    showInterestFailure(error)
    return undefined
  }
}
