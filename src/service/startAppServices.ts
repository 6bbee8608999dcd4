import { AppLifecycleManager } from '/src/service/AppLifecycleManager'
import { HeartbeatService } from '/src/service/HeartbeatService'

let started = false

/**
 * Starts the heartbeat and registers the lifecycle observer when the main app frame is first shown:
 * once per process, however often the frame mounts (React runs effects twice in development).
 */
export function startAppServices(): void {
  if (started) return
  started = true
  HeartbeatService.instance.start()
  AppLifecycleManager.instance.init()
}
