import { Capacitor, registerPlugin } from '@capacitor/core'
import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat'
import { settings } from '/src/config/settings'
import { weChatStandIn } from '/src/platform/WeChatStandIn'

/** What the app registers with WeChat before using it. */
export interface WeChatRegistration {
  appId: string
  universalLink: string
  doOnIOS: boolean
  doOnAndroid: boolean
}

/** A response of WeChat to an authorisation request: the code (absent when refused or cancelled) and the request's state. */
export interface WeChatAuthResponse {
  type: 'auth'
  code: string | undefined
  state: string | undefined
}

/** Any other response (to a share, a customer-service chat, ...). */
export interface WeChatOtherResponse {
  type: 'other'
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse

/** Where a share goes: a chat, the moments, or the favourites. */
export type WeChatScene = 'session' | 'timeline' | 'favorite'

/** The WeChat SDK as the app uses it. */
export interface WeChat {
  /** Registers the app; false when WeChat cannot be reached. */
  register(registration: WeChatRegistration): Promise<boolean>
  /** Whether the WeChat app is on the device. */
  isInstalled(): Promise<boolean>
  /** Hands an authorisation request to WeChat; true when it was handed over. The answer comes as a response. */
  sendAuth(scope: string, state: string): Promise<boolean>
  /** Opens the enterprise-WeChat customer-service chat at `url` of the enterprise `corpId`; true when WeChat took it. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>
  /**
   * Offers the local file at `path` to WeChat for `scene`, with its suffix ("pdf"), the title shown
   * with it and a description; true when WeChat took it.
   */
  shareFile(scene: WeChatScene, path: string, suffix: string, title: string, description: string): Promise<boolean>
  /** Delivers every response of WeChat to `listener`; gives the unsubscribe. */
  onResponse(listener: (response: WeChatResponse) => void): () => void
}

/** The part of the WeChat plugin the bridge uses: registration, the installed check and authorisation. */
export type WeChatSdkPlugin = Pick<CapacitorWechatPlugin, 'initialize' | 'isInstalled' | 'auth'>

/**
 * The app's own small native plugin (android/) for what the WeChat plugin does not offer: a file
 * share and the enterprise-WeChat customer-service chat, each through the WeChat SDK with the app
 * identifier.
 */
export interface WeChatExtrasPlugin {
  shareFile(options: {
    appId: string
    scene: WeChatScene
    path: string
    suffix: string
    title: string
    description: string
  }): Promise<{ value: boolean }>
  openCustomerServiceChat(options: { appId: string; corpId: string; url: string }): Promise<{ value: boolean }>
}

/** Reads a native event: only an authorisation response with text fields counts as one. */
export function weChatResponseOf(event: unknown): WeChatResponse {
  if (event === null || typeof event !== 'object') return { type: 'other' }
  const { type, code, state } = event as Record<string, unknown>
  if (type !== 'auth') return { type: 'other' }
  return {
    type: 'auth',
    code: typeof code === 'string' && code !== '' ? code : undefined,
    state: typeof state === 'string' ? state : undefined,
  }
}

/** A bridge call that fails (WeChat missing, not registered, no native side) counts as a no. */
async function answered(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await call()) === true
  } catch {
    return false
  }
}

/**
 * WeChat on a device. The WeChat plugin answers an authorisation request with its result rather
 * than through a stream, so the bridge delivers that result to the subscribers as a response:
 * the code with the state WeChat sent back, or no code when the user refused or cancelled. Which
 * states are the app's own is for the subscriber to check.
 */
export function createDeviceWeChat(
  sdk: WeChatSdkPlugin,
  extras: WeChatExtrasPlugin,
  appId: () => string = () => settings.weChatAppId,
): WeChat {
  const listeners = new Set<(response: WeChatResponse) => void>()
  const respond = (response: WeChatResponse): void => {
    for (const listener of [...listeners]) listener(response)
  }
  // Pages register without waiting and ask at once: every call waits for the latest registration.
  let registration: Promise<unknown> = Promise.resolve()
  const registered = <T>(call: () => Promise<T>) => registration.then(call)
  return {
    register({ appId: id, universalLink }) {
      const initialised = sdk.initialize({ appId: id, universalLink })
      registration = initialised.catch(() => undefined)
      return answered(async () => {
        await initialised
        return true
      })
    },
    isInstalled: () => answered(() => registered(async () => (await sdk.isInstalled()).installed)),
    async sendAuth(scope, state) {
      void registered(() => sdk.auth({ scope, state })).then(
        (answer) => respond(weChatResponseOf({ type: 'auth', code: answer.code, state: answer.state })),
        () => respond({ type: 'auth', code: undefined, state }),
      )
      return true
    },
    shareFile: (scene, path, suffix, title, description) =>
      answered(() =>
        registered(
          async () => (await extras.shareFile({ appId: appId(), scene, path, suffix, title, description })).value,
        ),
      ),
    openCustomerServiceChat: (corpId, url) =>
      answered(() =>
        registered(async () => (await extras.openCustomerServiceChat({ appId: appId(), corpId, url })).value),
      ),
    onResponse(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

/** The platform's WeChat: the native bridge on a device, the stand-in in a browser and in tests. */
export const weChat: WeChat = Capacitor.isNativePlatform()
  ? createDeviceWeChat(CapacitorWechat, registerPlugin<WeChatExtrasPlugin>('WeChatExtras'))
  : weChatStandIn
