import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'

/** 'landscape' allows both landscape sides; 'portrait-primary' allows only portrait up. */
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

/** Browsers lock only in full screen, if at all: a refused lock is not a fault. */
const webOrientation: ScreenOrientationLock = {
  lock(orientation) {
    const target = globalThis.screen?.orientation as BrowserOrientation | undefined
    return target?.lock ? target.lock(orientation).catch(() => {}) : Promise.resolve()
  },
}

export const screenOrientation: ScreenOrientationLock = Capacitor.isNativePlatform()
  ? deviceOrientation
  : webOrientation
