/*
 * Checks how the home tab's state turns a cached user record into the user lists, the membership
 * request and the membership flag. Each test first writes the cache through signIn(), then
 * registers a membership handler, and only then starts the state, because start() reads the cache
 * and sends its requests at once. The provider is a fresh one except where signing out is tested.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '/mocks/hosts'
import { userRecord } from '/mocks/login/fixtures'
import { server } from '/mocks/node'
import { treasureAccounts } from '/mocks/treasure/accounts'
import { HiCache } from '/src/db/HiCache'
import { TreasureBoxVipProvider } from '/src/provider/TreasureBoxVipProvider'
import { logout } from '/src/session/session'
import { cacheToken } from '/tests/cache'
import { TreasureBoxHomePageState } from '/src/pages/treasure_box/home/TreasureBoxHomePageState'
import { watchCalls } from '/tests/timing'

const vipPath = api('/v2/mobile/treasure/findTreasureVip')

/** Counts the membership requests and answers them with `answer` (the stand-in's when left out). */
function membership(answer?: unknown) {
  const asked: string[] = []
  // With no answer given the resolver returns undefined, which makes msw go on to the next
  // matching handler, so the request is counted here but answered elsewhere.
  server.use(
    http.get(vipPath, ({ request }) => {
      asked.push(request.headers.get('token') ?? '')
      return answer === undefined ? undefined : HttpResponse.json(answer)
    }),
  )
  return asked
}

async function signIn(record: Record<string, unknown> | string | undefined) {
  const cache = await HiCache.preInit()
  // An undefined record means signed out: both the user record and the token are cleared.
  if (record === undefined) {
    cache.remove('userInfo')
    await cacheToken(undefined)
    return
  }
  // A string is stored as it is, which is how a broken JSON record gets into the cache; an object
  // is serialised first.
  cache.setString('userInfo', typeof record === 'string' ? record : JSON.stringify(record))
  await cacheToken('tok-home')
}

/** The home tab started, its loads answered. */
async function started(vip = new TreasureBoxVipProvider()) {
  const state = new TreasureBoxHomePageState(vip)
  // The watch is set up before start(), since start() makes these calls immediately.
  const loaded = watchCalls(state, 'getRecommendData', 'getTreasureVip')
  state.start()
  await loaded()
  return { state, vip }
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))
afterEach(() => {
  treasureAccounts.reset()
  vi.restoreAllMocks()
})

describe('the library home tab', () => {
  // The columns after the record are the expected nicknames, the expected phone numbers and the
  // number of membership requests. The last two rows are unreadable records: they fill neither
  // list and send no request.
  it.each<[string, Record<string, unknown> | string | undefined, string[], string[], number]>([
    ['nobody signed in', undefined, [], [], 0],
    ['a user without WeChat', userRecord('13900001111', 'CourseViewing', false), [], ['13900001111'], 1],
    ['a bound user', userRecord('13900002222', 'Teacher', true), ['琴童小鸣'], [], 1],
    ['a record that is not JSON', '{"phone":', [], [], 0],
    ['a record missing a required key', { phone: '13900003333' }, [], [], 0],
  ])('reads %s, and asks for the membership only after a readable record', async (_, record, bound, unbound, asks) => {
    await signIn(record)
    const asked = membership()
    const { state } = await started()
    expect(state.userList.map((user) => user.hmUserBind.nickname)).toEqual(bound)
    expect(state.userNotBindList.map((user) => user.phone)).toEqual(unbound)
    expect(asked).toHaveLength(asks)
    // The hot scores load in every row, because start() requests them whatever the user record
    // turned out to be.
    expect(state.rows).toHaveLength(10)
  })

  it.each<[string, unknown, boolean]>([
    ['an ok answer with vip true', { msg: 'ok', data: { vip: true } }, true],
    ['an ok answer with vip false', { msg: 'ok', data: { vip: false } }, false],
    ['an ok answer without vip', { msg: 'ok', data: {} }, true],
    ['an ok answer without data', { msg: 'ok' }, true],
    ['another msg', { msg: 'error', data: { vip: false } }, true],
  ])('sets the flag from %s only', async (_, answer, flag) => {
    await signIn(userRecord('13900004444', 'CourseViewing', true))
    membership(answer)
    const vip = new TreasureBoxVipProvider()
    // Starting from true makes an untouched flag distinguishable from one set to false. Only msg
    // "ok" with vip false turns it off; with msg "error" the same vip false leaves it true.
    vip.isVip = true
    await started(vip)
    expect(vip.isVip).toBe(flag)
  })

  it('a member seen by one user is no member after signing out', async () => {
    await signIn(userRecord('13900005555', 'CourseViewing', true))
    membership({ msg: 'ok', data: { vip: true } })
    // The shared instance is needed here because logout() takes no provider, and the last check is
    // that it clears the flag on that instance.
    await started(TreasureBoxVipProvider.instance)
    expect(TreasureBoxVipProvider.instance.isVip).toBe(true)
    logout()
    expect(TreasureBoxVipProvider.instance.isVip).toBe(false)
  })
})
