import { HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { homeBlocks, homeCourses, hotPackages } from '/mocks/home/handlers'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { settings } from '/src/config/settings'
import { FormatError } from '/src/model/model'
import { HiNetError } from '/src/http/core/HiNetError'
import { HomeDao } from '/src/http/dao/home/HomeDao'

afterEach(() => cacheToken(undefined))

describe('HomeDao requests', () => {
  it.each([
    ['getHomeBlock(1)', () => HomeDao.getHomeBlock(1), '/v2/mobile/home/getBlock', '?block=1&type=app', false],
    ['getHomeBlock(3)', () => HomeDao.getHomeBlock(3), '/v2/mobile/home/getBlock', '?block=3&type=app', false],
    ['getHomeCourse', () => HomeDao.getHomeCourse(), '/v2/mobile/home/findHomeCourse', '', false],
    ['getHotPackage', () => HomeDao.getHotPackage(), '/v2/mobile/home/findPackageHotList', '', false],
    [
      'getCooperateLogo(2)',
      () => HomeDao.getCooperateLogo(2),
      '/v2/mobile/home/getCooperation',
      '?page=2&limit=20',
      true,
    ],
  ])('%s sends a GET to the main host', async (_name, call, path, query, signed) => {
    await cacheToken('t-1')
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: [] }))
    await call().catch(() => undefined)
    expect(recorded).toHaveLength(1)
    const [sent] = recorded
    expect([sent?.method, sent?.url.host, sent?.url.pathname, sent?.url.search]).toEqual([
      'GET',
      settings.apiHost,
      path,
      query,
    ])
    expect(sent?.headers.get('token')).toBe(signed ? 't-1' : null)
  })

  it('the cooperation logos are not asked for without a login', async () => {
    const recorded = recordRequests()
    await expect(HomeDao.getCooperateLogo(1)).rejects.toBeInstanceOf(HiNetError)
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
    expect([answer.msg, answer.data?.count, answer.data?.rows?.length]).toEqual(['ok', 25, 5])
  })

  it.each([
    ['a request-layer error', () => HttpResponse.json({ msg: 'error', data: '服务异常' }, { status: 500 }), HiNetError],
    ['a course list that does not fit', () => HttpResponse.json({ msg: 'ok', data: [{ id: 1 }] }), FormatError],
  ])('passes on %s unchanged', async (_name, answer, kind) => {
    recordRequests(answer)
    await expect(HomeDao.getHomeCourse()).rejects.toBeInstanceOf(kind)
  })
})
