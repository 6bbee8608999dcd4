/*
 * Tests `DistrictLookup.getDistrict` against mocked answers of the district service: the request
 * it sends, the regions it returns, and the error type for each way it can fail. Failures must
 * never carry the access key, since the key travels in the request's query.
 */
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { districtUrl } from '/mocks/district/handlers'
import { server } from '/mocks/node'
import { recordRequests } from '/tests/recording'
import { settings } from '/src/config/settings'
import { FormatError } from '/src/model/model'
import { DistrictLookup } from '/src/http/district/DistrictLookup'
import { DistrictLookupError } from '/src/http/district/DistrictLookupError'

describe('DistrictLookup.getDistrict', () => {
  it('sends one plain GET with the key, "中国" and three levels, and nothing else', async () => {
    const recorded = recordRequests(() => HttpResponse.json({ districts: [] }))
    await DistrictLookup.getDistrict()
    expect(recorded).toHaveLength(1)
    const [request] = recorded
    expect(request?.method).toBe('GET')
    expect(`${request?.url.origin}${request?.url.pathname}`).toBe(`https://${settings.districtHost}/v3/config/district`)
    // Comparing the whole list of pairs fixes their order and rejects any extra parameter.
    expect([...(request?.url.searchParams ?? [])]).toEqual([
      ['key', settings.districtKey],
      ['keywords', '中国'],
      ['subdistrict', '3'],
    ])
    expect(
      [...(request?.headers.keys() ?? [])].filter((name) => ['token', 'authorization', 'content-type'].includes(name)),
    ).toEqual([])
  })

  it('gives the stand-in regions', async () => {
    const answer = await DistrictLookup.getDistrict()
    expect(answer.districts[0]?.districts.map((province) => province.name)).toEqual([
      '北京市',
      '广东省',
      '浙江省',
      '台湾省',
    ])
  })

  // Transport, status and JSON failures become `DistrictLookupError`. The last row is valid JSON
  // with status 200 but has no `districts`, so it passes `getJson` and fails in the model as a
  // `FormatError`.
  it.each([
    ['no answer', () => HttpResponse.error(), DistrictLookupError],
    ['status 500', () => new HttpResponse('busy', { status: 500 }), DistrictLookupError],
    ['a text answer', () => new HttpResponse('<html></html>', { status: 200 }), DistrictLookupError],
    ['an answer of another shape', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' }), FormatError],
  ])('fails on %s, without the key in the message', async (_, answer, kind) => {
    server.use(http.get(districtUrl, answer))
    // A call that wrongly succeeds yields undefined here, which then fails the instance check.
    const failure = await DistrictLookup.getDistrict().then(
      () => undefined,
      (error: unknown) => error,
    )
    expect(failure).toBeInstanceOf(kind)
    expect(String(failure)).not.toContain(settings.districtKey)
  })

  it('gives up on a service that never answers after the request time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      server.use(http.get(districtUrl, () => delay('infinite')))
      // The handler is attached before the clock moves, so the rejection is already handled when
      // the time-out fires.
      const failure = DistrictLookup.getDistrict().catch((error: unknown) => error)
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMillis)
      expect(await failure).toBeInstanceOf(DistrictLookupError)
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that nobody
      // advances.
      vi.useRealTimers()
    }
  })
})
