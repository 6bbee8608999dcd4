/*
 * Checks how a load passes from the route that starts it early to the page state that takes it.
 * Loads are matched by function identity, so each test hands the very same function to `start`,
 * `arrived` and `take`. Answers carry the call number, which shows whether a result came from the
 * early start or from a fresh request.
 */
import { describe, expect, it, vi } from 'vitest'
import { FirstLoads, type FirstLoad } from '/src/routers/firstLoads'

/** A load that counts its calls and answers each with the pushed id and the call's number. */
function countingLoad() {
  // Counted outside the mock so that the number becomes part of the answer: the second call for id
  // 7 gives "7#2".
  let calls = 0
  return vi.fn<FirstLoad<string>>((args) => {
    calls += 1
    return Promise.resolve(`${String(args?.id)}#${calls}`)
  })
}

describe('the first loads of a pushed page', () => {
  it('hands the page the answer its route started, asked for once with the pushed arguments', async () => {
    const load = countingLoad()
    const loads = new FirstLoads({ id: 7 })
    loads.start([load])
    expect(load).toHaveBeenCalledTimes(1)
    await expect(loads.take(load)).resolves.toBe('7#1')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('asks anew on a later take (a retry)', async () => {
    const load = countingLoad()
    const loads = new FirstLoads({ id: 7 })
    loads.start([load])
    await loads.take(load)
    // The first take removed the running answer, so this one falls back to calling `load` again
    // with the same arguments.
    await expect(loads.take(load)).resolves.toBe('7#2')
  })

  it("asks the state's own way when the route started nothing, or on a retry", async () => {
    const load = countingLoad()
    const ask = vi.fn(() => Promise.resolve('own'))
    const loads = new FirstLoads({ id: 7 })
    await expect(loads.take(load, ask)).resolves.toBe('own')
    loads.start([load])
    await expect(loads.take(load, ask)).resolves.toBe('own')
    // The first take finds nothing running, calls `ask` and marks the load as taken; `start` then
    // skips it, so the second take calls `ask` too. That leaves `load` at 0 calls and `ask` at 2.
    expect([load.mock.calls.length, ask.mock.calls.length]).toEqual([0, 2])
  })

  it('does not start a load the page has already taken itself', async () => {
    const load = countingLoad()
    const loads = new FirstLoads({ id: 3 })
    await expect(loads.take(load)).resolves.toBe('3#1')
    loads.start([load])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('starts each load once, however often the route asks', () => {
    const load = countingLoad()
    const loads = new FirstLoads(undefined)
    // The second entry of the same list is skipped because the first is already in the running
    // map.
    loads.start([load, load])
    loads.start([load])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('passes a failure to the page that takes it, and leaves none unhandled before', async () => {
    const failure = new Error('offline')
    const load: FirstLoad<never> = () => Promise.reject(failure)
    const loads = new FirstLoads(undefined)
    loads.start([load])
    // A turn with the rejection untaken: the test run fails on an unhandled rejection.
    await new Promise((resolve) => setImmediate(resolve))
    await expect(loads.take(load)).rejects.toBe(failure)
  })

  it('tells an answer that has come in, without taking it; nothing while on its way, after a failure or once taken', async () => {
    const load = countingLoad()
    const failing: FirstLoad<never> = () => Promise.reject(new Error('offline'))
    const loads = new FirstLoads({ id: 5 })
    expect(loads.arrived(load)).toBeUndefined()
    loads.start([load, failing])
    expect(loads.arrived(load)).toBeUndefined()
    // Answers are recorded in a promise callback, so even a load that resolves at once has not
    // arrived until the current turn is over.
    await new Promise((resolve) => setImmediate(resolve))
    expect([loads.arrived(load), loads.arrived(failing)]).toEqual([{ value: '5#1' }, undefined])
    await expect(loads.take(load)).resolves.toBe('5#1')
    expect(loads.arrived(load)).toBeUndefined()
    await expect(loads.take(failing)).rejects.toThrow('offline')
  })
})
