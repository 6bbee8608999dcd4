/*
 * Tests the SMS, password and WeChat logins in three steps: what each request sends, what a
 * successful answer writes to the cache, and how failures come through. The login calls share one
 * path that checks the answer, writes the user record, token and role, and returns the answer;
 * sending an SMS code skips the write. Since the cache is shared, its three login keys are cleared
 * before each test.
 */
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '/src/config/settings'
import { HiCache } from '/src/db/HiCache'
import { FormatError } from '/src/model/model'
import { recordRequests } from '/tests/recording'
import { passwordAccount, smsCode, unboundUnionId, unboundWxCode } from '/mocks/login/fixtures'
import { standInAuthCode } from '/src/platform/WeChatStandIn'
import { HiNetError, NeedAuth } from '/src/http/core/HiNetError'
import { AccountDao } from '/src/http/dao/login/AccountDao'
import { LoginDao } from '/src/http/dao/login/LoginDao'
import { SmsDao } from '/src/http/dao/login/SmsDao'

let cache: HiCache

beforeEach(async () => {
  cache = await HiCache.preInit()
  // A login left over from an earlier test would make the "writes nothing" checks fail.
  for (const key of ['token', 'userInfo', 'userType'] as const) cache.remove(key)
})

afterEach(() => {
  // Takes the spy off `setString`, so later tests write through the plain method again.
  vi.restoreAllMocks()
})

/**
 * The three keys are read together so that one comparison shows whether all of them or none were
 * written.
 */
function loginState() {
  return { userInfo: cache.get('userInfo'), token: cache.get('token'), userType: cache.get('userType') }
}

describe('the requests', () => {
  it.each([
    {
      call: () => LoginDao.phoneSend('13800138000', '1234', false, 'CN'),
      path: '/v1/mobile/reg',
      params: { phone: '13800138000', code: '1234', isInternationality: 'false', country: 'CN' },
    },
    {
      // In a query a bare "+" decodes to a space, so this number comes back intact only if it was
      // sent encoded.
      call: () => SmsDao.send('+85261234567', true),
      path: '/v1/mobile/getsms',
      params: { phone: '+85261234567', isInternationality: 'true' },
    },
    {
      // Sent unencoded, this password would split into password "p" and a second parameter "ss"
      // with value "1".
      call: () => AccountDao.accountLogin('13800138000', 'p&ss=1'),
      path: '/v1/mobile/login',
      params: { phone: '13800138000', password: 'p&ss=1' },
    },
    { call: () => LoginDao.wxLogin('wx-1'), path: '/v2/mobile/appWxLogin', params: { wxcode: 'wx-1' } },
    {
      call: () => LoginDao.wxBindPhone('+85261234567', '12345', 'u-9', true, 'HK'),
      path: '/v2/mobile/wxBindPhone',
      params: { phone: '+85261234567', code: '12345', unionid: 'u-9', isInternationality: 'true', country: 'HK' },
    },
  ])(
    '$path: a POST to the main host with its parameters in order, without the token',
    async ({ call, path, params }) => {
      // With a token in the cache, a missing header proves that the request leaves it out, not
      // that there was none to send.
      cache.setString('token', 'old-token')
      // An answer without "ok" resolves and writes no login, so one reply suits all five calls,
      // including the SMS one.
      const recorded = recordRequests(() => HttpResponse.json({ msg: 'fail', data: '' }))
      await call()
      const [sent] = recorded
      expect(recorded).toHaveLength(1)
      expect(sent?.method).toBe('POST')
      expect(`${sent?.url.origin}${sent?.url.pathname}`).toBe(`https://${settings.apiHost}${path}`)
      // Compared as lists of pairs, because comparing objects would not notice a changed order.
      expect([...(sent?.url.searchParams.entries() ?? [])]).toEqual(Object.entries(params))
      // The body repeats the query parameters as JSON; comparing the text also fixes the key order
      // and the booleans sent as 'true' and 'false'.
      expect(sent?.body).toBe(JSON.stringify(params))
      expect(sent?.headers.has('token')).toBe(false)
    },
  )
})

