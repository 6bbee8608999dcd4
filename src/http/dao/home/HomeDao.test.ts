/*
 * Checks the home tab's calls from both ends: the requests they send and the answers they read.
 * The request rows run with a cached token, and a separate test shows that the logo call fails
 * locally without one. The answer tests compare results with the mock handlers' own data, then
 * replace the answer to provoke errors. Login state is shared through the token cache, so it is
 * cleared after every test.
 */
import { HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { homeBlocks, homeCourses, hotPackages } from '/mocks/home/handlers'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { expectSent, type RequestCase } from '/tests/requestCases'
import { FormatError } from '/src/model/model'
import { HiNetError } from '/src/http/core/HiNetError'
import { HomeDao } from '/src/http/dao/home/HomeDao'

// Without this, a token cached by one test would leak into the next, and the test that expects no
// login would send its request.
afterEach(() => cacheToken(undefined))

/**
 * Fills in the method and the common path prefix. `satisfies` checks the row against `RequestCase`
 * at compile time.
 */
const get = (name: string, send: () => Promise<unknown>, path: string, query: string, signed: boolean) =>
  ({ name, send, method: 'GET', path: `/v2/mobile/home/${path}`, query, signed }) satisfies RequestCase

describe('HomeDao requests', () => {
  it.each([
    get('getHomeBlock(1)', () => HomeDao.getHomeBlock(1), 'getBlock', '?block=1&type=app', false),
    get('getHomeBlock(3)', () => HomeDao.getHomeBlock(3), 'getBlock', '?block=3&type=app', false),
    get('getHomeCourse', () => HomeDao.getHomeCourse(), 'findHomeCourse', '', false),
    get('getHotPackage', () => HomeDao.getHotPackage(), 'findPackageHotList', '', false),
    get('getCooperateLogo(2)', () => HomeDao.getCooperateLogo(2), 'getCooperation', '?page=2&limit=20', true),
  ])('$name sends a GET to the main host', async (row) => {
    // The token is cached for the unsigned rows as well, so being signed in is not what sets the
    // rows apart; the `signed` flag is.
    await cacheToken('t-1')
    await expectSent(row, 't-1')
  })

  it('the cooperation logos are not asked for without a login', async () => {
    const recorded = recordRequests()
    await expect(HomeDao.getCooperateLogo(1)).rejects.toBeInstanceOf(HiNetError)
    // The call is rejected before anything is sent.
    expect(recorded).toHaveLength(0)
  })
})

describe('HomeDao answers', () => {
  it('reads the stand-in blocks, courses and packages in server order', async () => {
    const block = await HomeDao.getHomeBlock(2)
    expect(block.data?.map((item) => item.title)).toEqual(homeBlocks[2]?.map((item) => item.title))
    expect((await HomeDao.getHomeCourse()).data.map((course) => course.id)).toEqual(
      homeCourses.map((course) => course.id),
    )
    expect((await HomeDao.getHotPackage()).data.map((item) => item.id)).toEqual(hotPackages.map((item) => item.id))
  })

  it('reads a page of the stand-in logos when signed in', async () => {
    await cacheToken('t-1')
    const answer = await HomeDao.getCooperateLogo(2)
    // A page holds 20 logos, so of 25 in total the second page has 25 - 20 = 5 rows, while `count`
    // stays the full 25.
    expect([answer.msg, answer.data?.count, answer.data?.rows?.length]).toEqual(['ok', 25, 5])
  })

  // The first answer fails on its status 500. The second arrives with status 200 and fails later,
  // when the model reads a course that has nothing but an id.
  it.each([
    ['a request-layer error', () => HttpResponse.json({ msg: 'error', data: '服务异常' }, { status: 500 }), HiNetError],
    ['a course list that does not fit', () => HttpResponse.json({ msg: 'ok', data: [{ id: 1 }] }), FormatError],
  ])('passes on %s unchanged', async (_name, answer, kind) => {
    recordRequests(answer)
    await expect(HomeDao.getHomeCourse()).rejects.toBeInstanceOf(kind)
  })
})
