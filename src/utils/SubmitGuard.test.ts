/*
 * Checks that a guard lets one submission run at a time, stays shut once the page has left and
 * opens again after an error. The first submission hangs on a promise the test settles, so a
 * second tap can fall in between.
 */
import { describe, expect, it } from 'vitest'
import { SubmitGuard } from '/src/utils/SubmitGuard'

/** A submission whose end the test decides. */
function pending() {
  // The promise's executor runs at once, so both placeholders are replaced before they are
  // returned.
  let end: (left: boolean) => void = () => {}
  let fail: (error: Error) => void = () => {}
  const promise = new Promise<boolean>((resolve, reject) => {
    end = resolve
    fail = reject
  })
  return { promise, end, fail }
}

describe('SubmitGuard', () => {
  it.each([
    { ending: 'stayed on the page', left: false, again: 2 },
    { ending: 'left the page', left: true, again: 1 },
  ])('after a submission that $ending, a tap starts $again in all', async ({ left, again }) => {
    const guard = new SubmitGuard()
    const first = pending()
    let runs = 0
    const submit = () => {
      runs += 1
      return runs === 1 ? first.promise : Promise.resolve(false)
    }
    const running = guard.run(submit)
    // Returns without calling `submit`, as the first run is still pending.
    await guard.run(submit)
    expect(runs).toBe(1)
    expect(guard.busy).toBe(true)
    first.end(left)
    await running
    expect(guard.busy).toBe(left)
    // Staying makes this the second run (2); having left, the guard refuses it and the count stays
    // 1.
    await guard.run(submit)
    expect(runs).toBe(again)
  })

  it('a submission that throws frees the guard and passes the error on', async () => {
    const guard = new SubmitGuard()
    const first = pending()
    const running = guard.run(() => first.promise)
    first.fail(new Error('broken'))
    await expect(running).rejects.toThrow('broken')
    expect(guard.busy).toBe(false)
  })
})
