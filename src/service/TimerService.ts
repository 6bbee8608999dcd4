import { HiNetError } from '/src/http/core/HiNetError'
import { StudyDao } from '/src/http/dao/study/StudyDao'

/**
 * Counts the whole seconds a learning page stays open and reports them when the page closes. Each
 * learning page has its own counter: `start` when learning begins, `stop` when the page closes.
 * Reports are silent: the user sees nothing, whether they succeed or fail.
 */
export class TimerService {
  /** Whole seconds counted so far; never reset. */
  seconds = 0
  private timer: ReturnType<typeof setInterval> | undefined

  /** Starts the one-second timer; while one runs, a further start leaves it alone (the count never speeds up). */
  start(): void {
    if (this.timer !== undefined) return
    this.timer = setInterval(() => {
      this.seconds += 1
    }, 1000)
  }

  /** Stops the timer, if any, and reports the seconds counted (without waiting for the report). */
  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer)
      this.timer = undefined
    }
    void this.sendTime(this.seconds)
  }

  /** Reports `seconds` of learning; nothing is sent for 0. Failures are dropped: the page has closed by then. */
  async sendTime(seconds: number): Promise<void> {
    if (seconds === 0) return
    try {
      await StudyDao.learningTime(seconds)
    } catch (error) {
      if (!(error instanceof HiNetError)) console.warn('learning time report failed', error)
    }
  }
}
