import { HiCache } from '/src/db/HiCache'
import { FormatError } from '/src/model/model'
import { NewUserInfoDataModel } from '/src/model/user/NewUserInfoModel'
import { UserModel } from '/src/model/user/UserModel'
import { UserNotBindModel } from '/src/model/user/UserNotBindModel'
import { TreasureBoxVipProvider } from '/src/provider/TreasureBoxVipProvider'
import { navKey } from '/src/routers/navKey'
import type { AppNavigator } from '/src/routers/routeTypes'
import { eventBus, SessionEnded } from '/src/utils/eventBus'
import { token } from '/src/session/token'

/**
 * The signed-in user on this device: the token, the role and the user record, all kept in `HiCache`.
 * Every read and write of those three entries goes through this module.
 */

/** The three roles of the cached "userType". */
export const UserType = { student: 'CourseViewing', teacher: 'Teacher', principal: 'Principal' } as const

type JsonObject = Readonly<Record<string, unknown>>

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export { token }

export function isSignedIn(): boolean {
  return token() !== undefined
}

/** The cached role; it outlives a sign-out, so it may be that of an earlier user. */
export function userType(): string | undefined {
  return HiCache.getInstance().get('userType')
}

/** The role switch: stores the chosen role alone. */
export function setUserType(type: string): void {
  HiCache.getInstance().setString('userType', type)
}

/** The cached user record decoded; undefined when none is cached. Throws `FormatError` for a record that is not a JSON object. */
export function userRecord(): JsonObject | undefined {
  const text = HiCache.getInstance().get('userInfo')
  if (text === undefined) return undefined
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    throw new FormatError('the cached user record is not JSON')
  }
  if (!isObject(record)) throw new FormatError('the cached user record is not a JSON object')
  return record
}

/**
 * The signed-in user from the cached record, or undefined when nobody is signed in. A record whose
 * "hm_user_bind" is null or missing is read as `UserNotBindModel`, any other as `UserModel`.
 * A record that does not fit the chosen model throws `FormatError`.
 */
export function currentUser(): UserModel | UserNotBindModel | undefined {
  const record = userRecord()
  if (record === undefined) return undefined
  const binding = record.hm_user_bind
  return binding === null || binding === undefined ? UserNotBindModel.fromJson(record) : UserModel.fromJson(record)
}

/** The cached record read leniently (every key optional), for pages that show single keys. Throws `FormatError` when a key has another type. */
export function currentProfile(): NewUserInfoDataModel | undefined {
  const record = userRecord()
  return record === undefined ? undefined : NewUserInfoDataModel.fromJson(record)
}

/**
 * The write of every successful login answer ("msg" "ok"): "userInfo" = the JSON of "data", then
 * "token" = data.token, then "userType" = data.type, one after the other with no wait between
 * them. An answer whose data lacks a non-empty text token or role writes nothing and throws
 * `FormatError`, so that no half-written login is left behind. Other answers write nothing.
 */
export function writeLogin(answer: JsonObject): void {
  if (answer.msg !== 'ok') return
  const data = answer.data
  if (!isObject(data)) throw new FormatError('the login answer carries no user record')
  const { token, type } = data
  if (typeof token !== 'string' || token === '' || typeof type !== 'string' || type === '') {
    throw new FormatError('the login answer carries no token or role')
  }
  const cache = HiCache.getInstance()
  cache.setString('userInfo', JSON.stringify(data))
  cache.setString('token', token)
  cache.setString('userType', type)
}

/** The profile update: the answer's record replaces the cached one; token and role stay. */
export function writeUserRecord(record: JsonObject): void {
  HiCache.getInstance().setString('userInfo', JSON.stringify(record))
}

/**
 * Signs out on the device: forgets the record and the token and clears the library membership
 * flag, so the next user of the device sees no member-only names. The role stays (the next login
 * overwrites it), as do the search histories.
 */
export function logout(): void {
  const cache = HiCache.getInstance()
  cache.remove('userInfo')
  cache.remove('token')
  TreasureBoxVipProvider.instance.isVip = false
}

/**
 * The server refused `sent` as an invalid token. While it is the cached token, the device signs out
 * as at `logout` (later calls no longer carry it) and `SessionEnded` tells the pages that show who
 * is signed in; gives true then. A token that is no longer cached (dropped already, or replaced by
 * a newer login) changes nothing: false.
 */
export function dropToken(sent: string): boolean {
  if (sent !== token()) return false
  logout()
  eventBus.fire(new SessionEnded())
  return true
}

/**
 * The login gate: true when signed in; otherwise opens "/wxLogin" on `navigator` and gives false.
 * Pages that fix their login state when they are made pass it as `signedIn`.
 */
export function requireLogin(
  navigator: Pick<AppNavigator, 'pushNamed'> | null = navKey.currentState,
  signedIn: boolean = isSignedIn(),
): boolean {
  if (!signedIn) void navigator?.pushNamed('/wxLogin')
  return signedIn
}
