import { HiNetError } from '/src/http/core/HiNetError'
import { Loading } from '/src/utils/Loading'
import { errorText } from '/src/utils/errorText'

/**
 * Shows a failed games call: a request-layer failure as the overlay's error mark with the answer
 * body's text; an answer that does not fit its model only in the log (the page keeps what it shows).
 */
export function showInterestFailure(error: unknown): void {
  if (error instanceof HiNetError) Loading.showError(errorText(error))
  else console.error('games answer unreadable', error)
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
