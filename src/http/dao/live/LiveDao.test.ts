import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { recordRequests } from '/tests/recording'
import { settings } from '/src/config/settings'
import { FormatError } from '/src/model/model'
import { HiNetError } from '/src/http/core/HiNetError'
import { LiveDao } from '/src/http/dao/live/LiveDao'

describe('LiveDao requests', () => {
  it.each([
    ['getLivePackageInfo', () => LiveDao.getLivePackageInfo(), '/v2/mobile/live/getLivePackage', 'id=1'],
    [
      'getPackageCourse',
      () => LiveDao.getPackageCourse(3, 'year'),
      '/v2/mobile/live/getPriceCourse',
      'package_id=3&price_type=year',
    ],
  ])('%s sends a GET without token to the main host', async (_name, call, path, query) => {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok' }))
    await call()
    expect(recorded).toHaveLength(1)
    const [sent] = recorded
    expect([sent?.method, sent?.url.host, sent?.url.pathname, sent?.url.search]).toEqual([
      'GET',
      settings.apiHost,
      path,
      `?${query}`,
    ])
    expect([sent?.headers.get('token'), sent?.headers.get('Authorization')]).toEqual([null, null])
  })
})

describe('LiveDao answers', () => {
  it('reads the stand-in live package and the courses of its first option', async () => {
    const info = await LiveDao.getLivePackageInfo()
    const first = info.data?.hmLivePackagePrices?.[0]
    expect([info.msg, info.data?.id, first?.packageId, first?.priceType]).toEqual(['ok', 1, 1, 'month'])
    const courses = await LiveDao.getPackageCourse(1, 'month')
    expect(courses.data?.map((item) => item.jumpType)).toContain('h5')
  })

  it.each([
    ['a request-layer error', () => HttpResponse.json({ msg: 'error', data: '服务异常' }, { status: 500 }), HiNetError],
    ['an answer that does not fit', () => HttpResponse.json({ msg: 'ok', data: { id: 'one' } }), FormatError],
  ])('passes on %s unchanged', async (_name, answer, kind) => {
    recordRequests(answer)
    await expect(LiveDao.getLivePackageInfo()).rejects.toBeInstanceOf(kind)
  })
})
