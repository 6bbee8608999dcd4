import { KeepAwake } from '@capacitor-community/keep-awake'
import { Capacitor } from '@capacitor/core'
import { CallLog } from '/src/platform/callLog'

/** Keeping the screen on while a player is open. */
export interface ScreenKeepAwake {
  keepAwake(): Promise<void>
  /** Lets the screen turn off again. */
  allowSleep(): Promise<void>
}

const deviceKeepAwake: ScreenKeepAwake = {
  keepAwake: () => KeepAwake.keepAwake(),
  allowSleep: () => KeepAwake.allowSleep(),
}

/** The browser's part of the Screen Wake Lock API used here (missing in some browsers). */
interface WakeLockSentinelLike {
  release(): Promise<void>
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

/**
 * The Screen Wake Lock API where the browser has it; a refused lock is not a fault (the page may be
 * hidden). Records its calls in `log`.
 */
export class WebKeepAwake implements ScreenKeepAwake {
  readonly log = new CallLog()
  private sentinel: Promise<WakeLockSentinelLike | undefined> | undefined

  /** Whether the last call asked for the screen to stay on. */
  get kept(): boolean {
    return this.sentinel !== undefined
  }

  keepAwake(): Promise<void> {
    this.log.record('keepAwake')
    const wakeLock = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock
    this.sentinel ??= wakeLock ? wakeLock.request('screen').catch(() => undefined) : Promise.resolve(undefined)
    return this.sentinel.then(() => {})
  }

  async allowSleep(): Promise<void> {
    this.log.record('allowSleep')
    const sentinel = this.sentinel
    this.sentinel = undefined
    await (await sentinel)?.release().catch(() => {})
  }
}

export const webKeepAwake = new WebKeepAwake()

/** The platform's screen keep-awake. */
export const keepAwake: ScreenKeepAwake = Capacitor.isNativePlatform() ? deviceKeepAwake : webKeepAwake
