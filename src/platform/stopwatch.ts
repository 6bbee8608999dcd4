/**
 * The stopwatch of timed runs: counts up from its preset, or down from it to 0, where it stops by
 * itself. It reads the clock (`performance.now()`), so a slow frame loses no time; while running it
 * publishes its reading once per animation frame, and on stop the exact reading of that moment.
 * Values are whole milliseconds; presets are given in seconds and add up until cleared.
 */
export type StopwatchMode = 'countUp' | 'countDown'

export type StopwatchListener = (milliseconds: number) => void

export interface Stopwatch {
  /** The last published value: elapsed (counting up) or remaining (counting down) ms. */
  readonly value: number
  readonly isRunning: boolean
  /** The reading of this moment (the published value lags it by up to a frame while running). */
  current(): number
  start(): void
  /** Stops and publishes the exact reading. */
  stop(): void
  /** Stops and goes back to the preset: 0 elapsed. */
  reset(): void
  /** Adds `seconds` to the preset. */
  setPresetSeconds(seconds: number): void
  clearPreset(): void
  /** Called with each published value; gives the function that ends the subscription. */
  listen(listener: StopwatchListener): () => void
  /** Stops for good and drops every listener; later calls do nothing. */
  dispose(): void
}

/** The time source and the frame scheduler of a stopwatch (the browser's, or a fake in tests). */
export interface FrameClock {
  now(): number
  requestFrame(callback: () => void): number
  cancelFrame(handle: number): void
}

/** `performance.now()` and animation frames; without frames (Node) a 16 ms timer stands in. */
export const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancelFrame: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle)
    else clearTimeout(handle)
  },
}

class ClockStopwatch implements Stopwatch {
  private presetMs = 0
  /** Run time before the current stretch. */
  private banked = 0
  private startedAt: number | undefined
  private frame: number | undefined
  private published = 0
  private disposed = false
  private readonly listeners = new Set<StopwatchListener>()

  constructor(
    private readonly mode: StopwatchMode,
    private readonly clock: FrameClock,
  ) {}

  get value(): number {
    return this.published
  }

  get isRunning(): boolean {
    return this.startedAt !== undefined
  }

  current(): number {
    const run = Math.floor(this.banked + (this.startedAt === undefined ? 0 : this.clock.now() - this.startedAt))
    return this.mode === 'countUp' ? this.presetMs + run : Math.max(0, this.presetMs - run)
  }

  start(): void {
    if (this.disposed || this.isRunning) return
    if (this.mode === 'countDown' && this.current() === 0) return
    this.startedAt = this.clock.now()
    this.scheduleFrame()
  }

  stop(): void {
    if (this.disposed || this.startedAt === undefined) return
    this.halt()
    this.publish(this.current())
  }

  reset(): void {
    if (this.disposed) return
    this.halt()
    this.banked = 0
    this.publish(this.current())
  }

  setPresetSeconds(seconds: number): void {
    this.changePreset(this.presetMs + seconds * 1000)
  }

  clearPreset(): void {
    this.changePreset(0)
  }

  listen(listener: StopwatchListener): () => void {
    if (this.disposed) return () => {}
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  dispose(): void {
    if (this.disposed) return
    this.halt()
    this.disposed = true
    this.listeners.clear()
  }

  private changePreset(presetMs: number): void {
    if (this.disposed) return
    this.presetMs = presetMs
    if (!this.isRunning) this.publish(this.current())
  }

  /** Banks the running stretch and stops the frames, publishing nothing. */
  private halt(): void {
    if (this.startedAt !== undefined) this.banked += this.clock.now() - this.startedAt
    this.startedAt = undefined
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame)
    this.frame = undefined
  }

  private scheduleFrame(): void {
    this.frame = this.clock.requestFrame(() => this.onFrame())
  }

  private onFrame(): void {
    this.frame = undefined
    if (!this.isRunning) return
    const reading = this.current()
    if (this.mode === 'countDown' && reading === 0) {
      // Ran out: the run time is exactly the preset, whatever the frame's lateness.
      this.halt()
      this.banked = this.presetMs
      this.publish(0)
      return
    }
    this.publish(reading)
    this.scheduleFrame()
  }

  private publish(milliseconds: number): void {
    if (milliseconds === this.published) return
    this.published = milliseconds
    for (const listener of [...this.listeners]) listener(milliseconds)
  }
}

/** A stopwatch of the given mode, at its preset (0) and stopped. */
export function createStopwatch(mode: StopwatchMode = 'countUp', clock: FrameClock = browserClock): Stopwatch {
  return new ClockStopwatch(mode, clock)
}
