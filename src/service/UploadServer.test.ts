/*
 * Checks the app-update flow step by step: the two version rules on plain records, then the server
 * check, the dialog's answer, the download and the installation. A fake platform and fake prompts
 * are passed to the constructor, so no device or UI library is needed. Both keep logs, `calls` for
 * permission requests, downloads and opened files, `shown` for dialogs and bars, while `overlay`
 * collects the notices. Most flow tests compare these logs as a whole, so an unexpected extra step
 * fails them as well as a missing one.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standInUpdate } from '/mocks/app/handlers'
import { api } from '/mocks/hosts'
import { server } from '/mocks/node'
import { recordNotices, type OverlayCall } from '/tests/notices'
import { settings } from '/src/config/settings'
import type { AppVersionItemModel } from '/src/model/app/AppVersionModel'
import type { AppUpdate, DownloadProgress } from '/src/platform/appUpdate'
import {
  belowLowestText,
  downloadFailedText,
  installRefusedText,
  storageRefusedText,
  UploadServer,
  type UpdatePrompts,
} from '/src/service/UploadServer'

const installed = settings.appVersion

/**
 * Builds a record that is offered by default: type 1 and a version that sorts late. A field passed
 * as `undefined` overrides its default, because the spread copies it, which is how the tables get
 * records with a missing field.
 */
function record(fields: Partial<AppVersionItemModel>): AppVersionItemModel {
  return {
    appVersion: '9.0.0',
    updateType: 1,
    allowLowestVersion: '0.1.0',
    versionDescription: '新功能',
    ...fields,
  } as AppVersionItemModel
}

describe('UploadServer.offersUpdate', () => {
  // Both conditions must hold: a type below 2, and an installed version that sorts strictly before
  // the offered one. "1.2.0" against "1.10.0" is decided at the third character, where "2" is
  // greater than "1", so nothing is offered; equal versions offer nothing either.
  it.each([
    { installed: '1.2.0', appVersion: '1.3.0', updateType: 1, offered: true },
    { installed: '1.2.0', appVersion: '1.3.0', updateType: 0, offered: true },
    // Compared as plain text: "1.2.0" sorts after "1.10.0".
    { installed: '1.2.0', appVersion: '1.10.0', updateType: 1, offered: false },
    { installed: '1.3.0', appVersion: '1.3.0', updateType: 1, offered: false },
    { installed: '1.4.0', appVersion: '1.3.0', updateType: 1, offered: false },
    { installed: '1.0.0', appVersion: '9.0.0', updateType: 2, offered: false },
    { installed: '1.0.0', appVersion: '9.0.0', updateType: 5, offered: false },
    { installed: '1.0.0', appVersion: undefined, updateType: 1, offered: false },
    { installed: '1.0.0', appVersion: '9.0.0', updateType: undefined, offered: false },
  ])(
    'installed $installed, offered $appVersion with update_type $updateType: $offered',
    ({ installed, appVersion, updateType, offered }) => {
      expect(UploadServer.offersUpdate(record({ appVersion, updateType }), installed)).toBe(offered)
    },
  )

  it('a missing record offers nothing', () => {
    expect(UploadServer.offersUpdate(undefined, '1.0.0')).toBe(false)
  })
})

describe('UploadServer.refusesLater', () => {
  // The notice needs type 0 and exact equality with the lowest version together; each row that is
  // not refused breaks one of the two.
  it.each([
    { updateType: 0, allowLowestVersion: '1.0.0', refused: true },
    { updateType: 0, allowLowestVersion: '0.9.0', refused: false },
    // Equal, not lower: an installed version below the lowest one is let through.
    { updateType: 0, allowLowestVersion: '1.1.0', refused: false },
    { updateType: 1, allowLowestVersion: '1.0.0', refused: false },
    { updateType: 0, allowLowestVersion: undefined, refused: false },
  ])(
    'installed 1.0.0, update_type $updateType, lowest $allowLowestVersion: $refused',
    ({ updateType, allowLowestVersion, refused }) => {
      expect(UploadServer.refusesLater(record({ updateType, allowLowestVersion }), '1.0.0')).toBe(refused)
    },
  )
})

