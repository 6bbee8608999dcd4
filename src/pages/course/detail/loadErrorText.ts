import { NeedLogin, type HiNetError } from '/src/http/core/HiNetError'
import { errorText } from '/src/utils/errorText'

/** A course page's own text for a course that could not be loaded. */
export const courseLoadFailure = '课程加载失败，请稍后重试'

/**
 * The text a detail page shows for a failed course load: the server's own text; without one the
 * login request's own text, or a plain notice (the request layer's messages are not for users).
 */
export function loadErrorText(error: HiNetError): string {
  return errorText(error, error instanceof NeedLogin ? error.message : courseLoadFailure)
}
