import { Capacitor, type PermissionState as PluginPermissionState } from '@capacitor/core'
import { Geolocation, type PermissionStatus, type Position, type PositionOptions } from '@capacitor/geolocation'
import { settings } from '/src/config/settings'
import { DistrictLookup } from '/src/http/district/DistrictLookup'
import type { RegeoModel } from '/src/model/district/RegeoModel'
import { toMapDatum } from '/src/platform/mapDatum'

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

/** A browser against a real server has no way to an address: every fix is the "unavailable" error. */
const unavailableFix: LocationFix = { errorCode: locationRefused, errorInfo: '定位失败:当前设备暂不支持定位服务' }

/** The texts of the device's fixes that cannot be used; the page shows the part after the last ":". */
export const deviceFixErrors = {
  refused: '定位失败:未获得定位权限，请在设置中允许使用定位',
  noPosition: '定位失败:无法获取当前位置，请检查定位服务是否开启',
  noAddress: '定位失败:无法获取所在地区，请检查网络后重试',
} as const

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

/** The part of the geolocation plugin the device's location uses. */
export interface Geolocator {
  checkPermissions(): Promise<PermissionStatus>
  requestPermissions(options?: { permissions: Array<'location' | 'coarseLocation'> }): Promise<PermissionStatus>
  getCurrentPosition(options?: PositionOptions): Promise<Position>
}

/** Gives the address of a position in the map service's datum (longitude, latitude); rejects when it cannot be had. */
export type ReverseGeocoder = (longitude: number, latitude: number) => Promise<RegeoModel>

function permissionOf(status: PermissionStatus): PermissionState {
  // Android 12 and later let the user grant the approximate position only; it is enough for a district.
  const states: PluginPermissionState[] = [status.location, status.coarseLocation]
  if (states.includes('granted')) return 'granted'
  return states.includes('denied') ? 'denied' : 'prompt'
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** A fix with the address of the reverse geocoding; a municipality's city is its province. */
export function fixOfAddress(answer: RegeoModel): LocationFix {
  const parts = answer.regeocode?.addressComponent
  const province = textOf(parts?.province)
  const fix: LocationFix = {
    province,
    city: textOf(parts?.city) ?? province,
    district: textOf(parts?.district),
    street: textOf(parts?.township),
    adCode: textOf(parts?.adcode),
  }
  return Object.fromEntries(Object.entries(fix).filter(([, value]) => value !== undefined))
}

/**
 * The device's client: every interval while started, the position from the geolocation plugin and
 * its address from the district web service, asked in the service's own datum (the plugin's WGS-84
 * converted to GCJ-02, so that a position near a district border keeps its district). A refused permission, no position or no address is
 * an error-12 fix, which ends the page's check with its text. A tick still waiting when the next is
 * due lets that one pass; after `stop` or `destroy` nothing more is asked and a late answer is dropped.
 */
export class DeviceLocationClient implements LocationClient {
  private readonly listeners = new Set<(fix: LocationFix) => void>()
  private options: Pick<LocationOptions, 'locationInterval' | 'onceLocation' | 'desiredAccuracy'> = {
    locationInterval: 2000,
    onceLocation: false,
    desiredAccuracy: 'best',
  }
  private timer: ReturnType<typeof setInterval> | undefined
  /** Counts starts and stops, so a tick knows whether it still belongs to the running session. */
  private session = 0
  private busy = false

  constructor(
    private readonly geolocation: Geolocator,
    private readonly geocode: ReverseGeocoder,
  ) {}

  setOptions(options: LocationOptions): void {
    this.options = options
  }

  start(): void {
    this.stop()
    const session = this.session
    this.timer = setInterval(() => void this.tick(session), this.options.locationInterval)
    void this.tick(session)
  }

  stop(): void {
    this.session += 1
    clearInterval(this.timer)
    this.timer = undefined
    this.busy = false
  }

  destroy(): void {
    this.stop()
    this.listeners.clear()
  }

  onLocationChanged(listener: (fix: LocationFix) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private async tick(session: number): Promise<void> {
    if (this.busy) return
    this.busy = true
    const fix = await this.locate(() => session === this.session)
    if (session !== this.session || fix === undefined) return
    this.busy = false
    for (const listener of [...this.listeners]) listener(fix)
    if (this.options.onceLocation) this.stop()
  }

  /** One fix, or nothing once `running` says the session has ended. */
  private async locate(running: () => boolean): Promise<LocationFix | undefined> {
    const refused = (text: string): LocationFix => ({ errorCode: locationRefused, errorInfo: text })
    try {
      if (permissionOf(await this.geolocation.checkPermissions()) !== 'granted') return refused(deviceFixErrors.refused)
    } catch {
      return refused(deviceFixErrors.refused)
    }
    if (!running()) return undefined
    let position: Position
    try {
      position = await this.geolocation.getCurrentPosition({
        enableHighAccuracy: this.options.desiredAccuracy === 'best',
        timeout: 10_000,
        maximumAge: 0,
      })
    } catch {
      return refused(deviceFixErrors.noPosition)
    }
    if (!running()) return undefined
    try {
      return fixOfAddress(await this.geocode(...toMapDatum(position.coords.longitude, position.coords.latitude)))
    } catch {
      return refused(deviceFixErrors.noAddress)
    }
  }
}

/**
 * The device's location: the geolocation plugin and the district web service (no map SDK has a
 * well-kept Capacitor plugin). The map SDK's keys and privacy declarations have nothing to set.
 */
export function createDeviceLocation(
  geolocation: Geolocator = Geolocation,
  geocode: ReverseGeocoder = DistrictLookup.reverseGeocode,
): LocationSdk {
  return {
    setApiKey() {},
    updatePrivacyAgree() {},
    updatePrivacyShow() {},
    createClient: () => new DeviceLocationClient(geolocation, geocode),
    permissionStatus: async () => permissionOf(await geolocation.checkPermissions()),
    requestPermission: async () => permissionOf(await geolocation.requestPermissions({ permissions: ['location'] })),
  }
}

/**
 * The location SDK of the platform: the device's position and address on a device; the
 * stand-in's position in the browser build against the stand-in server; elsewhere the
 * "unavailable" error.
 */
export const location: LocationSdk = Capacitor.isNativePlatform()
  ? createDeviceLocation()
  : createSdk(() => (settings.standIn ? standInFix : unavailableFix))
