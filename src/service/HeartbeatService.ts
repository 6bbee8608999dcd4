import { HiNetError } from '/src/http/core/HiNetError'
import { OnlineServiceDao } from '/src/http/dao/online_service/OnlineServiceDao'
import { isSignedIn } from '/src/session/session'

/** Milliseconds between two heartbeats of the periodic timer. */
export const heartbeatPeriod = 300_000

/**
 * Tells the server every five minutes, while a token is cached, that the app is in use; `start`
 * also sends one at once (at the first main frame, on each return to the foreground, when the My
 * tab is created). Failures are dropped: the next tick tries again.
 */
export class HeartbeatService {
  private static current: HeartbeatService | undefined

  /** The one service of the process, created at first use. */
  static get instance(): HeartbeatService {
    HeartbeatService.current ??= new HeartbeatService()
    return HeartbeatService.current
  }

  private started = false

  constructor(private readonly heartbeat: () => Promise<unknown> = () => OnlineServiceDao.heartbeat()) {}

  get isStarted(): boolean {
    return this.started
  }

  /** Sends one heartbeat now; the first call also starts the timer, which is never cancelled. */
  start(): void {
    if (!this.started) {
      this.started = true
      setInterval(() => this.sendHeartbeat(), heartbeatPeriod)
    }
    this.sendHeartbeat()
  }

  private sendHeartbeat(): void {
    if (!isSignedIn()) return
    this.heartbeat().catch((error: unknown) => {
      // The user sees nothing of a failed heartbeat; only an unexpected kind of failure is logged.
      if (!(error instanceof HiNetError)) console.warn('heartbeat failed', error)
    })
  }
}
