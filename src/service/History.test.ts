/*
 * Checks that recording an opened lesson puts each argument under its own query name, and that the
 * returned promise resolves even when the call fails, since callers do not wait for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { History } from '/src/service/History'

beforeEach(async () => {
  await cacheToken('tok-history')
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('History', () => {
  it('records the course as "id", the item as "section" and the kind as "type"', async () => {
    const recorded = recordRequests()
    await History.createCourseHistory(102, 7, 'audio')
    expect(recorded.map((sent) => [sent.url.pathname, sent.url.search])).toEqual([
      ['/v2/mobile/history/createCourseHistory', '?id=102&section=7&type=audio'],
    ])
  })

  it('never rejects, whether the server refuses or the answer is malformed', async () => {
    // Failures outside the `HiNetError` family are logged, so the spy keeps them out of the test
    // output; `afterEach` restores it.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    recordRequests(() => new Response('oops', { status: 500 }))
    await expect(History.createCourseHistory(1, 2, 'video')).resolves.toBeUndefined()
    recordRequests(() => Response.json({ msg: 'ok' }))
    await expect(History.createCourseHistory(1, 2, 'video')).resolves.toBeUndefined()
  })
})
