import { NeedLogin, type HiNetError } from '/src/http/core/HiNetError'

/** A course page's own text for a course that could not be loaded. */
export const courseLoadFailure = '课程加载失败，请稍后重试'

/**
 * The text a detail page shows for a failed course load: the server's own text; without one the
 * login request's own text, or a plain notice (the request layer's messages are not for users).
 */
export function loadErrorText(error: HiNetError): string {
  if (error.serverText !== undefined) return error.serverText
  return error instanceof NeedLogin ? error.message : courseLoadFailure
}
