import { avatarOf } from '/mocks/course/media'

/** Accounts of the stand-in server's sign-in endpoints. */

/** The code every SMS "sent" by the stand-in carries. */
export const smsCode = '123456'

/** The password account: this number with this password logs in; any other password is wrong. */
export const passwordAccount = { phone: '13800138000', password: 'piano123' }

/** The stand-in WeChat's default code belongs to a bound account; this one to an account without a phone. */
export const unboundWxCode = 'stand-in-wx-unbound'
export const unboundUnionId = 'stand-in-union-0001'

let issued = 0

/** A login token the stand-in hands out (never the expired one). */
function nextToken(): string {
  issued += 1
  return `stand-in-token-${issued}`
}

const binding = {
  id: 31,
  type: 'app',
  nickname: '琴童小鸣',
  user_id: 1002,
  openid: 'stand-in-openid',
  unionid: 'stand-in-union-bound',
  avatar: avatarOf(1002),
  sex: '1',
  country: '中国',
  province: '浙江',
  city: '杭州',
  created_time: '2024-03-01T09:30:00',
  updated_time: '2024-03-01T09:30:00',
}

/** A user record as the login answers carry it; `bound` adds the WeChat binding. */
export function userRecord(phone: string, type: string, bound: boolean): Record<string, unknown> {
  return {
    phone,
    id: bound ? 1002 : 1001,
    username: `user${phone.slice(-4)}`,
    nickname: bound ? '琴童小鸣' : '',
    avatar: '',
    wx_user_id: bound ? 31 : 0,
    email: '',
    wechat: '',
    type,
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
    hm_user_bind: bound ? { ...binding } : null,
    token: nextToken(),
    name: bound ? '琴童小鸣' : `user${phone.slice(-4)}`,
  }
}
