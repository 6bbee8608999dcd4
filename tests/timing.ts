import { vi } from 'vitest'
import { answerPause } from '/src/widget/paged_list/PagedListState'

/**
 * Fakes the timers the app's delays run on, and nothing else: a delay passes only when the test
 * moves the clock (`vi.advanceTimersByTimeAsync`), while the stand-in server still answers by
 * itself. `expect.poll` moves a fake clock by its interval on every try that fails.
 */
export function useFakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
}

// Taken when the module loads, before a test fakes the timers.
const realSetTimeout = globalThis.setTimeout
const realNow = performance.now.bind(performance)

/**
 * Waits until `check` passes (it throws until then) without moving a fake clock, which
 * `expect.poll` would move on at every try that fails: for a test that must know the fake time at
 * which something appeared. Gives up after `timeout` ms, a guard against a hang.
 */
export async function until(check: () => unknown, timeout = 30_000): Promise<void> {
  const started = realNow()
  for (;;) {
    try {
      await check()
      return
    } catch (error) {
      if (realNow() - started > timeout) throw error
    }
    await new Promise((resolve) => realSetTimeout(resolve, 20))
  }
}

/** Moves the fake clock past a list's busy pause after an answer, so that it takes the next load. */
export const pastPause = () => vi.advanceTimersByTimeAsync(answerPause)

/** The names of the methods of `T` that return a promise. */
type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof T] &
  string

/**
 * Watches the async methods `names` of `target`, which go on working as before; the function
 * returned waits until every call of them made so far has ended, and those made meanwhile too:
 * for loads a state starts without waiting (`void this.load()`).
 */
export function watchCalls<T extends object>(target: T, ...names: AsyncMethodName<T>[]): () => Promise<void> {
  const methods = target as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>
  const spies = names.map((name) => vi.spyOn(methods, name))
  return async () => {
    let waited = -1
    for (;;) {
      const calls = spies.flatMap((spy) => spy.mock.results.map(({ value }) => value))
      if (calls.length === waited) return
      waited = calls.length
      await Promise.all(calls)
    }
  }
}

/** A promise the test settles: a stand-in answer held until `open` lets it go. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open = () => {}
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { opened, open }
}

/**
 * Resolves on the next turn of the event loop, once every microtask queued so far (and every one
 * those queue) has run: enough for work that waits on nothing outside the page or process (the
 * recorded fakes of the device facilities, a component's own promises), so that a test can check
 * that it did not happen. It waits for no time, also on fake timers; work that waits on the
 * stand-in server is waited for by a condition instead.
 */
export const flushMicrotasks = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0))
