import { settings } from '/src/config/settings'
import { weChat } from '/src/platform/wechat'

/** Registers the app with WeChat (both platforms) before WeChat is used; the result only says whether it was reached. */
export function registerWeChatApp(): Promise<boolean> {
  return weChat.register({
    appId: settings.weChatAppId,
    universalLink: settings.weChatUniversalLink,
    doOnIOS: true,
    doOnAndroid: true,
  })
}
