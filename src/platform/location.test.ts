/*
 * Drives the device's location client through a fake geolocation plugin and collects the fixes it
 * reports. Each tick goes from permission to position to address, and the tests make one stage
 * fail, stall or answer differently to see which fix comes out. Addresses come from the mocked
 * district service unless a test passes its own geocoder. Only the interval timer is faked, so a
 * test decides when the next tick is due while polling and requests run in real time.
 */
import type { PermissionStatus, Position } from '@capacitor/geolocation'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { regeoUrl } from '/mocks/district/handlers'
import { server } from '/mocks/node'
import { settings } from '/src/config/settings'
import { DistrictLookup } from '/src/http/district/DistrictLookup'
import { RegeoModel } from '/src/model/district/RegeoModel'
import {
  createDeviceLocation,
  deviceFixErrors,
  type Geolocator,
  type LocationFix,
  type LocationOptions,
} from '/src/platform/location'

/**
 * The device's client reads only `locationInterval`, `onceLocation` and `desiredAccuracy` of
 * these. The interval equals the client's default, so tests that skip `setOptions` tick at the
 * same pace.
 */
const options: LocationOptions = {
  onceLocation: false,
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'hightAccuracy',
  geoLanguage: 'default',
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'purpose',
}

const granted: PermissionStatus = { location: 'granted', coarseLocation: 'granted' }

/**
 * Latitude comes first here, while a geocoder takes longitude first.
 */
function position(latitude: number, longitude: number): Position {
  return {
    timestamp: 0,
    coords: {
      latitude,
      longitude,
      accuracy: 10,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
    },
  } as Position
}

/** The geolocation plugin as recorded: its permission and its position (or a failure). */
class FakeGeolocation implements Geolocator {
  permission: PermissionStatus = granted
  /**
   * A replaceable function rather than a value, so a test can make the position reject or stay
   * pending; it is looked up at each call.
   */
  position: () => Promise<Position> = async () => position(23.1291, 113.3245)
  readonly calls: string[] = []

  async checkPermissions() {
    this.calls.push('check')
    return this.permission
  }
  async requestPermissions() {
    this.calls.push('request')
    return this.permission
  }
  async getCurrentPosition() {
    this.calls.push('position')
    return this.position()
  }
}

let geolocation: FakeGeolocation
let fixes: LocationFix[]

/** A started client of the device's location that records its fixes. */
function started() {
  // `start()` ticks at once, so the first fix arrives without advancing the fake clock. The test
  // that calls this must destroy the client to end its interval.
  const client = createDeviceLocation(geolocation).createClient()
  client.onLocationChanged((fix) => fixes.push(fix))
  client.setOptions(options)
  client.start()
  return client
}

