/*
 * Checks how the cached login record becomes a user, both through currentUser and on the strict
 * models directly. A cache case stores a value under "userInfo" with cacheRecord, calls
 * currentUser, and expects a model or a FormatError. Whether hm_user_bind holds a value decides
 * which of the two user models is expected. The cache outlives a single case, so the record is
 * removed before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HiCache } from '/src/db/HiCache'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError } from '/src/model/model'
import { HmUserBind } from '/src/model/user/HmUserBind'
import { currentUser } from '/src/session/session'
import { UserModel } from '/src/model/user/UserModel'
import { UserNotBindModel } from '/src/model/user/UserNotBindModel'

const binding = {
  id: 7,
  type: 'app',
  nickname: '小鸣',
  user_id: 12,
  openid: 'o-1',
  unionid: 'u-1',
  avatar: 'a.png',
  sex: '1',
  country: '中国',
  province: '浙江',
  city: '杭州',
  created_time: '2024-01-01T08:00:00',
  updated_time: '2024-01-02T08:00:00',
}

/**
 * Listed in the key order of userRecordShape, because the write test compares the JSON text of
 * this object with the model's output.
 */
const record = {
  phone: '13800138000',
  id: 12,
  username: 'u12',
  nickname: 'n',
  avatar: '',
  wx_user_id: 7,
  email: '',
  wechat: '',
  type: 'Teacher',
  address: '',
  ip: '1.2.3.4',
  member: '0',
  member_time: '',
  status: '1',
  audit: '1',
  desc: '',
  hm_coin: '10',
  created_time: '2024-01-01T08:00:00',
  updated_time: '2024-01-02T08:00:00',
  hm_user_bind: binding,
  token: 'tok',
}

/**
 * Drops the key itself, so that a missing binding is tested apart from a null one.
 */
const { hm_user_bind: _, ...withoutBinding } = record

/**
 * A string is stored unchanged, which lets a case cache text that is not JSON; other values are
 * serialised first. JSON.stringify omits keys set to undefined, so { avatar: undefined } arrives
 * as a binding with no avatar key.
 */
function cacheRecord(value: unknown): void {
  HiCache.getInstance().setString('userInfo', typeof value === 'string' ? value : JSON.stringify(value))
}

// The cache must be initialised before it is used, hence the await. Without the removal, the
// record of one case would count as a login in the next.
beforeEach(async () => {
  ;(await HiCache.preInit()).remove('userInfo')
})

describe('reading the cached user record', () => {
  it('gives nothing when nobody is logged in', () => {
    expect(currentUser()).toBeUndefined()
  })

  it.each([
    ['missing', withoutBinding],
    ['null', { ...record, hm_user_bind: null }],
  ])('reads a record whose binding is %s as UserNotBindModel', (_, json) => {
    cacheRecord(json)
    const user = currentUser()
    expect(user).toEqual(UserNotBindModel.fromJson(json))
    expect(user?.hmUserBind).toBeUndefined()
    expect(user?.createdTime).toBe('2024-01-01T08:00:00')
  })

  // The strict user models do not declare name and province, yet the record is accepted and the
  // result equals the one parsed without them: undeclared keys are dropped, not refused.
  it('reads a bound record as UserModel with its binding', () => {
    cacheRecord({ ...record, name: '琴童', province: '浙江' })
    const user = currentUser()
    expect(user?.hmUserBind?.nickname).toBe('小鸣')
    expect(user).toEqual(UserModel.fromJson(record))
  })

  // An empty binding is neither null nor missing, so the record counts as bound and then fails on
  // the binding's required keys. The other rows show that strict reading converts no types and
  // takes no null for a required key such as token.
  it.each([
    ['an empty binding', { ...record, hm_user_bind: {} }],
    ['a binding without avatar', { ...record, hm_user_bind: { ...binding, avatar: undefined } }],
    ['an id given as text', { ...record, id: '12' }],
    ['an integer phone', { ...record, phone: 13800138000 }],
    ['no token', { ...record, token: null }],
  ])('fails with a FormatError for %s', (_, json) => {
    cacheRecord(json)
    expect(() => currentUser()).toThrow(FormatError)
  })

  // In readUserRecord the first text fails in JSON.parse, while the other three parse but are no
  // JSON object. The list and null need checks of their own, since typeof gives 'object' for both.
  it.each(['not json', '[1]', 'null', '"text"'])('fails with a FormatError for the cached text %s', (text) => {
    cacheRecord(text)
    expect(() => currentUser()).toThrow(FormatError)
  })

  it('parses a binding without openid and unionid', () => {
    const { openid: _o, unionid: _u, ...bare } = binding
    cacheRecord({ ...record, hm_user_bind: bare })
    expect(currentUser()?.hmUserBind).toMatchObject({ openid: undefined, unionid: undefined, avatar: 'a.png' })
  })
})

describe('the user models', () => {
  it('UserNotBindModel refuses any binding value, even {}', () => {
    expect(() => UserNotBindModel.fromJson({ ...record, hm_user_bind: {} })).toThrow(FormatError)
    expect(() => UserNotBindModel.fromJson(record)).toThrow(FormatError)
  })

  // Unlike the lenient models, which drop an absent binding, the strict ones write it as null.
  // That is why the unbound output has the same keys as record although its input had no
  // hm_user_bind.
  it('writes every key back in table order; no binding as null; openid and unionid as they are', () => {
    expect(JSON.stringify(UserModel.toJson(UserModel.fromJson(record)))).toBe(JSON.stringify(record))
    const unbound = UserNotBindModel.toJson(UserNotBindModel.fromJson(withoutBinding))
    expect(Object.keys(unbound)).toEqual(Object.keys(record))
    expect(unbound.hm_user_bind).toBeNull()
    const bare = HmUserBind.toJson(HmUserBind.fromJson({ ...binding, openid: null, unionid: undefined }))
    expect([bare.openid, bare.unionid]).toEqual([null, null])
  })

  it('the parsers fail only with FormatError on random and mutated JSON', () => {
    expectOnlyFormatErrors(UserModel, record)
    // The sample has a null binding because UserNotBindModel refuses record as it stands.
    expectOnlyFormatErrors(UserNotBindModel, { ...record, hm_user_bind: null })
    expectOnlyFormatErrors(HmUserBind, binding)
  })
})
