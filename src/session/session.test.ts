/*
 * Checks the login gate and the two ways a session ends, on the real cache and event bus, with a
 * navigator that records its calls. The cache, the membership flag and the bus are shared by all
 * cases, so each case starts from cleared entries and sets up only what it needs. The role is
 * expected to survive both endings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingNavigator } from '/tests/recordingNavigator'
import { HiCache } from '/src/db/HiCache'
import { TreasureBoxVipProvider } from '/src/provider/TreasureBoxVipProvider'
import { eventBus, SessionEnded } from '/src/utils/eventBus'
import {
  currentUser,
  dropToken,
  isSignedIn,
  logout,
  requireLogin,
  token,
  userRecord,
  userType,
} from '/src/session/session'

let cache: HiCache

beforeEach(async () => {
  cache = await HiCache.preInit()
  for (const key of ['token', 'userInfo', 'userType'] as const) cache.remove(key)
  TreasureBoxVipProvider.instance.isVip = false
})

describe('requireLogin', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no token', undefined, false],
    ['an empty token', '', false],
    ['a token', 'tk-1', true],
  ])('with %s: passes %s', (_, cached, passes) => {
    // Undefined leaves the key absent, while '' is stored; `token()` turns both into undefined, so
    // both count as signed out.
    if (cached !== undefined) cache.setString('token', cached)
    const { navigator, pushNamed } = recordingNavigator()
    expect(requireLogin(navigator)).toBe(passes)
    expect(isSignedIn()).toBe(passes)
    expect(pushNamed.mock.calls).toEqual(passes ? [] : [['/wxLogin']])
  })

  it('gates on the login state a page fixed when it was made, not on the cache now', () => {
    cache.setString('token', 'tk-1')
    const { navigator, pushNamed } = recordingNavigator()
    // The explicit false wins over the cached token, because `isSignedIn()` is only the
    // parameter's default.
    expect(requireLogin(navigator, false)).toBe(false)
    expect(pushNamed).toHaveBeenCalledWith('/wxLogin')
  })

  it('opens nothing before the app frame has a navigator', () => {
    // Null has to be passed: leaving it out or giving undefined would fall back to
    // `navKey.currentState`.
    expect(requireLogin(null, false)).toBe(false)
  })
})

describe('logout', () => {
  it('forgets the token and the record, clears the membership flag and keeps the role', () => {
    cache.setString('userInfo', JSON.stringify({ phone: '1', hm_user_bind: null }))
    cache.setString('token', 'tk-1')
    cache.setString('userType', 'Teacher')
    const vip = TreasureBoxVipProvider.instance
    vip.isVip = true
    let heard = 0
    // Added after the flag was set to true, so only the change made by `logout` is counted.
    vip.addListener(() => (heard += 1))

    logout()

    expect([token(), userRecord(), currentUser()]).toEqual([undefined, undefined, undefined])
    expect(isSignedIn()).toBe(false)
    expect(userType()).toBe('Teacher')
    expect(vip.isVip).toBe(false)
    expect(heard).toBe(1)
  })
})

describe('dropToken', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the cached token', 'tk-1', true],
    ['a token a newer login replaced', 'tk-2', false],
    ['a token dropped already', undefined, false],
  ])('refusing %s signs out: %s', async (_, cached, dropped) => {
    cache.setString('userInfo', JSON.stringify({ phone: '1', hm_user_bind: null }))
    if (cached !== undefined) cache.setString('token', cached)
    cache.setString('userType', 'Teacher')
    let ended = 0
    const subscription = eventBus.on(SessionEnded, () => (ended += 1))
    try {
      // The refused token is 'tk-1' in each case and only the cached one varies: with 'tk-2'
      // cached the two differ, so record and token must stay.
      expect(dropToken('tk-1')).toBe(dropped)
      expect(token()).toBe(dropped ? undefined : cached)
      expect(userRecord() === undefined).toBe(dropped)
      expect(userType()).toBe('Teacher')
      // An expected count of 0 passes at the first check, so this turn gives an unwanted event a
      // chance to arrive before it.
      await Promise.resolve()
      await vi.waitFor(() => expect(ended).toBe(dropped ? 1 : 0))
    } finally {
      subscription.cancel()
    }
  })
})
