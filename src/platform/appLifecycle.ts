import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** The app's own lifecycle on the platform: the system back action, leaving the app, coming back. */
export interface AppLifecycle {
  /**
   * Calls `handler` on each system back action (Android back button; the browser's back) while it is
   * the latest handler subscribed (a dialog's handler wins over its page's); gives the unsubscribe.
   */
  onBackButton(handler: () => void): () => void
  /** Calls `handler` each time the app returns to the foreground; gives the unsubscribe. */
  onResume(handler: () => void): () => void
  /** Calls `handler` when the app has been left but the page lives on (a browser tab); gives the unsubscribe. */
  onExited(handler: () => void): () => void
  /** Leaves the app (closes it on a device). */
  exitApp(): void
}

/** Subscribes through a Capacitor listener handle that arrives asynchronously. */
function capacitorListener(add: () => Promise<{ remove: () => Promise<void> }>): () => void {
  const handle = add()
  return () => {
    void handle.then((listener) => listener.remove())
  }
}

/** Capacitor calls every back listener; like the browser's, only the latest subscribed handler may act. */
function createDeviceLifecycle(): AppLifecycle {
  const backHandlers = new Set<() => void>()
  let listening = false
  return {
    onBackButton(handler) {
      if (!listening) {
        listening = true
        void App.addListener('backButton', () => [...backHandlers].at(-1)?.())
      }
      backHandlers.add(handler)
      return () => backHandlers.delete(handler)
    },
    onResume: (handler) => capacitorListener(() => App.addListener('resume', handler)),
    onExited: () => () => {},
    exitApp() {
      void App.exitApp()
    },
  }
}

/**
 * In a browser the back button is the history's: one history entry of our own is kept above the page,
 * so that going back reports a back action instead of leaving the page. Leaving the app tells the
 * `onExited` listeners, which show that the app has ended.
 */
function createWebLifecycle(): AppLifecycle {
  const backHandlers = new Set<() => void>()
  const exitHandlers = new Set<() => void>()
  let guarded = false
  let exited = false

  const guard = () => {
    if (exited) return
    history.pushState({ appBackGuard: true }, '')
    guarded = true
  }
  const onPopState = () => {
    guard()
    const latest = [...backHandlers].at(-1)
    latest?.()
  }

  return {
    onBackButton(handler) {
      if (!guarded) {
        guard()
        window.addEventListener('popstate', onPopState)
      }
      backHandlers.add(handler)
      return () => backHandlers.delete(handler)
    },
    onResume(handler) {
      // A return needs a leave first: a tab that only becomes visible while it loads has not come back.
      let left = document.visibilityState === 'hidden'
      const onChange = () => {
        if (document.visibilityState === 'hidden') left = true
        else if (left) {
          left = false
          handler()
        }
      }
      document.addEventListener('visibilitychange', onChange)
      return () => document.removeEventListener('visibilitychange', onChange)
    },
    onExited(handler) {
      exitHandlers.add(handler)
      return () => exitHandlers.delete(handler)
    },
    exitApp() {
      exited = true
      window.removeEventListener('popstate', onPopState)
      for (const handler of [...exitHandlers]) handler()
    },
  }
}

export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform() ? createDeviceLifecycle() : createWebLifecycle()
