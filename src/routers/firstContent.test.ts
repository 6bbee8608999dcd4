/*
 * Checks, on fake timers, that work queued behind the first screen's paint is held back, released
 * once and can be cancelled, and that idle prefetching passes through the same gate. The gate is
 * one promise shared by the whole module, so it is reset before each test; otherwise a paint told
 * in one test would release the work of the next at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstContent, firstContentWaitMillis } from '/src/routers/firstContent'
import { prefetchWhenIdle } from '/src/routers/prefetchRoute'
import { route, type RouteTable } from '/src/routers/routes'

beforeEach(() => {
  vi.useFakeTimers()
  firstContent.reset()
})
afterEach(() => vi.useRealTimers())

describe('work that waits for the first content', () => {
  it('runs at idle time once the first content has painted, not before', async () => {
    const work = vi.fn()
    firstContent.whenIdle(work)
    await vi.advanceTimersByTimeAsync(firstContentWaitMillis / 2)
    expect(work).not.toHaveBeenCalled()
    firstContent.painted()
    await vi.runAllTimersAsync()
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('goes ahead after a while when no first content is told', async () => {
    const work = vi.fn()
    firstContent.whenIdle(work)
    // Without a paint the gate opens at 5000 ms; the extra second leaves time for the idle step
    // that follows, which takes 50 ms where `setTimeout` does the waiting.
    await vi.advanceTimersByTimeAsync(firstContentWaitMillis + 1_000)
    expect(work).toHaveBeenCalledTimes(1)
    firstContent.painted()
    await vi.runAllTimersAsync()
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once cancelled', async () => {
    const work = vi.fn()
    const cancel = firstContent.whenIdle(work)
    firstContent.painted()
    // `painted()` only resolves a promise, so the release runs in a later microtask; by then
    // `cancelled` is set and no idle work is scheduled.
    cancel()
    await vi.runAllTimersAsync()
    expect(work).not.toHaveBeenCalled()
  })

  it('prefetches the pages named, one after the other, each once, and skips names the table lacks', async () => {
    const loaded: string[] = []
    const page = (name: string) => () => {
      loaded.push(name)
      return Promise.resolve(() => null)
    }
    const table: RouteTable = {
      '/setup': route('none', page('/setup'), { bar: 'app', title: '设置' }),
      '/aboutUs': route('none', page('/aboutUs'), { bar: 'app', title: '关于我们' }),
    }
    prefetchWhenIdle(['/setup', '/nope', '/aboutUs', '/setup'], table)
    await vi.advanceTimersByTimeAsync(10)
    expect(loaded).toEqual([])
    firstContent.painted()
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/setup', '/aboutUs'])
  })
})