/** How a permission answers: held already, granted when asked, or refused. */
type Permission = 'held' | 'grantedOnAsking' | 'refused'

/** A device whose permissions and download the test sets; a permission once granted stays granted. */
function fakePlatform(
  options: { storage?: Permission; install?: Permission; reports?: [number, number][]; fails?: boolean } = {},
) {
  // Current state of both permissions, held unless the test says otherwise. It is mutable because
  // an answer to a request must be visible to later checks: `downLoad` checks storage before
  // downloading and again before installing.
  const granted = { storage: (options.storage ?? 'held') === 'held', install: (options.install ?? 'held') === 'held' }
  const calls: string[] = []
  // Logs the request and stores its outcome. Only `grantedOnAsking` turns into a grant, so asking
  // again for a refused permission is refused again.
  const ask = (which: 'storage' | 'install') => {
    calls.push(`ask ${which}`)
    granted[which] = options[which] === 'grantedOnAsking'
    return Promise.resolve(granted[which])
  }
  // Only requests, downloads and opened files enter `calls`; the `has…` checks and the folder
  // lookup leave no trace, so an empty log means that nothing was asked, fetched or opened.
  const platform: AppUpdate = {
    hasStoragePermission: () => Promise.resolve(granted.storage),
    requestStoragePermission: () => ask('storage'),
    hasInstallPermission: () => Promise.resolve(granted.install),
    requestInstallPermission: () => ask('install'),
    externalStorageDirectory: () => Promise.resolve('/storage/app'),
    download: (url: string, path: string, onProgress: DownloadProgress) => {
      calls.push(`download ${url} to ${path}`)
      // Progress is reported before the outcome, so a failing download can still have shown some
      // of it.
      for (const [received, total] of options.reports ?? []) onProgress(received, total)
      return options.fails ? Promise.reject(new Error('connection reset')) : Promise.resolve()
    },
    openFile: (path: string) => {
      calls.push(`open ${path}`)
      return Promise.resolve()
    },
  }
  return { platform, calls }
}

/** The dialog answered with `update`; records what was shown. */
function fakePrompts(update: boolean) {
  const shown: { dialogs: AppVersionItemModel[]; bars: string[] } = { dialogs: [], bars: [] }
  const prompts: UpdatePrompts = {
    askToUpdate: (item) => {
      shown.dialogs.push(item)
      return Promise.resolve(update)
    },
    showBar: (text) => shown.bars.push(text),
  }
  // Wrapped in a function returning a promise, the shape of the lazy loader that the constructor
  // expects.
  return { prompts: () => Promise.resolve(prompts), shown }
}

/**
 * The fake prompts ignore the context, so an empty object is enough for the container.
 */
const context = { container: () => ({}) as HTMLElement }
/**
 * The folder reported by the fake platform joined with the package's file name.
 */
const packageTarget = '/storage/app/qel.apk'

function answerVersion(body: Record<string, unknown>, status = 200) {
  // A handler added with `server.use` takes precedence over those the server was set up with.
  server.use(http.get(api('/v2/mobile/version/getAppVersion'), () => HttpResponse.json(body, { status })))
}

let overlay: OverlayCall[]
// A fresh list for each test, so notices from one cannot count in the next.
beforeEach(() => {
  overlay = recordNotices().overlay
})
afterEach(() => vi.restoreAllMocks())

