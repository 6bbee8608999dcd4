/** Seconds before a new code may be asked for. */
export const resendSeconds = 60

/**
 * The code button's countdown: a one-second timer that counts `countdown` down from 60. With
 * `showsZero` the caption also shows 0 for a second (61 seconds in all); without it the countdown
 * ends as it reaches 0 (60 seconds). Starting again replaces a running timer.
 */
export class ResendCountdown {
  isCounting = false
  countdown = resendSeconds
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(
    private readonly showsZero: boolean,
    private readonly onTick: () => void,
  ) {}

  start(): void {
    this.cancel()
    this.isCounting = true
    this.countdown = resendSeconds
    this.timer = setInterval(() => this.tick(), 1000)
  }

  /** Stops the timer (the page closed); the fields stay as they are. */
  cancel(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  private tick(): void {
    if (this.showsZero && this.countdown <= 0) {
      this.finish()
    } else {
      this.countdown -= 1
      if (!this.showsZero && this.countdown <= 0) this.finish()
    }
    this.onTick()
  }

  private finish(): void {
    this.cancel()
    this.isCounting = false
  }
}
