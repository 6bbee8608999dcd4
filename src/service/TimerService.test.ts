/*
 * Checks the seconds counter of a learning page: how it counts under a faked interval, and what
 * `stop` reports. Time moves only through `advanceTimersByTime`, while requests run on the real
 * clock and are awaited by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { HiNetError } from '/src/http/core/HiNetError'
import { StudyDao } from '/src/http/dao/study/StudyDao'
import { TimerService } from '/src/service/TimerService'

beforeEach(async () => {
  await cacheToken('tok-timer')
  // Only the periodic timers are faked: the request layer keeps its real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('TimerService', () => {
  it('sends no learning time for a page closed before its first tick', () => {
    const report = vi.spyOn(StudyDao, 'learningTime')
    const timer = new TimerService()
    timer.start()
    // One millisecond short of the first tick, so the count is still 0 and `stop` has nothing to
    // report.
    vi.advanceTimersByTime(999)
    timer.stop()
    expect(report).not.toHaveBeenCalled()
  })

  it('sends nothing for a counter that was never started', () => {
    const report = vi.spyOn(StudyDao, 'learningTime')
    new TimerService().stop()
    expect(report).not.toHaveBeenCalled()
  })

  it('reports "duration" "75" for a page open 75 seconds', async () => {
    const recorded = recordRequests()
    const timer = new TimerService()
    timer.start()
    vi.advanceTimersByTime(75_000)
    timer.stop()
    // `stop` does not wait for its report, so the request has to be polled for.
    await expect.poll(() => recorded).toHaveLength(1)
    expect(recorded[0]?.url.pathname).toBe('/v2/mobile/history/learningTime')
    expect(recorded[0]?.url.searchParams.get('duration')).toBe('75')
  })

  it('counts one a second however often it is started', () => {
    const timer = new TimerService()
    timer.start()
    vi.advanceTimersByTime(5_000)
    timer.start()
    timer.start()
    vi.advanceTimersByTime(10_000)
    // 5 + 10 seconds from a single interval; if each start added one, three would run for the last
    // 10 seconds and give 35.
    expect(timer.seconds).toBe(15)
  })

  it('stops counting when stopped and keeps the count', () => {
    // Stubbed because `stop` reports the 3 seconds, which would otherwise go out as a request.
    vi.spyOn(StudyDao, 'learningTime').mockResolvedValue({ msg: 'ok', data: true, code: undefined })
    const timer = new TimerService()
    timer.start()
    vi.advanceTimersByTime(3_000)
    timer.stop()
    vi.advanceTimersByTime(10_000)
    expect(timer.seconds).toBe(3)
  })

  it('drops a failed report silently', async () => {
    const warn = vi.spyOn(console, 'warn')
    vi.spyOn(StudyDao, 'learningTime').mockRejectedValue(new HiNetError('offline'))
    // Calls `sendTime` directly with a count other than 0, since 0 returns before the call that is
    // meant to fail.
    await expect(new TimerService().sendTime(8)).resolves.toBeUndefined()
    expect(warn).not.toHaveBeenCalled()
  })
})
