/*
 * Exercises the lenient profile models: which answers parse, which are refused with FormatError,
 * how snake_case keys become camelCase fields, and what is written back. The two fixtures feed the
 * cases: binding is nested in record, and the refusal cases override a single key of record, so a
 * failure can be traced to that key.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError } from '/src/model/model'
import { NewUserInfoDataModel, NewUserInfoModel } from '/src/model/user/NewUserInfoModel'

/**
 * Its id 31 is repeated as wx_user_id in the record below, and its user_id 1002 is the record's
 * own id.
 */
const binding = {
  id: 31,
  type: 'app',
  nickname: '琴童小鸣',
  user_id: 1002,
  openid: 'o-1',
  unionid: 'u-1',
  avatar: 'https://www.example.com/a.png',
  sex: '1',
  country: '中国',
  province: '浙江',
  city: '杭州',
  created_time: '2024-03-01T09:30:00',
  updated_time: '2024-03-01T09:30:00',
}

/**
 * The key order matters: the write test compares JSON strings, so these keys must stand in the
 * order in which NewUserInfoDataModel declares them. The empty texts and the zero in classes also
 * show there that such values are kept and do not turn into null.
 */
const record = {
  phone: '13800138000',
  id: 1002,
  username: 'u1002',
  nickname: '琴童小鸣',
  avatar: '',
  wx_user_id: 31,
  email: '',
  wechat: '',
  type: 'Teacher',
  address: '',
  ip: '127.0.0.1',
  member: '0',
  member_time: '',
  status: '1',
  audit: '1',
  desc: '',
  hm_coin: '0',
  created_time: '2024-01-15T08:00:00',
  updated_time: '2024-01-15T08:00:00',
  name: '琴童',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  birthday: '2015-03',
  sex: 2,
  mechanism: 5,
  classes: 0,
  learning_time: 3600,
  hm_user_bind: binding,
  token: 'tok',
}

describe('the profile answer', () => {
  // Lenient reading tolerates null, missing and undeclared keys, at the top level as well as
  // inside the record.
  it.each([
    ['a full record', { msg: 'ok', data: record }],
    ['an empty record', { msg: 'ok', data: {} }],
    ['no record', { msg: 'ok' }],
    ['a null record and binding', { msg: null, data: { ...record, hm_user_bind: null } }],
    ['an empty object', {}],
    ['an unknown key', { msg: 'ok', data: { ...record, vip: { level: 3 } } }],
  ])('reads %s', (_, json) => {
    expect(() => NewUserInfoModel.fromJson(json)).not.toThrow()
  })

  // Leniency covers absence, not type: a value that is present must have the declared kind.
  // Nothing is converted, so the text '2' is refused for the integer sex of the record, and the
  // number 1 for the text sex of the binding.
  it.each([
    ['sex as text', { sex: '2' }],
    ['a fractional id', { id: 7.5 }],
    ['an object where text is expected', { name: { first: '琴' } }],
    ['a mechanism as text', { mechanism: '0' }],
    ['a binding sex as a number', { hm_user_bind: { ...binding, sex: 1 } }],
    ['a binding that is a list', { hm_user_bind: [binding] }],
  ])('fails with a FormatError for %s', (_, change) => {
    expect(() => NewUserInfoModel.fromJson({ msg: 'ok', data: { ...record, ...change } })).toThrow(FormatError)
  })

  it('maps the keys to camelCase fields', () => {
    const data = NewUserInfoModel.fromJson({ msg: 'ok', data: record }).data
    expect(data).toMatchObject({
      learningTime: 3600,
      hmCoin: '0',
      wxUserId: 31,
      hmUserBind: { userId: 1002, avatar: binding.avatar },
    })
  })

  // Absence is written in two ways: a missing text or number becomes null, while a missing nested
  // model loses its key. So {} gives just a null msg, and { id: 1 } gives the record's keys
  // without hm_user_bind.
  it('writes every key in order with nulls, leaving out an empty record and binding', () => {
    const full = NewUserInfoModel.toJson(NewUserInfoModel.fromJson({ msg: 'ok', data: record }))
    // Strings are compared because toEqual would ignore the key order.
    expect(JSON.stringify(full)).toBe(JSON.stringify({ msg: 'ok', data: record }))
    expect(NewUserInfoModel.toJson(NewUserInfoModel.fromJson({}))).toEqual({ msg: null })
    const bare = NewUserInfoDataModel.toJson(NewUserInfoDataModel.fromJson({ id: 1 }))
    expect(Object.keys(bare)).toEqual(Object.keys(record).filter((key) => key !== 'hm_user_bind'))
    expect(bare.name).toBeNull()
  })

  it('fails only with FormatError on random and mutated JSON', () => {
    expectOnlyFormatErrors(NewUserInfoModel, { msg: 'ok', data: record })
    expectOnlyFormatErrors(NewUserInfoDataModel, record)
  })
})
