/*
 * Checks the periodic heartbeat from two sides: fake timers and a counting sender pin down when
 * beats go out, and real timers show the request itself and what happens to a failure. Each test
 * builds its own service, because a started one never cancels its interval and the shared instance
 * would carry that state into the next test. Tests that expect a beat cache a token first, since
 * the service skips sending while nobody is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { flushMicrotasks } from '/tests/timing'
import { OnlineServiceDao } from '/src/http/dao/online_service/OnlineServiceDao'
import { HiNetError } from '/src/http/core/HiNetError'
import { Loading } from '/src/utils/Loading'
import { AppLifecycleManager } from '/src/service/AppLifecycleManager'
import { heartbeatPeriod, HeartbeatService } from '/src/service/HeartbeatService'
import type { AppLifecycle } from '/src/platform/appLifecycle'

describe('HeartbeatService rhythm', () => {
  let sent: number
  let service: HeartbeatService

  beforeEach(async () => {
    vi.useFakeTimers()
    sent = 0
    // The count rises synchronously inside the call, so `sent` can be read straight after a start
    // or a timer advance. A promise must come back because the service attaches its `catch` to the
    // result.
    service = new HeartbeatService(() => {
      sent += 1
      return Promise.resolve(true)
    })
    await cacheToken('tok')
  })
  afterEach(() => vi.useRealTimers())

  it('sends one at start, then one every 300 s', () => {
    service.start()
    expect(sent).toBe(1)
    // Stops at 299,999 ms, where only the beat from `start` may have gone out; the next single
    // millisecond brings the first tick.
    vi.advanceTimersByTime(heartbeatPeriod - 1)
    expect(sent).toBe(1)
    vi.advanceTimersByTime(1)
    expect(sent).toBe(2)
    vi.advanceTimersByTime(2 * heartbeatPeriod)
    expect(sent).toBe(4)
  })

  it('sends one more on each later start without moving the 300 s grid', () => {
    service.start()
    vi.advanceTimersByTime(100_000)
    service.start()
    expect(sent).toBe(2)
    // The first start was at 0, so its tick falls at 300,000 ms, 200,000 after the second start.
    // Had that second start set its own interval, a beat at 400,000 would make the last count 5
    // instead of 4.
    vi.advanceTimersByTime(heartbeatPeriod - 100_000)
    expect(sent).toBe(3)
    vi.advanceTimersByTime(heartbeatPeriod)
    expect(sent).toBe(4)
  })

  it('sends nothing while no token is cached, and resumes at the first tick after a login', async () => {
    await cacheToken(undefined)
    service.start()
    // The interval runs on without a token: the ticks at 300,000 and 600,000 ms find nobody signed
    // in and skip. Caching a token sends nothing by itself; the tick at 900,000 does.
    vi.advanceTimersByTime(2 * heartbeatPeriod)
    expect(sent).toBe(0)
    await cacheToken('tok-after-login')
    vi.advanceTimersByTime(heartbeatPeriod)
    expect(sent).toBe(1)
  })

  it('counts a return to the foreground through the lifecycle observer, registered once', () => {
    // Keeps the registered handlers so the test can play a resume itself and count how often
    // `init` registered.
    const resumeHandlers: (() => void)[] = []
    const lifecycle: AppLifecycle = {
      onBackButton: () => () => {},
      onExited: () => () => {},
      exitApp: () => {},
      onResume: (handler) => {
        resumeHandlers.push(handler)
        return () => {}
      },
    }
    const manager = new AppLifecycleManager(() => service, lifecycle)
    service.start()
    manager.init()
    manager.init()
    expect(resumeHandlers).toHaveLength(1)
    vi.advanceTimersByTime(50_000)
    resumeHandlers[0]?.()
    manager.didChangeAppLifecycleState('paused')
    // One beat from `start` and one from the resume at 50,000 ms; `paused` adds none. The next
    // tick still falls at 300,000 ms, counted from `start`.
    expect(sent).toBe(2)
    vi.advanceTimersByTime(heartbeatPeriod - 50_000)
    expect(sent).toBe(3)
  })
})

describe('HeartbeatService against the stand-in server', () => {
  it('posts to the heartbeat path with the token', async () => {
    await cacheToken('tok-heart')
    const recorded = recordRequests()
    new HeartbeatService().start()
    await expect.poll(() => recorded).toHaveLength(1)
    const [request] = recorded
    expect(request?.method).toBe('POST')
    expect(request?.url.pathname).toBe('/v1/app/heartbeat')
    expect(request?.headers.get('token')).toBe('tok-heart')
  })

  it.each([
    ['an error status', () => new Response('{"msg":"error","data":"busy"}', { status: 500 })],
    ['an answer that is not a TrueAndFalse', () => Response.json({ msg: 'ok', data: 'yes' })],
  ])('drops %s without a word to the user', async (_case, answer) => {
    await cacheToken('tok-heart')
    const shown: string[] = []
    const overlay = {
      show() {},
      showSuccess() {},
      showInfo() {},
      showProgress() {},
      dismiss() {},
      // Only errors are recorded, as an error notice is what a failed request could put before the
      // user.
      showError: (t: string) => shown.push(t),
    }
    Loading.install(overlay)
    const recorded = recordRequests(answer)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    let answered = false
    // `finally` marks the call as settled yet passes the rejection on, so the service still has to
    // handle it. Waiting for the recorded request alone would end before the answer arrives.
    new HeartbeatService(() => OnlineServiceDao.heartbeat().finally(() => (answered = true))).start()
    await expect.poll(() => answered).toBe(true)
    // The service's own handling of the failure follows within the microtasks of the answer.
    await flushMicrotasks()
    expect(recorded).toHaveLength(1)
    // The listener and the spy are removed before the expectations, so a failing one cannot leave
    // them behind for later tests.
    process.off('unhandledRejection', unhandled)
    warn.mockRestore()
    expect(unhandled).not.toHaveBeenCalled()
    expect(shown).toEqual([])
  })

  it('drops a failed call of the HiNetError family without logging it', async () => {
    await cacheToken('tok-heart')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const failing = vi.fn(() => Promise.reject(new HiNetError('no answer')))
    new HeartbeatService(failing).start()
    await expect.poll(() => failing).toHaveBeenCalledTimes(1)
    // The poll ends once the sender was called, possibly before the service's `catch` has run;
    // without this wait the check for no warning could pass too early.
    await flushMicrotasks()
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})
