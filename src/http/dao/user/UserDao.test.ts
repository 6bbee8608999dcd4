/*
 * Checks the signed-in user's calls at three levels: the exact requests, the effect of a profile
 * save on the cached "userInfo" text, and how answers and errors reach the caller. Before each
 * test a token and an old user record are put in the cache, so a test can tell a replaced record
 * from an untouched one. Tests that need a particular answer install it through `recordRequests`;
 * the last one leaves the default mock server in place and follows a save through to the next
 * read.
 */
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { expectNothingSentWithoutToken, expectSent, type RequestCase } from '/tests/requestCases'
import { HiCache } from '/src/db/HiCache'
import { FormatError } from '/src/model/model'
import { NeedLogin } from '/src/http/core/HiNetError'
import { PartnersDao } from '/src/http/dao/agency/edu_admin/PartnersDao'
import { UserDao } from '/src/http/dao/user/UserDao'

/**
 * The same rows feed two tests, one with the login token and one without any. A call that may go
 * out without a token therefore does not belong in this table.
 */
const cases: RequestCase[] = [
  {
    name: 'getUserInfo',
    send: () => UserDao.getUserInfo(),
    method: 'GET',
    path: '/v2/mobile/user/getUserInfo',
    query: '',
  },
  {
    name: 'updateUserInfo',
    send: () => UserDao.updateUserInfo('琴童', '2015-03', '广东省', '深圳市', '南山区', 2),
    method: 'POST',
    path: '/v2/mobile/user/updateUserInfo',
    query:
      '?name=%E7%90%B4%E7%AB%A5&birthday=2015-03&province=%E5%B9%BF%E4%B8%9C%E7%9C%81&city=%E6%B7%B1%E5%9C%B3%E5%B8%82&area=%E5%8D%97%E5%B1%B1%E5%8C%BA&sex=2',
    body: '{"name":"琴童","birthday":"2015-03","province":"广东省","city":"深圳市","area":"南山区","sex":"2"}',
  },
  {
    name: 'updateUserInfo with nothing chosen',
    // Empty strings and a sex of 0 are still sent as parameters. Dropping falsy values in the DAO
    // would break this row.
    send: () => UserDao.updateUserInfo('', '', '', '', '', 0),
    method: 'POST',
    path: '/v2/mobile/user/updateUserInfo',
    query: '?name=&birthday=&province=&city=&area=&sex=0',
    body: '{"name":"","birthday":"","province":"","city":"","area":"","sex":"0"}',
  },
  {
    name: 'switchUserType',
    send: () => UserDao.switchUserType('Principal'),
    method: 'POST',
    path: '/v2/mobile/user/switchUserType',
    query: '?type=Principal',
    body: '{"type":"Principal"}',
  },
  {
    name: 'getMyCourseList',
    send: () => UserDao.getMyCourseList(),
    method: 'GET',
    path: '/v2/mobile/user/findUserCourse',
    query: '',
  },
  {
    name: 'getBindingMechanismInfo',
    send: () => PartnersDao.getBindingMechanismInfo(),
    method: 'GET',
    path: '/v2/mobile/edu/getBindingMechanismInfo',
    query: '',
  },
]

/**
 * `phone` stands before `id`, and `extra` is a key beyond the model. Both matter because the
 * cached text is compared character by character, so a record rebuilt from the parsed model would
 * show up as a difference.
 */
const record = {
  phone: '13800138000',
  id: 7,
  name: '新名字',
  type: 'Teacher',
  hm_user_bind: null,
  token: 'tok-user',
  extra: [1],
}

let cache: HiCache

beforeEach(async () => {
  await cacheToken('tok-user')
  cache = HiCache.getInstance()
  // This old text is the marker for the tests where the cache must stay as it was; without it, a
  // kept record would look the same as one never written.
  cache.setString('userInfo', '{"old":true}')
})

describe('the user requests', () => {
  it.each(cases)('$name: $method $path with the login token', (row) => expectSent(row, 'tok-user'))

  it.each(cases)('$name sends nothing without a token', expectNothingSentWithoutToken)
})

describe('saving the profile', () => {
  it('replaces the cached record with the answer data as received, keys beyond the model included', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'ok', data: record }))
    const answer = await UserDao.updateUserInfo('新名字', '', '', '', '', 1)
    expect(cache.get('userInfo')).toBe(JSON.stringify(record))
    expect(answer.data?.name).toBe('新名字')
    // The role switch is the only writer of "userType"; the token stays.
    expect(cache.get('token')).toBe('tok-user')
  })

  // Each row fails a different condition of the save: `msg` is not "ok", `data` is absent, or
  // `data` is a string instead of an object.
  it.each([
    ['an answer other than "ok"', { msg: 'error', data: record }],
    ['an "ok" without a record', { msg: 'ok' }],
    ['an "ok" whose data is not an object', { msg: 'ok', data: 'saved' }],
  ])('keeps the cached record for %s', async (_, answer) => {
    recordRequests(() => HttpResponse.json(answer))
    // The DAO decides about the cache first and parses afterwards, so an odd answer may still end
    // in a `FormatError`. That is accepted here, while any other error fails the test.
    await UserDao.updateUserInfo('x', '', '', '', '', 1).catch((error: unknown) => {
      if (!(error instanceof FormatError)) throw error
    })
    expect(cache.get('userInfo')).toBe('{"old":true}')
  })
})

describe('answers and errors', () => {
  it.each([
    ['switchUserType', () => UserDao.switchUserType('Teacher')],
    ['getMyCourseList', () => UserDao.getMyCourseList()],
    ['getUserInfo', () => UserDao.getUserInfo()],
  ])('%s fails with a FormatError on an answer that is not a JSON object', async (_, send) => {
    // An array is valid JSON, so the failure has to come from the model's parsing and not from
    // decoding.
    recordRequests(() => HttpResponse.json([1, 2]))
    await expect(send()).rejects.toBeInstanceOf(FormatError)
  })

  it('passes the request layer errors on unchanged', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'error' }, { status: 401 }))
    await expect(UserDao.getUserInfo()).rejects.toBeInstanceOf(NeedLogin)
  })

  // The steps depend on their order: the second `getUserInfo` must return the name just saved,
  // which shows that the mock server keeps the profile between calls. An unknown role such as
  // 'Boss' is answered with `data` false and does not reject.
  it('reads the stand-in server: profile, save, role switch and courses', async () => {
    const profile = await UserDao.getUserInfo()
    expect(profile.msg).toBe('ok')
    const saved = await UserDao.updateUserInfo('琴童', '2015-03', '广东省', '深圳市', '南山区', 2)
    expect(saved.data).toMatchObject({ name: '琴童', birthday: '2015-03', province: '广东省', sex: 2 })
    expect((await UserDao.getUserInfo()).data?.name).toBe('琴童')
    expect((await UserDao.switchUserType('Teacher')).data).toBe(true)
    expect((await UserDao.switchUserType('Boss')).data).toBe(false)
    expect((await UserDao.getMyCourseList()).msg).toBe('ok')
  })
})
