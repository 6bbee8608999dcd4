import { appLifecycle, type AppLifecycle } from '/src/platform/appLifecycle'
import { HeartbeatService } from '/src/service/HeartbeatService'

/** The app's lifecycle states as the observer sees them. */
export type AppLifecycleState = 'resumed' | 'paused'

/** Watches the app's lifecycle and asks for a heartbeat each time the app comes back to the foreground. */
export class AppLifecycleManager {
  private static current: AppLifecycleManager | undefined

  /** The one observer of the process, created at first use. */
  static get instance(): AppLifecycleManager {
    AppLifecycleManager.current ??= new AppLifecycleManager()
    return AppLifecycleManager.current
  }

  private registered = false

  constructor(
    private readonly heartbeat: () => HeartbeatService = () => HeartbeatService.instance,
    private readonly lifecycle: AppLifecycle = appLifecycle,
  ) {}

  /** Registers the observer (once; later calls change nothing). */
  init(): void {
    if (this.registered) return
    this.registered = true
    this.lifecycle.onResume(() => this.didChangeAppLifecycleState('resumed'))
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.heartbeat().start()
  }
}
