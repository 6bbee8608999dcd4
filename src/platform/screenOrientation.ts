import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { CallLog } from '/src/platform/callLog'

/**
 * The orientations the app allows: 'portrait' (upright or upside down), 'portrait-primary' (upright
 * only) and 'landscape' (either side).
 */
export type OrientationLock = 'portrait' | 'portrait-primary' | 'landscape'

/** The screen's orientation lock. */
export interface ScreenOrientationLock {
  /** Keeps the screen in the given orientation (the app keeps portrait; players and games turn to landscape). */
  lock(orientation: OrientationLock): Promise<void>
}

const deviceOrientation: ScreenOrientationLock = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
}

/** The part of the browser's `screen.orientation` used here (`lock` is missing in some browsers). */
interface BrowserOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>
}

/** Browsers lock only in full screen, if at all: a refused lock is not a fault. Records its calls in `log`. */
export class WebOrientation implements ScreenOrientationLock {
  readonly log = new CallLog()

  lock(orientation: OrientationLock): Promise<void> {
    this.log.record('lock', orientation)
    const target = globalThis.screen?.orientation as BrowserOrientation | undefined
    return target?.lock ? target.lock(orientation).catch(() => {}) : Promise.resolve()
  }
}

export const webOrientation = new WebOrientation()

export const screenOrientation: ScreenOrientationLock = Capacitor.isNativePlatform()
  ? deviceOrientation
  : webOrientation
