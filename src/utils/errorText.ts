import { HiNetError } from '/src/http/core/HiNetError'

/** What the user reads for a failed call that has no text of its own and no page text. */
export const networkFailureText = '网络异常，请稍后重试'

/** What the user reads for an answer that does not fit its record. */
export const unreadableAnswerText = '服务器返回的数据有误，请稍后重试'

/**
 * The text the user sees for a failure: the server's own text ("data" of the answer) when it has
 * one that is not blank, otherwise the caller's text for that failure, otherwise "网络异常，请稍后重试". The request
 * layer's own messages and the model helper's are for the log, never shown.
 */
export function errorText(error: unknown, fallback: string = networkFailureText): string {
  const own = error instanceof HiNetError ? error.serverText : undefined
  return own?.trim() ? own : fallback
}
