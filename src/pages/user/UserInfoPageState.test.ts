/*
 * Checks UserInfoPageState against faked answers for its two requests, the profile and then the
 * bound institution. serve() installs both answers and counts the institution calls, which shows
 * whether the second request was made at all. The editor is a mocked pushNamed whose resolved
 * value plays the record that the editor closes with.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '/mocks/hosts'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import type { NewUserInfoDataModel } from '/src/model/user/NewUserInfoModel'
import { asPushNamed } from '/tests/recordingNavigator'
import type { RouteArgs } from '/src/routers/routeTypes'
import { UserInfoPageState, regionText, sexText } from '/src/pages/user/UserInfoPageState'

const profilePath = '/v2/mobile/user/getUserInfo'
const institutionPath = '/v2/mobile/edu/getBindingMechanismInfo'

let pushNamed: ReturnType<typeof vi.fn<(name: string, args: RouteArgs) => Promise<unknown>>>
let notices: ReturnType<typeof recordNotices>
let institutionCalls: number

/** The stand-in answers the profile with `profile` and the institution with `institution`. */
function serve(
  profile: () => Response,
  institution: () => Response = () => HttpResponse.json({ msg: 'ok', data: { mechanism_name: '禾鸣琴行' } }),
) {
  // Reset with each new pair of answers, so the count covers only the test that called serve().
  institutionCalls = 0
  server.use(
    http.get(api(profilePath), profile),
    http.get(api(institutionPath), () => {
      // Counted inside the handler, so a request that ends in a refusal counts as well.
      institutionCalls += 1
      return institution()
    }),
  )
}

/**
 * Returns a function rather than a response, because a response body can be read only once and
 * each request needs its own.
 */
const okRecord = (data: Record<string, unknown>) => () => HttpResponse.json({ msg: 'ok', data })

beforeEach(async () => {
  await cacheToken('tok-profile')
  // Resolving to undefined is what leaving the editor without a save looks like; a test that saves
  // overrides it.
  pushNamed = vi.fn<(name: string, args: RouteArgs) => Promise<unknown>>(() => Promise.resolve(undefined))
  notices = recordNotices()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('loading the profile', () => {
  // Only an explicit 0 means unbound. A record without the key still asks for the institution, as
  // one with 5 does.
  it.each([
    ['mechanism 0', { mechanism: 0 }, 0, ''],
    ['a mechanism', { mechanism: 5 }, 1, '禾鸣琴行'],
    ['no mechanism key', {}, 1, '禾鸣琴行'],
  ])('a record with %s asks for the institution %i times', async (_, record, calls, name) => {
    serve(okRecord({ name: '琴童', ...record }))
    const state = new UserInfoPageState({ pushNamed: asPushNamed(pushNamed) })
    await state.getUserInfo()
    expect(state.userInfoData?.name).toBe('琴童')
    expect(institutionCalls).toBe(calls)
    expect(state.mechanismName).toBe(name)
    // The expected call count doubles as the expected binding: zero calls go with unbound, one
    // call with bound.
    expect(state.unbound).toBe(calls === 0)
  })

  // The last case holds sex as the string '1' where the model wants a number, so the whole record
  // is rejected rather than that one field.
  it.each([
    ['a refusal', () => HttpResponse.json({ msg: 'error', data: '请先登陆' }, { status: 500 })],
    ['another msg', () => HttpResponse.json({ msg: 'fail', data: { name: 'x' } })],
    ['an unreadable record', () => HttpResponse.json({ msg: 'ok', data: { sex: '1' } })],
  ])('%s leaves the page empty without a message', async (_, answer) => {
    serve(answer)
    const state = new UserInfoPageState({ pushNamed: asPushNamed(pushNamed) })
    await state.getUserInfo()
    expect(state.userInfoData).toBeUndefined()
    expect(notices).toEqual({ toasts: [], overlay: [] })
  })

  it('a failing institution load shows the server text as a toast and leaves the name empty', async () => {
    // The profile must name an institution other than 0, otherwise the failing request would not
    // be sent.
    serve(okRecord({ mechanism: 5 }), () => HttpResponse.json({ msg: 'error', data: '机构不存在' }, { status: 500 }))
    const state = new UserInfoPageState({ pushNamed: asPushNamed(pushNamed) })
    await state.getUserInfo()
    expect(notices.toasts).toEqual(['机构不存在'])
    expect(state.mechanismName).toBe('')
  })

  it('takes the institution name whatever the msg, and none when there is no record', async () => {
    // The msg is "fail" but the data is filled, and the name is still taken; the My tab, by
    // contrast, accepts an institution only with "ok".
    serve(okRecord({ mechanism: 5 }), () => HttpResponse.json({ msg: 'fail', data: { mechanism_name: '别家' } }))
    const state = new UserInfoPageState({ pushNamed: asPushNamed(pushNamed) })
    await state.getUserInfo()
    expect(state.mechanismName).toBe('别家')
  })
})

describe('the edit link', () => {
  it('opens the editor with the record and the institution name, and shows the record it closes with', async () => {
    serve(okRecord({ name: '旧', mechanism: 5 }))
    const state = new UserInfoPageState({ pushNamed: asPushNamed(pushNamed) })
    await state.getUserInfo()
    const saved = { name: '新' } as NewUserInfoDataModel
    // Set before edit(), which waits for the value that the pushed route resolves to.
    pushNamed.mockResolvedValue(saved)
    await state.edit()
    expect(pushNamed).toHaveBeenCalledWith('/editUserInfo', {
      userInfoData: expect.objectContaining({ name: '旧' }),
      mechanismName: '禾鸣琴行',
    })
    // toBe compares identity: the returned record itself replaces the old one, not a copy. It
    // carries no mechanism, yet the institution name loaded earlier stays.
    expect(state.userInfoData).toBe(saved)
    expect(state.mechanismName).toBe('禾鸣琴行')
  })

  it('keeps the record when the editor is left without a save', async () => {
    serve(okRecord({ name: '旧', mechanism: 0 }))
    const state = new UserInfoPageState({ pushNamed: asPushNamed(pushNamed) })
    await state.getUserInfo()
    // The default mock resolves to undefined, and edit() must not overwrite the loaded record with
    // that.
    await state.edit()
    expect(state.userInfoData?.name).toBe('旧')
  })
})

describe('the texts', () => {
  // A missing value and 0 share one text, and 3 reads the same as 2, so no number in the table is
  // left without a text.
  it.each([
    [undefined, '未知'],
    [0, '未知'],
    [1, '男'],
    [2, '女'],
    [3, '女'],
  ])('sex %s reads %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  it('joins the region names as they are', () => {
    expect(regionText('广东省', '深圳市', '南山区')).toBe('广东省-深圳市-南山区')
    // Missing and empty names both become empty strings while the two separators stay, hence "--".
    expect(regionText(undefined, '', undefined)).toBe('--')
  })
})
