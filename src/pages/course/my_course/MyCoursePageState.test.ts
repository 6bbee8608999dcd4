/*
 * Checks how the purchased-course list loads: a good answer, a request error and an answer of the
 * wrong shape. Each test awaits `getMyCourse()` directly, which resolves even on the two failures,
 * and then reads the list and the load's flags.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { MyCoursePageState } from '/src/pages/course/my_course/MyCoursePageState'

afterEach(() => {
  // Drops the handler added by the malformed-answer test, so it cannot leak into other tests.
  server.resetHandlers()
  vi.restoreAllMocks()
})

describe('MyCoursePageState', () => {
  it('lists the purchased courses and packages, the first without an expiry', async () => {
    await cacheToken('tok-mine')
    const state = new MyCoursePageState()
    await state.getMyCourse()
    expect(state.courses.map((course) => [course.id, course.type])).toEqual([
      [101, 'video'],
      [103, 'courseware'],
      [201, 'package'],
    ])
    expect(state.courses[0]?.expireTime).toBeUndefined()
    // The expiry is a string made up of digits only, not a formatted date.
    expect(state.courses[1]?.expireTime).toMatch(/^\d+$/)
  })

  it('logs a request-layer error, keeps the empty list and ends with the failure text', async () => {
    await cacheToken(undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const state = new MyCoursePageState()
    await state.getMyCourse()
    expect([state.courses, state.load.loading, state.load.failure]).toEqual([[], false, '网络异常，请稍后重试'])
    expect(warn).toHaveBeenCalled()
  })

  it('says so when the answer does not fit its record, and the load ends', async () => {
    await cacheToken('tok-mine')
    // The answer says "ok", but its `id` is text instead of a number, so the load fails on reading
    // the record and not on the request.
    server.use(http.get(/findUserCourse/, () => HttpResponse.json({ msg: 'ok', data: [{ id: 'not a number' }] })))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const state = new MyCoursePageState()
    await state.getMyCourse()
    expect([state.courses, state.load.loading, state.load.failure]).toEqual([
      [],
      false,
      '服务器返回的数据有误，请稍后重试',
    ])
  })
})
