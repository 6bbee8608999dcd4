/*
 * Checks the live-package calls from both sides: the request each one sends, and what the caller
 * gets back. The request cases are rows handed to a shared check, the answers come from the mock
 * server, and two replaced answers show that both kinds of failure reach the caller.
 */
import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { recordRequests } from '/tests/recording'
import { expectSent, type RequestCase } from '/tests/requestCases'
import { FormatError } from '/src/model/model'
import { HiNetError } from '/src/http/core/HiNetError'
import { LiveDao } from '/src/http/dao/live/LiveDao'

describe('LiveDao requests', () => {
  it.each<RequestCase>([
    {
      name: 'getLivePackageInfo',
      // Wrapped in a function so that the request goes out inside the test, not while the table is
      // built.
      send: () => LiveDao.getLivePackageInfo(),
      method: 'GET',
      path: '/v2/mobile/live/getLivePackage',
      query: '?id=1',
      signed: false,
    },
    {
      name: 'getPackageCourse',
      send: () => LiveDao.getPackageCourse(3, 'year'),
      method: 'GET',
      path: '/v2/mobile/live/getPriceCourse',
      query: '?package_id=3&price_type=year',
      signed: false,
    },
  ])('$name sends a GET without token to the main host', (row) => expectSent(row))
})

describe('LiveDao answers', () => {
  it('reads the stand-in live package and the courses of its first option', async () => {
    const info = await LiveDao.getLivePackageInfo()
    const first = info.data?.hmLivePackagePrices?.[0]
    // Package id 1 and 'month' of the first option are the very arguments of the course call
    // below.
    expect([info.msg, info.data?.id, first?.packageId, first?.priceType]).toEqual(['ok', 1, 1, 'month'])
    const courses = await LiveDao.getPackageCourse(1, 'month')
    expect(courses.data?.map((item) => item.jumpType)).toContain('h5')
  })

  // Status 500 fails as a HiNetError; the second answer has status 200 and "ok", but its id is
  // text, so it fails as a FormatError.
  it.each([
    ['a request-layer error', () => HttpResponse.json({ msg: 'error', data: '服务异常' }, { status: 500 }), HiNetError],
    ['an answer that does not fit', () => HttpResponse.json({ msg: 'ok', data: { id: 'one' } }), FormatError],
  ])('passes on %s unchanged', async (_name, answer, kind) => {
    recordRequests(answer)
    await expect(LiveDao.getLivePackageInfo()).rejects.toBeInstanceOf(kind)
  })
})
