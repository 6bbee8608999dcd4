import { HiCache } from '../../db/HiCache'
import { FormatError } from '../model'
import { UserModel } from './UserModel'
import { UserNotBindModel } from './UserNotBindModel'

/**
 * The signed-in user from the cached "userInfo", or undefined when nobody is logged in. A record
 * whose "hm_user_bind" is null or missing is read as `UserNotBindModel`, any other as `UserModel`.
 * A record that does not fit the chosen model throws `FormatError`.
 */
export function readUserRecord(): UserModel | UserNotBindModel | undefined {
  const text = HiCache.getInstance().get('userInfo')
  if (text === undefined) return undefined
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    throw new FormatError('the cached user record is not JSON')
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    throw new FormatError('the cached user record is not a JSON object')
  }
  const binding: unknown = (record as Record<string, unknown>).hm_user_bind
  return binding === null || binding === undefined ? UserNotBindModel.fromJson(record) : UserModel.fromJson(record)
}