beforeEach(() => {
  // Faking `setTimeout` as well could stall whatever waits on real time, such as the polls.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  geolocation = new FakeGeolocation()
  fixes = []
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the device location', () => {
  // `fixOfAddress` puts the province in place of a city that the answer does not give as text,
  // which is why a municipality shows the same name twice.
  it.each<[string, number, number, LocationFix]>([
    [
      'a position in Guangzhou',
      23.1291,
      113.3245,
      { province: '广东省', city: '广州市', district: '天河区', street: '天河南街道', adCode: '440106' },
    ],
    [
      'a position in Beijing, a municipality',
      39.9289,
      116.3883,
      { province: '北京市', city: '北京市', district: '东城区', street: '东华门街道', adCode: '110101' },
    ],
  ])('turns %s and its address into a fix', async (_, latitude, longitude, fix) => {
    geolocation.position = async () => position(latitude, longitude)
    const client = started()
    await expect.poll(() => fixes).toEqual([fix])
    client.destroy()
  })

  it('asks the district service once per fix with the key and the position only', async () => {
    // The spy has to be in place before the next line reads the function, since the client keeps
    // the one it is handed. It still calls through, so the request is really sent.
    const geocode = vi.spyOn(DistrictLookup, 'reverseGeocode')
    const client = createDeviceLocation(geolocation, DistrictLookup.reverseGeocode).createClient()
    client.onLocationChanged((fix) => fixes.push(fix))
    client.setOptions(options)
    const recorded: URL[] = []
    server.events.on('request:start', ({ request }) => recorded.push(new URL(request.url)))
    client.start()
    await expect.poll(() => fixes).toHaveLength(1)
    // One request proves that the first tick asks once. The conversion moves longitude 113.3245 to
    // 113.329923 and latitude 23.1291 to 23.126507, sent longitude first with six decimals.
    expect(recorded.map((url) => `${url.origin}${url.pathname}`)).toEqual([regeoUrl])
    // The plugin's WGS-84 position, in the service's GCJ-02.
    expect([...(recorded[0]?.searchParams ?? [])]).toEqual([
      ['key', settings.districtKey],
      ['location', '113.329923,23.126507'],
    ])
    expect(geocode).toHaveBeenCalledOnce()
    // Without this the recorder would go on collecting the requests of later tests.
    server.events.removeAllListeners()
    client.destroy()
  })

  it('near a district border gives the district the service finds at the converted position', async () => {
    // The service's line between 越秀区 (west) and 天河区 (east) at 113.3 in its own datum; the
    // position the plugin gives lies 200 m west of it in WGS-84, and east of it once converted.
    const geocode = async (longitude: number) =>
      RegeoModel.fromJson({
        status: '1',
        regeocode: {
          addressComponent:
            longitude < 113.3
              ? { province: '广东省', city: '广州市', district: '越秀区', adcode: '440104' }
              : { province: '广东省', city: '广州市', district: '天河区', adcode: '440106' },
        },
      })
    // Unconverted, 113.296 is below 113.3 and would give 440104. The conversion adds roughly 0.005
    // degrees of longitude here, enough to cross the line and give 440106.
    geolocation.position = async () => position(23.13, 113.296)
    const client = createDeviceLocation(geolocation, geocode).createClient()
    client.onLocationChanged((fix) => fixes.push(fix))
    client.start()
    await expect.poll(() => fixes.map((fix) => fix.adCode)).toEqual(['440106'])
    client.destroy()
  })

  it('gives a fix every 2000 ms while started', async () => {
    const client = started()
    // Each fix must have arrived before the clock moves on: a tick that falls due while another is
    // still waiting is skipped, and the count would then come up short.
    await expect.poll(() => fixes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await expect.poll(() => fixes).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    await expect.poll(() => fixes).toHaveLength(3)
    client.destroy()
  })

  // Each case changes the fake before the client starts, so the very first tick meets the failure.
  it.each<[string, (fake: FakeGeolocation) => void, string]>([
    [
      'a refused permission',
      (fake) => (fake.permission = { location: 'denied', coarseLocation: 'denied' }),
      deviceFixErrors.refused,
    ],
    [
      'no position',
      (fake) => (fake.position = () => Promise.reject(new Error('OS-PLUG-GLOC-0002'))),
      deviceFixErrors.noPosition,
    ],
  ])('%s gives error 12 with its text', async (_, arrange, text) => {
    arrange(geolocation)
    const client = started()
    // The plugin's own error message is dropped; the text depends only on the stage that failed.
    await expect.poll(() => fixes).toEqual([{ errorCode: 12, errorInfo: text }])
    client.destroy()
  })

  it('gives error 12 when the address cannot be had', async () => {
    // Permission and position succeed here, so the rejection can only come from the address stage.
    const client = createDeviceLocation(geolocation, () => Promise.reject(new Error('offline'))).createClient()
    client.onLocationChanged((fix) => fixes.push(fix))
    client.start()
    await expect.poll(() => fixes).toEqual([{ errorCode: 12, errorInfo: deviceFixErrors.noAddress }])
    client.destroy()
  })

  it('takes the approximate position as granted, and asks for the location permission', async () => {
    geolocation.permission = { location: 'denied', coarseLocation: 'granted' }
    const sdk = createDeviceLocation(geolocation)
    // One granted state is enough, even beside a denied one. With none granted, a denied one
    // decides, and `prompt` is left for when neither occurs.
    expect([await sdk.permissionStatus(), await sdk.requestPermission()]).toEqual(['granted', 'granted'])
    geolocation.permission = { location: 'prompt', coarseLocation: 'prompt' }
    expect(await sdk.permissionStatus()).toBe('prompt')
  })

  it('after the page closes asks for nothing more and drops an answer under way', async () => {
    // Does nothing until the plugin is asked for a position, which replaces it with that promise's
    // resolver.
    let answer: (value: Position) => void = () => {}
    geolocation.position = () => new Promise((resolve) => (answer = resolve))
    const geocode = vi.fn(DistrictLookup.reverseGeocode)
    const client = createDeviceLocation(geolocation, geocode).createClient()
    client.onLocationChanged((fix) => fixes.push(fix))
    client.setOptions(options)
    client.start()
    // Waiting for the position call ensures that `answer` is the real resolver and that the tick
    // is held between position and address.
    await expect.poll(() => geolocation.calls).toEqual(['check', 'position'])
    client.destroy()
    answer(position(23.1291, 113.3245))
    // Time for five more intervals of 2000 ms, had the timer survived, and for the late answer to
    // work its way through.
    await vi.advanceTimersByTimeAsync(10_000)
    // Destroying changed the session, so the tick stops after its position and the geocoder is not
    // called.
    expect([geolocation.calls, geocode.mock.calls, fixes]).toEqual([['check', 'position'], [], []])
    // Counts the faked timers only, so zero means that the client's interval was cleared.
    expect(vi.getTimerCount()).toBe(0)
  })
})
