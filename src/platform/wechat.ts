import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { weChatStandIn } from './WeChatStandIn'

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
  /** Delivers every response of WeChat to `listener`; gives the unsubscribe. */
  onResponse(listener: (response: WeChatResponse) => void): () => void
}

/**
 * The native side of the WeChat bridge: a Capacitor plugin registered as "WeChat". The Android
 * project does not include it yet, so on a device every call fails and WeChat counts as unavailable.
 */
interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<{ value: boolean }>
  isInstalled(): Promise<{ value: boolean }>
  sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }>
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<{ value: boolean }>
  addListener(event: 'response', listener: (event: unknown) => void): Promise<PluginListenerHandle>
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

/** A bridge call that fails (no native side in this build) counts as WeChat being unavailable. */
async function answered(call: () => Promise<{ value: boolean }>): Promise<boolean> {
  try {
    return (await call()).value === true
  } catch {
    return false
  }
}

function createDeviceWeChat(): WeChat {
  const plugin = registerPlugin<WeChatPlugin>('WeChat')
  return {
    register: (registration) => answered(() => plugin.register(registration)),
    isInstalled: () => answered(() => plugin.isInstalled()),
    sendAuth: (scope, state) => answered(() => plugin.sendAuth({ scope, state })),
    openCustomerServiceChat: (corpId, url) => answered(() => plugin.openCustomerServiceChat({ corpId, url })),
    onResponse(listener) {
      const handle = plugin.addListener('response', (event) => listener(weChatResponseOf(event))).catch(() => undefined)
      return () => {
        void handle.then((subscription) => subscription?.remove())
      }
    },
  }
}

/** The platform's WeChat: the native bridge on a device, the stand-in in a browser and in tests. */
export const weChat: WeChat = Capacitor.isNativePlatform() ? createDeviceWeChat() : weChatStandIn
