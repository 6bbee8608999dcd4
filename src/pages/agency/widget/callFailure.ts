import { HiNetError, NeedLogin } from '/src/http/core/HiNetError'
import { FormatError } from '/src/model/model'
import { errorText, unreadableAnswerText } from '/src/utils/errorText'

/**
 * How a failed back-office call reads: the server's text ("data" of the answer); without an answer
 * the not-logged-in error's own message ("请先登陆"); an answer that does not fit its record says so.
 */
export function callFailureText(error: unknown): string {
  if (error instanceof FormatError) return unreadableAnswerText
  return errorText(error, error instanceof NeedLogin ? error.message : undefined)
}

/** Whether an error is a failed call (request layer or unreadable answer) rather than a fault of the app. */
export function isCallFailure(error: unknown): error is HiNetError | FormatError {
  return error instanceof HiNetError || error instanceof FormatError
}

/**
 * Logs that a back-office call failed by the error's kind alone: its message may carry the
 * server's answer, and the request's query may hold codes, phone numbers or amounts.
 */
export function logCallFailure(what: string, error: unknown): void {
  console.warn(what, error instanceof Error ? error.name : typeof error)
}
