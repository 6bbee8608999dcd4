import { HiNetError } from '/src/http/core/HiNetError'
import { FormatError } from '/src/model/model'
import { errorText } from '/src/utils/errorText'

/** Shown for a promo-code answer that does not fit its record. */
export const unreadableText = '服务器返回的数据有误，请稍后重试'

/** A failed promo-code call as the user reads it: the server's text, or a general one. */
export function promoFailureText(error: unknown): string {
  return error instanceof FormatError ? unreadableText : errorText(error)
}

/** Whether an error is a failed call (request layer or unreadable answer) rather than a fault of the app. */
export function isCallFailure(error: unknown): error is HiNetError | FormatError {
  return error instanceof HiNetError || error instanceof FormatError
}
