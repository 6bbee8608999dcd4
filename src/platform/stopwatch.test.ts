/*
 * Tests the stopwatch in both modes by moving time by hand. Except in the late-frame case, which
 * passes its own clock, time comes from the faked `performance` and timers, so the readings and
 * the frames advance together. Values heard through `listen` are compared with `value`, which lags
 * by up to a frame, and with `current()`, which reads the clock at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStopwatch, type StopwatchMode } from '/src/platform/stopwatch'

beforeEach(() => {
  // `browserClock` falls back on a 16 ms `setTimeout` where there are no animation frames, so
  // faking the timers along with the clock makes the frames run in step with it.
  vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

function watch(mode: StopwatchMode = 'countUp') {
  const stopwatch = createStopwatch(mode)
  const published: number[] = []
  stopwatch.listen((value) => published.push(value))
  return { stopwatch, published }
}

describe('stopwatch counting up', () => {
  it('publishes per frame while running and the exact reading on stop', () => {
    const { stopwatch, published } = watch()
    stopwatch.start()
    vi.advanceTimersByTime(50)
    expect(published.length).toBeGreaterThan(1)
    // Strictly rising, because `publish` skips a reading equal to the last one.
    expect(published.every((value, index) => index === 0 || value > (published[index - 1] ?? 0))).toBe(true)
    vi.advanceTimersByTime(7) // mid-frame: not yet published
    expect(stopwatch.value).toBeLessThan(57)
    // With 16 ms frames the last published value is 48, from the frame at 48 ms; stopping reads
    // the clock again and publishes 57.
    stopwatch.stop()
    expect(stopwatch.value).toBe(57)
    expect(published.at(-1)).toBe(57)
    vi.advanceTimersByTime(1000)
    expect(stopwatch.value).toBe(57)
    expect(stopwatch.isRunning).toBe(false)
  })

  it('adds up stretches across stop and start, and reset goes back to 0 and stops', () => {
    const { stopwatch } = watch()
    stopwatch.start()
    vi.advanceTimersByTime(1000)
    stopwatch.stop()
    // Time spent stopped is not banked: 1000 + 234 gives 1234, without these 5000.
    vi.advanceTimersByTime(5000)
    stopwatch.start()
    vi.advanceTimersByTime(234)
    expect(stopwatch.current()).toBe(1234)
    stopwatch.reset()
    expect([stopwatch.value, stopwatch.isRunning]).toEqual([0, false])
    vi.advanceTimersByTime(100)
    expect(stopwatch.current()).toBe(0)
  })

  it('reads the clock, so a frame that comes late shows the whole time passed', () => {
    let now = 0
    const frames: (() => void)[] = []
    const clock = {
      now: () => now,
      requestFrame: (callback: () => void) => frames.push(callback),
      cancelFrame: () => {},
    }
    const stopwatch = createStopwatch('countUp', clock)
    stopwatch.start()
    now = 2000.6 // one long task: no frame for 2 s
    // Runs the one waiting frame: the reading is 2000.6 rounded down to 2000, and the frame then
    // requests its successor, the single entry left in the list.
    frames.shift()?.()
    expect(stopwatch.value).toBe(2000)
    expect(frames).toHaveLength(1)
  })

  it('starts from its preset, which adds up and can be cleared', () => {
    const { stopwatch } = watch()
    stopwatch.setPresetSeconds(2)
    stopwatch.setPresetSeconds(3)
    expect(stopwatch.value).toBe(5000)
    stopwatch.start()
    vi.advanceTimersByTime(100)
    stopwatch.stop()
    expect(stopwatch.value).toBe(5100)
    // Clearing the preset keeps the run time, so 5000 + 100 becomes 0 + 100.
    stopwatch.clearPreset()
    expect(stopwatch.value).toBe(100)
  })

  it('after dispose nothing runs or publishes', () => {
    const { stopwatch, published } = watch()
    stopwatch.start()
    vi.advanceTimersByTime(40)
    stopwatch.dispose()
    const seen = published.length
    stopwatch.start()
    vi.advanceTimersByTime(500)
    stopwatch.reset()
    expect(published).toHaveLength(seen)
    expect(stopwatch.isRunning).toBe(false)
  })

  it('a listener that unsubscribes hears nothing more', () => {
    const stopwatch = createStopwatch()
    const heard: number[] = []
    const cancel = stopwatch.listen((value) => heard.push(value))
    stopwatch.start()
    vi.advanceTimersByTime(40)
    cancel()
    const seen = heard.length
    vi.advanceTimersByTime(500)
    expect(heard).toHaveLength(seen)
  })
})

describe('stopwatch counting down', () => {
  it('counts down from the preset and stops by itself at exactly 0', () => {
    const { stopwatch, published } = watch('countDown')
    stopwatch.setPresetSeconds(1)
    stopwatch.start()
    vi.advanceTimersByTime(400)
    expect(stopwatch.current()).toBe(600)
    // With 16 ms frames, the one at 992 ms publishes 8 and the one at 1008 ms reads 0, since a
    // negative remainder is clamped. That frame halts the watch and requests no other, so 0 is
    // published once.
    vi.advanceTimersByTime(2000)
    expect([stopwatch.value, stopwatch.isRunning]).toEqual([0, false])
    expect(published.at(-1)).toBe(0)
    expect(published.filter((value) => value === 0)).toHaveLength(1)
  })

  it('does not start at 0; reset returns to the preset', () => {
    const { stopwatch } = watch('countDown')
    // Without a preset nothing remains to count, so `start` returns before it requests a frame.
    stopwatch.start()
    expect(stopwatch.isRunning).toBe(false)
    stopwatch.setPresetSeconds(3)
    stopwatch.start()
    vi.advanceTimersByTime(1250)
    stopwatch.stop()
    expect(stopwatch.value).toBe(1750)
    // Reset drops the 1250 ms of run time but keeps the preset; only `clearPreset` takes the value
    // to 0.
    stopwatch.reset()
    expect(stopwatch.value).toBe(3000)
    stopwatch.clearPreset()
    expect(stopwatch.value).toBe(0)
  })
})
