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
  /** A code request that got no answer, or none the app can read. */
  codeFailed: '获取验证码失败，请稍后重试',
  /** A phone binding that got no answer, or none the app can read. */
  bindFailed: '绑定失败，请稍后重试',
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
 * The notice of a failed call of the login pages: the server's "data" text, else `fallback`
 * (`badAnswer` for a sign-in), so that no answer (no connection, a server that never answers), an
 * HTML error page or an unreadable answer still ends with a word. Unexpected kinds of failure are
 * logged as well.
 */
export function signInFailureText(error: unknown, fallback: string = loginTexts.badAnswer): string {
  if (error instanceof HiNetError) return error.serverText ?? fallback
  if (!(error instanceof FormatError)) console.error('sign-in call failed', error)
  return fallback
}
