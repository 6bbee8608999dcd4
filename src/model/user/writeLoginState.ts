import { HiCache } from '../../db/HiCache'
import { FormatError } from '../model'

/**
 * The login-state write of every successful login answer ("msg" "ok"): "userInfo" = the JSON of
 * "data", then "token" = data.token, then "userType" = data.type, one after the other with no wait
 * between them. An answer whose data lacks a non-empty text token or role writes nothing and throws
 * `FormatError`, so that no half-written login is left behind. Other answers write nothing.
 */
export function writeLoginState(answer: Readonly<Record<string, unknown>>): void {
  if (answer.msg !== 'ok') return
  const data = answer.data
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new FormatError('the login answer carries no user record')
  }
  const { token, type } = data as Record<string, unknown>
  if (typeof token !== 'string' || token === '' || typeof type !== 'string' || type === '') {
    throw new FormatError('the login answer carries no token or role')
  }
  const cache = HiCache.getInstance()
  cache.setString('userInfo', JSON.stringify(data))
  cache.setString('token', token)
  cache.setString('userType', type)
}
