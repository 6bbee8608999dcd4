/*
 * Tests the logic behind the settings pages without drawing them: the logout, the phone of the
 * account page, and the version and update check of the about page. The first two read the real
 * `HiCache`, which `cacheLogin` fills beforehand, while the about page gets its package reader and
 * update server through the constructor. Where a warning may be logged, `console.warn` is mocked
 * and put back at the end of the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { HiCache } from '/src/db/HiCache'
import type { PackageInfo } from '/src/platform/packageInfo'
import type { UploadServer } from '/src/service/UploadServer'
import { AboutUsPageState } from '/src/pages/setup/AboutUsPageState'
import { logout } from '/src/pages/setup/logout'
import { MyAccountPageState } from '/src/pages/setup/MyAccountPageState'

/**
 * Sets the three login keys to a known state. A key left out of `values` is removed rather than
 * left alone, so a login cached by an earlier test cannot leak into the next; other keys, such as
 * 'searchList', are not touched.
 */
async function cacheLogin(values: { userInfo?: string; token?: string; userType?: string }) {
  const cache = await HiCache.preInit()
  for (const key of ['userInfo', 'token', 'userType'] as const) {
    const value = values[key]
    if (value === undefined) cache.remove(key)
    else cache.setString(key, value)
  }
  return cache
}

describe('logout', () => {
  it('forgets the user record and the token, keeps the role and the search history, then opens the My tab', async () => {
    const cache = await cacheLogin({ userInfo: '{"phone":"13800138000"}', token: 't-1', userType: 'Teacher' })
    cache.setStringList('searchList', ['钢琴'])
    // The expectation sits inside the callback to check the order: the token must already be gone
    // when the My tab opens, not merely by the end of the test.
    const openMyTab = vi.fn(() => {
      expect(cache.get('token')).toBeUndefined()
    })
    logout(openMyTab)
    expect(openMyTab).toHaveBeenCalledOnce()
    expect(cache.get('userInfo')).toBeUndefined()
    expect(cache.get('userType')).toBe('Teacher')
    expect(cache.get('searchList')).toEqual(['钢琴'])
  })

  it('opens the My tab all the same when nobody is signed in', async () => {
    await cacheLogin({})
    const openMyTab = vi.fn()
    logout(openMyTab)
    expect(openMyTab).toHaveBeenCalledOnce()
  })
})

describe('MyAccountPageState', () => {
  // The table separates two kinds of missing phone. A readable object without a phone gives
  // `undefined` and a notification, as with '{"phone":null}'; no record, broken JSON or a JSON
  // list leaves the phone at '' and notifies nobody.
  it.each([
    {
      name: 'a record with a phone',
      userInfo: '{"phone":"13800138000","type":"Teacher"}',
      phone: '13800138000',
      rebuilt: true,
    },
    { name: 'a record without a phone', userInfo: '{"type":"Teacher"}', phone: undefined, rebuilt: true },
    { name: 'a record whose phone is null', userInfo: '{"phone":null}', phone: undefined, rebuilt: true },
    { name: 'no record', userInfo: undefined, phone: '', rebuilt: false },
    { name: 'a damaged record', userInfo: '{"phone":', phone: '', rebuilt: false },
    { name: 'a record that is not an object', userInfo: '["13800138000"]', phone: '', rebuilt: false },
  ])('$name: the phone row shows $phone', async ({ userInfo, phone, rebuilt }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await cacheLogin({ userInfo })
    const state = new MyAccountPageState()
    await state.getUserInfo()
    expect(state.phone).toBe(phone)
    // Only whether the count moved is compared, not by how much.
    expect(state.changeCount > 0).toBe(rebuilt)
    vi.restoreAllMocks()
  })
})

describe('AboutUsPageState', () => {
  const installed: PackageInfo = {
    appName: '禾鸣',
    packageName: 'com.heming.piano',
    version: '1.2.0',
    buildNumber: '12',
    buildSignature: 'Unknown',
    installerStore: 'Unknown',
  }

  it('shows "Unknown" until the platform answers, then the installed version', async () => {
    const state = new AboutUsPageState({ read: () => Promise.resolve(installed) })
    // Checks all values at once: the six fields of `PackageInfo` must each read 'Unknown' before
    // `initPackageInfo` has run, so a seventh field would change the expected length.
    expect(Object.values(state.packageInfo)).toEqual(Array(6).fill('Unknown'))
    await state.initPackageInfo()
    expect(state.packageInfo.version).toBe('1.2.0')
    expect(state.changeCount).toBe(1)
  })

  it('keeps "Unknown" when the platform fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const state = new AboutUsPageState({ read: () => Promise.reject(new Error('not implemented on web')) })
    await state.initPackageInfo()
    expect(state.packageInfo.version).toBe('Unknown')
    vi.restoreAllMocks()
  })

  it('runs the check of a new update server with the page as context, and catches what it throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const contexts: unknown[] = []
    const failure = new Error('malformed answer')
    const servers: unknown[] = []
    // The second argument is a factory for the update server. Each server it makes is recorded,
    // and its check rejects with the same `failure` object, which the warning must carry later.
    const state = new AboutUsPageState({ read: () => Promise.resolve(installed) }, () => {
      const server = {
        getAppVersion: (context: unknown) => {
          contexts.push(context)
          return Promise.reject(failure)
        },
      }
      servers.push(server)
      return server as unknown as UploadServer
    })
    const context = { container: () => ({}) as HTMLElement }
    state.checkUpdate(context)
    state.checkUpdate(context)
    // `checkUpdate` is not awaited and its rejection is handled later, so the test polls until
    // both warnings have arrived before it looks at what was recorded.
    await expect.poll(() => warn).toHaveBeenCalledTimes(2)
    expect(contexts).toEqual([context, context])
    // A set drops repeated references: two checks with a server each give 2, while one shared
    // server would give 1.
    expect(new Set(servers).size).toBe(2)
    expect(warn).toHaveBeenCalledWith('update check failed', failure)
    vi.restoreAllMocks()
  })
})