describe('UploadServer.getAppVersion', () => {
  it('offers the stand-in server’s newer version in the dialog', async () => {
    const { platform } = fakePlatform()
    const { prompts, shown } = fakePrompts(false)
    standInUpdate.offered = true
    try {
      await new UploadServer(platform, prompts).getAppVersion(context)
    } finally {
      // The flag is shared by the mock handlers, so it is reset even when the check throws;
      // otherwise later tests would be offered the update too.
      standInUpdate.offered = false
    }
    expect(shown.dialogs.map((item) => item.appVersion)).toEqual(['9.0.0'])
    expect(overlay).toEqual([])
  })

  // The rows end the check at different points: the 500 as a caught `HiNetError`, the next at the
  // test for "ok", and the others in `offersUpdate`, for missing data, a missing field or a type
  // that is not below 2.
  it.each([
    { name: 'a failed call', body: { msg: 'error', data: '服务器错误' }, status: 500 },
    {
      name: 'an answer without "ok"',
      body: { msg: 'error', data: { app_version: '9.0.0', update_type: 1 } },
      status: 200,
    },
    { name: 'an "ok" without data', body: { msg: 'ok' }, status: 200 },
    { name: 'an "ok" without update_type', body: { msg: 'ok', data: { app_version: '9.0.0' } }, status: 200 },
    { name: 'an "ok" without app_version', body: { msg: 'ok', data: { update_type: 1 } }, status: 200 },
    { name: 'an update_type of 2', body: { msg: 'ok', data: { app_version: '9.0.0', update_type: 2 } }, status: 200 },
  ])('$name ends the check without a word', async ({ body, status }) => {
    answerVersion(body, status)
    const { platform, calls } = fakePlatform()
    // The dialog would answer yes, so an update offered by mistake would also show up as a
    // download in `calls`.
    const { prompts, shown } = fakePrompts(true)
    await new UploadServer(platform, prompts).getAppVersion(context)
    expect(shown.dialogs).toEqual([])
    expect(calls).toEqual([])
    expect(overlay).toEqual([])
  })

  it('passes a malformed answer on as a format error', async () => {
    answerVersion({ msg: 'ok', data: { app_version: 9, update_type: 1 } })
    const { platform } = fakePlatform()
    // A numeric version breaks the parsing of the answer. The check swallows only `HiNetError`, so
    // this error reaches the caller.
    await expect(new UploadServer(platform, fakePrompts(true).prompts).getAppVersion(context)).rejects.toThrow(
      expect.objectContaining({ name: 'FormatError' }),
    )
  })
})

describe('UploadServer.alertDialog', () => {
  // Only type 0 with the lowest version equal to the installed one brings the notice. The first
  // row differs from it in the type, the last in the version.
  it.each([
    { updateType: 1, allowLowestVersion: installed, notice: [] },
    { updateType: 0, allowLowestVersion: installed, notice: [['error', belowLowestText]] },
    { updateType: 0, allowLowestVersion: '0.0.1', notice: [] },
  ])(
    '"暂不升级" with update_type $updateType and lowest $allowLowestVersion downloads nothing',
    async ({ updateType, allowLowestVersion, notice }) => {
      const { platform, calls } = fakePlatform()
      await new UploadServer(platform, fakePrompts(false).prompts).alertDialog(
        record({ updateType, allowLowestVersion }),
        installed,
        context,
      )
      expect(calls).toEqual([])
      expect(overlay).toEqual(notice)
    },
  )

  it('"立即升级" downloads the package with progress, then opens it', async () => {
    const { platform, calls } = fakePlatform({
      reports: [
        [0, 400],
        [100, 400],
        [299, 400],
        [400, 400],
      ],
    })
    const progress: number[] = []
    const { Loading } = await import('/src/utils/Loading')
    // Replaces the real method to capture the exact fraction, not just the text. The original no
    // longer runs, so the mock adds the overlay entry itself.
    vi.spyOn(Loading, 'showProgress').mockImplementation((value, text) => {
      progress.push(value)
      overlay.push(['progress', text])
    })
    await new UploadServer(platform, fakePrompts(true).prompts).alertDialog(record({}), installed, context)
    // No permission request appears because both are held from the start. The configured address
    // must use https, or `downLoad` would fail before reaching the platform.
    expect(calls).toEqual([`download ${settings.updatePackageUrl} to ${packageTarget}`, `open ${packageTarget}`])
    expect(overlay).toEqual([
      ['progress', '0%'],
      ['progress', '25%'],
      ['progress', '75%'],
      ['progress', '100%'],
      ['dismiss'],
    ])
    // The fraction is passed on unrounded and only the text is rounded: 299 / 400 is 0.7475, shown
    // as 75%.
    expect(progress).toEqual([0, 0.25, 0.7475, 1])
  })
})

