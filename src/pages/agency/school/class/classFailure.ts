import { HiNetError, NeedLogin } from '/src/http/core/HiNetError'
import { FormatError } from '/src/model/model'
import { errorText, unreadableAnswerText } from '/src/utils/errorText'
import type { PagedAnswer } from '/src/widget/paged_list/PagedListState'

/**
 * How a failed class call reads: the server's text ("data" of the answer); without an answer the
 * not-logged-in error's own message ("请先登陆"); an answer that does not fit its record says so.
 */
export function classErrorText(error: unknown): string {
  if (error instanceof FormatError) return unreadableAnswerText
  return errorText(error, error instanceof NeedLogin ? error.message : undefined)
}

/**
 * Runs one class call of a page; a request-layer failure or an unreadable answer is told through
 * `notice` and resolves to undefined. Any other error is a fault of the app and goes on.
 */
export async function classCall<T>(call: () => Promise<T>, notice: (text: string) => void): Promise<T | undefined> {
  try {
    return await call()
  } catch (error) {
    if (!(error instanceof HiNetError) && !(error instanceof FormatError)) throw error
    console.warn('class call failed', error)
    notice(classErrorText(error))
    return undefined
  }
}

/** A lenient page answer in the paged list's shape: an absent total or rows read as 0 and none. */
export function lenientPage<Row>(answer: {
  msg?: string | undefined
  data?: { count?: number | undefined; rows?: Row[] | undefined } | undefined
}): PagedAnswer<Row> {
  return { msg: answer.msg ?? '', data: { count: answer.data?.count ?? 0, rows: answer.data?.rows ?? [] } }
}
