/*
 * Drives the WeChat login state from the tap to the navigation, with `weChatStandIn` playing the
 * WeChat app and recorded requests playing the server. The first block covers the tap, the second
 * which responses are acted on, and the third the server's answers. `weChatStandIn` and the cache
 * are shared by all tests, so `beforeEach` resets them before it builds and starts a new state.
 */
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HiCache } from '/src/db/HiCache'
import { LoginDao } from '/src/http/dao/login/LoginDao'
import { unboundUnionId, unboundWxCode } from '/mocks/login/fixtures'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import { weChatStandIn, type WeChatStandIn } from '/src/platform/WeChatStandIn'
import { WxLoginPageState } from '/src/pages/login/WxLoginPageState'
import { asPushNamed } from '/tests/recordingNavigator'

/**
 * Kept because tests replace `authorise` by plain assignment, which `vi.restoreAllMocks` does not
 * undo.
 */
const defaultAuthorise = weChatStandIn.authorise
let navigation: {
  openMyTab: ReturnType<typeof vi.fn<() => void>>
  pushNamed: ReturnType<typeof vi.fn<(name: string, args: object) => void>>
}
let state: WxLoginPageState
let notices: ReturnType<typeof recordNotices>

beforeEach(async () => {
  const cache = await HiCache.preInit()
  // A login of an earlier test would otherwise leave its token and user in the cache and upset the
  // checks on them.
  for (const key of ['token', 'userInfo', 'userType'] as const) cache.remove(key)
  notices = recordNotices()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  weChatStandIn.installed = true
  weChatStandIn.authorise = defaultAuthorise
  navigation = { openMyTab: vi.fn<() => void>(), pushNamed: vi.fn<(name: string, args: object) => void>() }
  state = new WxLoginPageState({ ...navigation, pushNamed: asPushNamed(navigation.pushNamed) })
  // Without `start` the state is not subscribed, and no response would reach it.
  state.start()
})

afterEach(() => {
  state.dispose()
  vi.restoreAllMocks()
})

