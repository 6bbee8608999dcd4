import { HiNetError } from '/src/http/core/HiNetError'

/** The failure text of a load when neither the answer nor the page has one of its own. */
export const networkFailureText = '网络异常，请稍后重试'

/**
 * The text a page shows for a failed load: the answer's own text when it has one, otherwise the
 * page's own failure text, otherwise the plain network notice.
 */
export function loadFailureText(error: unknown, pageText?: string): string {
  const own = error instanceof HiNetError ? error.serverText : undefined
  return own?.trim() ? own : (pageText ?? networkFailureText)
}