describe('UploadServer.downLoad', () => {
  it('shows no progress while the total size is unknown, and still installs', async () => {
    const { platform, calls } = fakePlatform({
      reports: [
        [100, -1],
        [200, -1],
      ],
    })
    await new UploadServer(platform, fakePrompts(true).prompts).downLoad(context)
    // A total of -1 makes the progress callback return before it divides; the dismissal after a
    // finished download still happens.
    expect(overlay).toEqual([['dismiss']])
    expect(calls.at(-1)).toBe(`open ${packageTarget}`)
  })

  it('asks for the storage permission once; refused, it logs and stops with nothing shown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { platform, calls } = fakePlatform({ storage: 'refused' })
    await new UploadServer(platform, fakePrompts(true).prompts).downLoad(context)
    // The refusal ends the method before the folder lookup, so there is no download and no second
    // request from the install step.
    expect(calls).toEqual(['ask storage'])
    expect(warn).toHaveBeenCalledWith('没有权限')
    expect(overlay).toEqual([])
  })

  it('a failed download shows the failure and installs nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { platform, calls } = fakePlatform({ reports: [[10, 100]], fails: true })
    await new UploadServer(platform, fakePrompts(true).prompts).downLoad(context)
    // 10 of 100 bytes gives 10% before the rejection. The failure path returns before
    // `Loading.dismiss`, so the error is the last entry.
    expect(overlay).toEqual([
      ['progress', '10%'],
      ['error', downloadFailedText],
    ])
    expect(calls.some((call) => call.startsWith('open'))).toBe(false)
  })
})

describe('UploadServer.requestPermissionsAndInstallApk', () => {
  // Storage is settled before the install permission, so its refusal leaves no install request.
  // The two refusals are shown differently: storage in a bar through the prompts, install as an
  // error notice.
  it.each<{
    name: string
    storage: Permission
    install: Permission
    asks: string[]
    opens: boolean
    bars: string[]
    notices: OverlayCall[]
  }>([
    { name: 'both held', storage: 'held', install: 'held', asks: [], opens: true, bars: [], notices: [] },
    {
      name: 'both granted on asking',
      storage: 'grantedOnAsking',
      install: 'grantedOnAsking',
      asks: ['ask storage', 'ask install'],
      opens: true,
      bars: [],
      notices: [],
    },
    {
      name: 'storage refused',
      storage: 'refused',
      install: 'held',
      asks: ['ask storage'],
      opens: false,
      bars: [storageRefusedText],
      notices: [],
    },
    {
      name: 'install refused',
      storage: 'held',
      install: 'refused',
      asks: ['ask install'],
      opens: false,
      bars: [],
      notices: [['error', installRefusedText]],
    },
  ])('$name', async ({ storage, install, asks, opens, bars, notices }) => {
    const { platform, calls } = fakePlatform({ storage, install })
    const { prompts, shown } = fakePrompts(true)
    await new UploadServer(platform, prompts).requestPermissionsAndInstallApk(packageTarget, context)
    // The package is opened last, after the requests, and only when both permissions ended up
    // granted.
    expect(calls).toEqual(opens ? [...asks, `open ${packageTarget}`] : asks)
    expect(shown.bars).toEqual(bars)
    expect(overlay).toEqual(notices)
  })
})