describe('the login-state write', () => {
  const logins = [
    ['SMS code', () => LoginDao.phoneSend('13700137000', smsCode, false, 'CN'), 'CourseViewing'],
    ['password', () => AccountDao.accountLogin(passwordAccount.phone, passwordAccount.password), 'Teacher'],
    ['WeChat', () => LoginDao.wxLogin(standInAuthCode), 'CourseViewing'],
    [
      'WeChat binding',
      () => LoginDao.wxBindPhone('13700137000', smsCode, unboundUnionId, false, 'CN'),
      'CourseViewing',
    ],
  ] as const

  it.each(logins)('a %s login writes userInfo, token and userType from the answer', async (_, login, type) => {
    // A role that none of the logins returns, so the check passes only if the old value is
    // overwritten.
    cache.setString('userType', 'Principal')
    const answer = await login()
    expect(answer.msg).toBe('ok')
    const data = answer.data as Record<string, unknown>
    // `userInfo` holds the whole "data" record as JSON, not a selection of its fields.
    expect(loginState()).toEqual({ userInfo: JSON.stringify(data), token: data.token, userType: type })
  })

  it('writes the record, then the token, then the role', async () => {
    // The spy still calls the real `setString`; it only records the order of the keys.
    const writes = vi.spyOn(cache, 'setString')
    await LoginDao.phoneSend('13700137000', smsCode, false, 'CN')
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['userInfo', 'token', 'userType'])
  })

  it('leaves the state alone for a WeChat account without a phone and returns its union id', async () => {
    // Set beforehand to show that an answer without "ok" neither replaces nor clears an existing
    // role.
    cache.setString('userType', 'Teacher')
    const answer = await LoginDao.wxLogin(unboundWxCode)
    expect(answer.data).toEqual({ unionid: unboundUnionId })
    expect(loginState()).toEqual({ userInfo: undefined, token: undefined, userType: 'Teacher' })
  })

  // The rows without a role or with a bad token still hold a usable record, so the whole answer
  // has to be checked before the first write; otherwise `userInfo` would be left behind without a
  // matching token.
  it.each([
    ['no token', { msg: 'ok', data: { type: 'Teacher', phone: '1' } }],
    ['an empty token', { msg: 'ok', data: { token: '', type: 'Teacher' } }],
    ['a numeric token', { msg: 'ok', data: { token: 12, type: 'Teacher' } }],
    ['no role', { msg: 'ok', data: { token: 'tok' } }],
    ['no record', { msg: 'ok', data: 'welcome' }],
  ])('an "ok" answer with %s writes nothing and fails with a FormatError', async (_, body) => {
    recordRequests(() => HttpResponse.json(body))
    await expect(LoginDao.phoneSend('13700137000', smsCode, false, 'CN')).rejects.toThrow(FormatError)
    expect(loginState()).toEqual({ userInfo: undefined, token: undefined, userType: undefined })
  })

  it('an answer that is not a JSON object fails with a FormatError', async () => {
    // The status is 200 here, so the failure comes from the form of the body, not from an HTTP
    // error.
    recordRequests(() => HttpResponse.text('<html>busy</html>'))
    await expect(SmsDao.send('13700137000', false)).rejects.toThrow(FormatError)
  })
})

describe('failures of the request layer pass through unchanged and write nothing', () => {
  it.each([
    ['a wrong SMS code', () => LoginDao.phoneSend('13700137000', '000000', false, 'CN'), '验证码错误'],
    ['a wrong password', () => AccountDao.accountLogin(passwordAccount.phone, 'nope'), '密码错误'],
    ['an unknown WeChat code', () => LoginDao.wxLogin('bogus'), '微信授权失败'],
    [
      'a binding with a wrong code',
      () => LoginDao.wxBindPhone('13700137000', '000000', unboundUnionId, false, 'CN'),
      '验证码错误',
    ],
  ] as const)('%s gives the server text', async (_, login, text) => {
    // Catching the error as a value allows checks on both its class and its text.
    const failure = await login().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HiNetError)
    expect((failure as HiNetError).serverText).toBe(text)
    expect(loginState().token).toBeUndefined()
  })

  it('a 403 arrives as NeedAuth', async () => {
    // The status decides the class: 403 gives NeedAuth even though the body has the usual "msg"
    // and "data".
    recordRequests(() => HttpResponse.json({ msg: 'error', data: '禁止' }, { status: 403 }))
    await expect(AccountDao.accountLogin('a', 'b')).rejects.toBeInstanceOf(NeedAuth)
  })

  it('the SMS answer of the stand-in is a notice', async () => {
    expect(await SmsDao.send('13700137000', false)).toMatchObject({ msg: 'ok', data: '验证码已发送' })
  })
})
