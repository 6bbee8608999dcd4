import type { WechatAuthOptions, WechatAuthResponse } from '@capgo/capacitor-wechat'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HiCache } from '/src/db/HiCache'
import { settings } from '/src/config/settings'
import { LoginDao } from '/src/http/dao/login/LoginDao'
import { asPushNamed } from '/tests/recordingNavigator'
import { flushMicrotasks } from '/tests/timing'
import { standInAuthCode } from '/src/platform/WeChatStandIn'
import type { WeChatExtrasPlugin, WeChatSdkPlugin } from '/src/platform/wechat'

/** The WeChat plugin and the app's own extras plugin as recorded; each authorisation waits for `answer`. */
const device = vi.hoisted(() => {
  const calls: Array<[string, unknown]> = []
  const pending: Array<{
    options: WechatAuthOptions
    resolve: (r: WechatAuthResponse) => void
    reject: (e: Error) => void
  }> = []
  const sdk: WeChatSdkPlugin = {
    async initialize(options) {
      calls.push(['initialize', options])
    },
    async isInstalled() {
      calls.push(['isInstalled', undefined])
      return { installed: true }
    },
    auth: (options) =>
      new Promise((resolve, reject) => {
        calls.push(['auth', options])
        pending.push({ options, resolve, reject })
      }),
  }
  const extras: WeChatExtrasPlugin = {
    async shareFile(options) {
      calls.push(['shareFile', options])
      return { value: true }
    },
    async openCustomerServiceChat(options) {
      calls.push(['openCustomerServiceChat', options])
      return { value: true }
    },
  }
  return { calls, pending, sdk, extras }
})

vi.mock('/src/platform/wechat', async (importOriginal) => {
  const module = await importOriginal<typeof import('/src/platform/wechat')>()
  return { ...module, weChat: module.createDeviceWeChat(device.sdk, device.extras) }
})

const { weChat } = await import('/src/platform/wechat')
const { registerWeChatApp } = await import('/src/platform/registerWeChatApp')
const { WxLoginPageState } = await import('/src/pages/login/WxLoginPageState')

let navigation: {
  openMyTab: ReturnType<typeof vi.fn<() => void>>
  pushNamed: ReturnType<typeof vi.fn<(name: string, args: object) => void>>
}
let state: InstanceType<typeof WxLoginPageState>

beforeEach(async () => {
  const cache = await HiCache.preInit()
  for (const key of ['token', 'userInfo', 'userType'] as const) cache.remove(key)
  device.calls.length = 0
  device.pending.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  navigation = { openMyTab: vi.fn<() => void>(), pushNamed: vi.fn<(name: string, args: object) => void>() }
  state = new WxLoginPageState({ ...navigation, pushNamed: asPushNamed(navigation.pushNamed) })
  state.start()
  state.setRead(true)
})

afterEach(() => {
  state.dispose()
  vi.restoreAllMocks()
})

describe('WeChat on a device', () => {
  it('registers with the app identifier and universal link of the settings', async () => {
    expect(await registerWeChatApp()).toBe(true)
    expect(device.calls).toContainEqual([
      'initialize',
      { appId: settings.weChatAppId, universalLink: settings.weChatUniversalLink },
    ])
  })

  it('asks WeChat only once a registration under way has ended', async () => {
    // The page's own start registers and asks first.
    await expect.poll(() => device.calls.map(([call]) => call)).toContain('isInstalled')
    device.calls.length = 0
    let finish: () => void = () => {}
    const initialize = vi.spyOn(device.sdk, 'initialize').mockImplementation(async (options) => {
      device.calls.push(['initialize', options])
      await new Promise<void>((resolve) => (finish = resolve))
    })
    void registerWeChatApp()
    const installed = weChat.isInstalled()
    await flushMicrotasks()
    expect(device.calls.map(([call]) => call)).toEqual(['initialize'])
    finish()
    expect(await installed).toBe(true)
    expect(device.calls.map(([call]) => call)).toEqual(['initialize', 'isInstalled'])
    initialize.mockRestore()
  })

  it('authorises with a random state of its own and logs in with the code WeChat sends back', async () => {
    await state.weChatLogin()
    await state.weChatLogin()
    const [first, second] = device.pending
    expect(first?.options.scope).toBe('snsapi_userinfo')
    expect(first?.options.state).toMatch(/^[0-9a-f]{32}$/)
    expect(second?.options.state).not.toBe(first?.options.state)
    first?.resolve({ code: standInAuthCode, state: first.options.state })
    await expect.poll(() => navigation.openMyTab).toHaveBeenCalledOnce()
  })

  it.each<[string, (options: WechatAuthOptions) => WechatAuthResponse | Error]>([
    ['a foreign state', () => ({ code: standInAuthCode, state: 'someone-else' })],
    ['no state', () => ({ code: standInAuthCode })],
    ['a refusal', () => new Error('Authorization denied')],
    ['a cancel', () => new Error('User cancelled')],
  ])('ignores an answer with %s', async (_, answer) => {
    await state.weChatLogin()
    const logins = vi.spyOn(LoginDao, 'wxLogin')
    const [request] = device.pending
    const outcome = request ? answer(request.options) : new Error('no request')
    if (outcome instanceof Error) request?.reject(outcome)
    else request?.resolve(outcome)
    // An answer acted on starts the server login within the microtasks of its delivery.
    await flushMicrotasks()
    expect(logins).not.toHaveBeenCalled()
    expect(navigation.openMyTab).not.toHaveBeenCalled()
    expect(navigation.pushNamed).not.toHaveBeenCalled()
  })

  it('shares a file with scene, path, suffix and title, and opens the customer-service chat', async () => {
    const path = 'file:///data/user/0/com.heming.piano/cache/lesson1.pdf'
    expect(await weChat.shareFile('session', path, 'pdf', '练习一.pdf', '')).toBe(true)
    expect(await weChat.openCustomerServiceChat('ww01', 'https://work.weixin.qq.com/kfid/kf01')).toBe(true)
    expect(device.calls.slice(-2)).toEqual([
      [
        'shareFile',
        { appId: settings.weChatAppId, scene: 'session', path, suffix: 'pdf', title: '练习一.pdf', description: '' },
      ],
      [
        'openCustomerServiceChat',
        { appId: settings.weChatAppId, corpId: 'ww01', url: 'https://work.weixin.qq.com/kfid/kf01' },
      ],
    ])
  })

  it('answers no when the native side fails', async () => {
    vi.spyOn(device.extras, 'shareFile').mockRejectedValue(new Error('not implemented'))
    expect(await weChat.shareFile('session', 'file:///x.pdf', 'pdf', 'x.pdf', '')).toBe(false)
  })
})
