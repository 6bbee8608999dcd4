/*
 * Runs the login-state cache against `localStorage` and pins what survives a restart, what is lost
 * before the store opens and how damaged entries read. The cache keeps its instance and its opened
 * store at module level, so a test gets a new process by resetting the module registry and
 * importing the class again. Device storage is emptied before each test; entries planted there
 * must come before `preInit`, which reads the device once and then answers from memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/** A fresh process: the module's single instance and opened store start anew; the device storage stays. */
async function restart(): Promise<typeof import('/src/db/HiCache')> {
  vi.resetModules()
  return import('/src/db/HiCache')
}

beforeEach(() => localStorage.clear())

describe('HiCache', () => {
  it('keeps values across a restart and reads them synchronously after preInit', async () => {
    const first = await (await restart()).HiCache.preInit()
    first.setString('token', 'tok')
    first.setString('userType', 'Teacher')
    first.setStringList('searchList', ['钢琴', '乐理'])
    // The setters return before the device holds the values, as writes run in the background. A
    // restart straight away could read too little, so the test waits for one entry per setter.
    await expect.poll(() => localStorage.length).toBe(3)

    const { HiCache } = await restart()
    const cache = await HiCache.preInit()
    expect(cache.get('token')).toBe('tok')
    expect(HiCache.getInstance().get('userType')).toBe('Teacher')
    expect(cache.get('searchList')).toEqual(['钢琴', '乐理'])
  })

  it('gives nothing on a fresh install and drops writes before the store is open', async () => {
    const { HiCache } = await restart()
    const early = HiCache.getInstance()
    expect(early.get('token')).toBeUndefined()
    early.setString('token', 'lost')
    const cache = await HiCache.preInit()
    expect(cache.get('token')).toBeUndefined()
  })

  it('logout-style removal keeps the role; removing a missing key changes nothing', async () => {
    const cache = await (await restart()).HiCache.preInit()
    cache.setString('token', 'tok')
    cache.setString('userInfo', '{"name":"张三"}')
    cache.setString('userType', 'Principal')
    cache.remove('token')
    cache.remove('userInfo')
    cache.remove('musicSearchList')
    expect(cache.get('token')).toBeUndefined()
    expect(cache.get('userInfo')).toBeUndefined()
    expect(cache.get('userType')).toBe('Principal')
  })

  it('reads a damaged search history as none', async () => {
    localStorage.setItem('prefs.searchList', '{broken')
    const cache = await (await restart()).HiCache.preInit()
    expect(cache.get('searchList')).toBeUndefined()
  })

  it('starts signed out when the stored token cannot be read, and removes that entry', async () => {
    localStorage.setItem('prefs.token', 'tok')
    localStorage.setItem('prefs.userType', 'Teacher')
    vi.resetModules()
    const { preferences } = await import('/src/platform/preferences')
    // Bound before the spy replaces the method: calling `preferences.get` inside the mock would
    // call the mock itself without end.
    const read = preferences.get.bind(preferences)
    vi.spyOn(preferences, 'get').mockImplementation((key) =>
      key === 'token' ? Promise.reject(new Error('keystore entry damaged')) : read(key),
    )
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Imported without another reset, so that the cache gets the same module instance that carries
    // the spy.
    const { HiCache } = await import('/src/db/HiCache')
    const cache = await HiCache.preInit()
    expect(cache.get('token')).toBeUndefined()
    expect(cache.get('userType')).toBe('Teacher')
    expect(localStorage.getItem('prefs.token')).toBeNull()
  })
})
