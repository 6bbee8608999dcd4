import { describe, expect, it } from 'vitest'
import { weChatResponseOf } from '/src/platform/wechat'
import { WeChatStandIn } from '/src/platform/WeChatStandIn'

describe('reading a native WeChat event', () => {
  it.each([
    [
      { type: 'auth', code: 'c1', state: 's1' },
      { type: 'auth', code: 'c1', state: 's1' },
    ],
    [
      { type: 'auth', code: '', state: 's1' },
      { type: 'auth', code: undefined, state: 's1' },
    ],
    [
      { type: 'auth', code: 5, state: 7 },
      { type: 'auth', code: undefined, state: undefined },
    ],
    [{ type: 'share' }, { type: 'other' }],
    [null, { type: 'other' }],
    ['auth', { type: 'other' }],
  ])('%j reads as %j', (event, response) => {
    expect(weChatResponseOf(event)).toEqual(response)
  })
})

describe('the stand-in WeChat', () => {
  it('answers an authorisation on a later turn with the request state, and not at all when not installed', async () => {
    const stand = new WeChatStandIn()
    const heard: unknown[] = []
    const stop = stand.onResponse((response) => heard.push(response))
    expect(await stand.sendAuth('snsapi_userinfo', 's1')).toBe(true)
    // `sendAuth` has already resolved, yet nothing was heard: its result tells only of the
    // handover, so the answer is polled for.
    expect(heard).toEqual([])
    await expect.poll(() => heard).toEqual([{ type: 'auth', code: 'stand-in-wx-code', state: 's1' }])
    stand.installed = false
    expect([await stand.isInstalled(), await stand.sendAuth('snsapi_userinfo', 's2')]).toEqual([false, false])
    stop()
    stand.respond({ type: 'other' })
    // Still one entry: neither the request made while not installed nor the response sent after
    // `stop()` reached the listener.
    expect(heard).toHaveLength(1)
  })
})
