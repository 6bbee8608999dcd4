/*
 * Runs the update flow of `UploadServer` over the device facility, with fake plugins in place of
 * the system's. What happens is read from three records: the plugin calls, the bars shown through
 * `prompts`, and the overlay notices. The bars, the overlay and the file store are shared by the
 * module and renewed before each test, while the plugin calls belong to one `fakePlugins` result.
 */
import type { PermissionState } from '@capacitor/core'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordNotices, type OverlayCall } from '/tests/notices'
import { FakeFileStore } from '/tests/fakeFileStore'
import {
  installFailedText,
  installRefusedText,
  storageRefusedText,
  UploadServer,
  type UpdatePrompts,
} from '/src/service/UploadServer'
import { createDeviceAppUpdate, packageMimeType, type DeviceUpdatePlugins } from '/src/platform/appUpdate'
import { Files } from '/src/platform/files'

/** The plugins of the device as recorded: each permission as it is held, and as it is after asking. */
function fakePlugins(storage: [PermissionState, PermissionState], install: [boolean, boolean]) {
  const calls: Array<[string, unknown?]> = []
  const plugins: DeviceUpdatePlugins = {
    filesystem: {
      // Checks are not recorded, so `calls` holds just requests and opens. A check gives the first
      // value of the pair even after a request was granted, so the flow has to go by the answer to
      // the request.
      checkPermissions: async () => ({ publicStorage: storage[0] }),
      requestPermissions: async () => {
        calls.push(['request storage'])
        return { publicStorage: storage[1] }
      },
    },
    installer: {
      canInstallPackages: async () => ({ value: install[0] }),
      requestInstallPermission: async () => {
        calls.push(['request install'])
        return { value: install[1] }
      },
    },
    opener: {
      open: async (options) => {
        calls.push(['open', options])
      },
    },
  }
  return { plugins, calls }
}

const bars: string[] = []
const prompts: UpdatePrompts = { askToUpdate: async () => true, showBar: (text) => bars.push(text) }
const context = { container: () => ({}) as HTMLElement }
let overlay: OverlayCall[]
let store: FakeFileStore

/** Runs "立即升级" on a device with these permissions. */
async function update(storage: [PermissionState, PermissionState], install: [boolean, boolean]) {
  const { plugins, calls } = fakePlugins(storage, install)
  const server = new UploadServer(createDeviceAppUpdate(plugins, new Files(store)), async () => prompts)
  await server.downLoad(context)
  return calls
}

beforeEach(() => {
  overlay = recordNotices().overlay
  store = new FakeFileStore()
  // Emptied in place, because `showBar` pushes into this same constant array.
  bars.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the update installer on a device', () => {
  it('downloads into the external folder as qel.apk with "N%" progress, then hands it to the installer', async () => {
    const calls = await update(['granted', 'granted'], [true, true])
    const progress = overlay.filter(([kind]) => kind === 'progress').map(([, text]) => text)
    expect(progress.at(-1)).toBe('100%')
    expect(progress.every((text) => /^\d{1,3}%$/.test(text ?? ''))).toBe(true)
    expect(overlay.at(-1)).toEqual(['dismiss'])
    // The key is the area plus the path; the device facility's folder is "", so the package lies
    // directly under `external`.
    expect(store.entries.has('external/qel.apk')).toBe(true)
    expect(calls).toEqual([
      ['open', { filePath: 'fake://external/qel.apk', contentType: packageMimeType, openWithDefault: true }],
    ])
  })

  // Each row holds the title, storage before and after asking, install permission before and after
  // asking, the bars expected, and the last overlay call.
  it.each<[string, [PermissionState, PermissionState], [boolean, boolean], string[], OverlayCall | undefined]>([
    ['storage granted on asking', ['prompt', 'granted'], [true, true], [], ['dismiss']],
    ['install permission granted in the settings', ['granted', 'granted'], [false, true], [], ['dismiss']],
    ['install permission refused', ['granted', 'granted'], [false, false], [], ['error', installRefusedText]],
  ])('%s', async (_, storage, install, shownBars, lastNotice) => {
    const calls = await update(storage, install)
    expect(bars).toEqual(shownBars)
    expect(overlay.at(-1)).toEqual(lastNotice)
    // The package must be opened exactly when the last notice is not an error: a refused install
    // permission means no open call at all.
    expect(calls.some(([call]) => call === 'open')).toBe(lastNotice?.[0] !== 'error')
  })

  it('says so when the system cannot open the package', async () => {
    const { plugins } = fakePlugins(['granted', 'granted'], [true, true])
    // Replacing the method on the built object works because the facility looks up `opener.open`
    // when it opens the file. `openFile` lets the rejection through, which is how the flow learns
    // of the failure.
    plugins.opener.open = () => Promise.reject(new Error('Activity not found'))
    await new UploadServer(createDeviceAppUpdate(plugins, new Files(store)), async () => prompts).downLoad(context)
    expect(overlay.at(-1)).toEqual(['error', installFailedText])
  })

  it('refused storage stops before the download; refused again before installing shows the bar', async () => {
    expect(await update(['denied', 'denied'], [true, true])).toEqual([['request storage']])
    expect(store.entries.size).toBe(0)
    const { plugins, calls } = fakePlugins(['denied', 'denied'], [true, true])
    // Enters the flow at the install step, with no download before it, to reach the second storage
    // request.
    await new UploadServer(
      createDeviceAppUpdate(plugins, new Files(store)),
      async () => prompts,
    ).requestPermissionsAndInstallApk('qel.apk', context)
    // The bars were not cleared between the two runs, so this single entry also shows that the run
    // stopped before its download put up no bar.
    expect(bars).toEqual([storageRefusedText])
    expect(calls).toEqual([['request storage']])
  })
})
