import { Capacitor } from '@capacitor/core'
import { settings } from '../config/settings'

/** One fix of the location client: an error code with its text, or the address of the position. */
export interface LocationFix {
  errorCode?: number
  errorInfo?: string
  province?: string
  city?: string
  district?: string
  street?: string
  /** The area code of the position. */
  adCode?: string
}

/** How the client locates (the map SDK's options). */
export interface LocationOptions {
  onceLocation: boolean
  /** Milliseconds between fixes. */
  locationInterval: number
  needAddress: boolean
  locationMode: 'hightAccuracy'
  geoLanguage: 'default'
  pausesLocationUpdatesAutomatically: boolean
  desiredAccuracy: 'best'
  /** -1: no distance filter. */
  distanceFilter: number
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy'
  /** The purpose key for a temporary full-accuracy request (iOS). */
  fullAccuracyPurposeKey: string
}

export type PermissionState = 'granted' | 'denied' | 'prompt'

/** The map location SDK: keys, privacy consent and a client that streams fixes. */
export interface LocationSdk {
  setApiKey(androidKey: string, iosKey: string): void
  updatePrivacyAgree(agreed: boolean): void
  updatePrivacyShow(contained: boolean, shown: boolean): void
  createClient(): LocationClient
  permissionStatus(): Promise<PermissionState>
  requestPermission(): Promise<PermissionState>
}

export interface LocationClient {
  setOptions(options: LocationOptions): void
  start(): void
  stop(): void
  destroy(): void
  /** Every fix while started; gives the unsubscribe. */
  onLocationChanged(listener: (fix: LocationFix) => void): () => void
}

/** The error code the SDK reports when the position cannot be used; its text says why. */
export const locationRefused = 12

/**
 * A client that reports one fix every interval while started. The fix comes from `locate`: the
 * stand-in's fixed position, or on a device without the map SDK the error that locating is unavailable.
 */
class IntervalClient implements LocationClient {
  private listeners = new Set<(fix: LocationFix) => void>()
  private timer: ReturnType<typeof setInterval> | undefined
  private interval = 2000
  private once = false

  constructor(private readonly locate: () => LocationFix) {}

  setOptions(options: LocationOptions): void {
    this.interval = options.locationInterval
    this.once = options.onceLocation
  }

  start(): void {
    this.stop()
    const report = (): void => {
      const fix = this.locate()
      for (const listener of [...this.listeners]) listener(fix)
      if (this.once) this.stop()
    }
    this.timer = setInterval(report, this.interval)
    setTimeout(() => {
      if (this.timer !== undefined) report()
    }, 0)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  destroy(): void {
    this.stop()
    this.listeners.clear()
  }

  onLocationChanged(listener: (fix: LocationFix) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/** The stand-in server's position: an address in Guangzhou. */
export const standInFix: LocationFix = {
  province: '广东省',
  city: '广州市',
  district: '天河区',
  street: '天河路',
  adCode: '440106',
}

/** No map SDK is bundled with this build: a device reports that locating is unavailable. */
const unavailableFix: LocationFix = { errorCode: locationRefused, errorInfo: '定位失败:当前设备暂不支持定位服务' }

function createSdk(locate: () => LocationFix): LocationSdk {
  return {
    setApiKey() {},
    updatePrivacyAgree() {},
    updatePrivacyShow() {},
    createClient: () => new IntervalClient(locate),
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
  }
}

/**
 * The location SDK of the platform. The browser build against the stand-in server locates at the
 * stand-in's position; elsewhere (a device without the map SDK, a browser against a real server,
 * where no address can be had) every fix is the "unavailable" error.
 */
export const location: LocationSdk = createSdk(() =>
  !Capacitor.isNativePlatform() && settings.standIn ? standInFix : unavailableFix,
)