describe('the WeChat step', () => {
  // The agreement is not ticked here either, so the missing toast proves that the installation
  // check comes first.
  it('reports WeChat not installed before the agreement', async () => {
    const recorded = recordRequests()
    weChatStandIn.installed = false
    await state.weChatLogin()
    expect(notices.overlay).toEqual([['error', '请先安装微信！']])
    expect(notices.toasts).toEqual([])
    expect(recorded).toHaveLength(0)
  })

  it('asks for the agreement before authorising', async () => {
    const authorise = vi.spyOn(weChatStandIn, 'authorise')
    await state.weChatLogin()
    expect(notices.toasts).toEqual(['请先阅读并同意用户协议及隐私政策！'])
    expect(authorise).not.toHaveBeenCalled()
  })

  it('logs a bound account in and opens the My tab', async () => {
    state.setRead(true)
    await state.weChatLogin()
    // `weChatLogin` does not wait for the server login, which the response starts on its own;
    // hence the poll.
    await expect.poll(() => navigation.openMyTab).toHaveBeenCalledOnce()
    expect(HiCache.getInstance().get('token')).toMatch(/^stand-in-token-/)
  })

  // Returning undefined leaves both requests unanswered, so only what was sent is looked at. The
  // state is 16 random bytes written as two hex digits each, which makes 32 characters; a byte of
  // 10 becomes "0a".
  it('sends scope snsapi_userinfo and a fresh random state each time', async () => {
    const requests: { scope: string; state: string }[] = []
    weChatStandIn.authorise = (request) => {
      requests.push(request)
      return undefined
    }
    state.setRead(true)
    await state.weChatLogin()
    await state.weChatLogin()
    expect(requests.map(({ scope }) => scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo'])
    expect(requests[0]?.state).toMatch(/^[0-9a-f]{32}$/)
    expect(requests[0]?.state).not.toBe(requests[1]?.state)
  })

  it('opens the binding page with the union id for an account without a phone', async () => {
    // The sent state must be echoed, or the response would be ignored before its code is used.
    weChatStandIn.authorise = ({ state: sent }) => ({ type: 'auth', code: unboundWxCode, state: sent })
    state.setRead(true)
    await state.weChatLogin()
    await expect.poll(() => navigation.pushNamed).toHaveBeenCalledWith('/bindPhone', { code: unboundUnionId })
    expect(navigation.openMyTab).not.toHaveBeenCalled()
    expect(HiCache.getInstance().get('userInfo')).toBeUndefined()
  })
})

describe('responses of WeChat', () => {
  // Sends one authorisation request, lets `respond` play WeChat's answer, and returns the codes
  // that reached `LoginDao.wxLogin`. `authorise` only notes the state, so no answer comes except
  // those of `respond`.
  async function respondAfterRequest(respond: (stand: WeChatStandIn, sent: string) => void): Promise<string[]> {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: { token: 't', type: 'Teacher' } }))
    let sent = ''
    weChatStandIn.authorise = ({ state: requested }) => {
      sent = requested
      return undefined
    }
    state.setRead(true)
    await state.weChatLogin()
    // A response acted on starts its login at once.
    const logins = vi.spyOn(LoginDao, 'wxLogin')
    respond(weChatStandIn, sent)
    // Can be read at once because `wxLogin` calls the DAO before its first await. The HTTP
    // requests follow later and are polled for, then compared with these codes.
    const codes = logins.mock.calls.map(([code]) => code)
    await expect.poll(() => recorded).toHaveLength(codes.length)
    expect(recorded.map((request) => request.url.searchParams.get('wxcode') ?? '')).toEqual(codes)
    return codes
  }

  it.each([
    ['a foreign state', (stand: WeChatStandIn) => stand.respond({ type: 'auth', code: 'c', state: 'forged' }), []],
    ['no state', (stand: WeChatStandIn) => stand.respond({ type: 'auth', code: 'c', state: undefined }), []],
    [
      'no code (refused)',
      (stand: WeChatStandIn, sent: string) => stand.respond({ type: 'auth', code: undefined, state: sent }),
      [],
    ],
    ['a share response', (stand: WeChatStandIn) => stand.respond({ type: 'other' }), []],
    [
      'a matching state',
      (stand: WeChatStandIn, sent: string) => stand.respond({ type: 'auth', code: 'c', state: sent }),
      ['c'],
    ],
    [
      'the same state twice',
      (stand: WeChatStandIn, sent: string) => {
        // The first response removes the state from the pending set, so the second finds none and
        // code "d" is dropped.
        stand.respond({ type: 'auth', code: 'c', state: sent })
        stand.respond({ type: 'auth', code: 'd', state: sent })
      },
      ['c'],
    ],
  ])('%s', async (_, respond, codes) => {
    expect(await respondAfterRequest(respond)).toEqual(codes)
  })

  it('hears nothing after the page closed', async () => {
    const codes = await respondAfterRequest((stand, sent) => {
      // `afterEach` disposes the same state again, so `dispose` has to bear a second call.
      state.dispose()
      stand.respond({ type: 'auth', code: 'c', state: sent })
    })
    expect(codes).toEqual([])
  })
})

describe('the server login', () => {
  // Each row gives a name, the server's answer and the overlay notices expected. The first two end
  // as a `HiNetError`, which is logged without a notice. A `unionid` of 5 is not a string, so it
  // counts as missing. An "ok" without a token must fail inside the DAO, since an answer with "ok"
  // that got through would open the My tab.
  it.each([
    ['a refusal is only logged', () => HttpResponse.json({ msg: 'e', data: '微信授权失败' }, { status: 500 }), []],
    ['no answer is only logged', () => HttpResponse.error(), []],
    [
      'a non-ok answer without union id says so',
      () => HttpResponse.json({ msg: 'no', data: { unionid: 5 } }),
      [['error', '登录失败，请稍后重试']],
    ],
    [
      'an ok answer without token shows the failure',
      () => HttpResponse.json({ msg: 'ok', data: { type: 'Teacher' } }),
      [['error', '登录失败，请稍后重试']],
    ],
  ])('%s', async (_, answer, overlay) => {
    recordRequests(answer)
    // Called directly, so neither the agreement nor a pending state plays a part.
    await state.wxLogin('code')
    expect(notices.overlay).toEqual(overlay)
    expect(navigation.pushNamed).not.toHaveBeenCalled()
    expect(navigation.openMyTab).not.toHaveBeenCalled()
  })
})
