import { HiNetError } from '/src/http/core/HiNetError'
import { FormatError } from '/src/model/model'

/** Notices shared by the login pages. */
export const loginTexts = {
  agreement: '请先阅读并同意用户协议及隐私政策！',
  badPhone: '手机号码格式不正确！',
  badCode: '验证码格式不正确',
  loggingIn: '登录中...',
  /** An answer the app cannot use (not a JSON object, or an "ok" login without token or role). */
  badAnswer: '登录失败，请稍后重试',
} as const

/**
 * What a failed sign-in call has to say: the server's "data" text (none for a failure without an
 * answer), or `badAnswer` for an answer the app cannot use. Errors of any other kind are faults of
 * the app and go on.
 */
export function failureText(error: unknown): string | undefined {
  if (error instanceof FormatError) return loginTexts.badAnswer
  if (error instanceof HiNetError) return error.serverText
  throw error
}

/**
 * The notice of a failed sign-in: the server's "data" text, else `badAnswer`, so that no answer, an
 * HTML error page or an unreadable answer still ends the spinner with a word. Unexpected kinds of
 * failure are logged as well.
 */
export function signInFailureText(error: unknown): string {
  if (error instanceof HiNetError) return error.serverText ?? loginTexts.badAnswer
  if (!(error instanceof FormatError)) console.error('sign-in failed', error)
  return loginTexts.badAnswer
}
