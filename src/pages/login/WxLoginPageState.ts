import { HiNetError } from '/src/http/core/HiNetError'
import { LoginDao } from '/src/http/dao/login/LoginDao'
import { registerWeChatApp } from '/src/platform/registerWeChatApp'
import { weChat, type WeChatResponse } from '/src/platform/wechat'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading, showToast } from '/src/utils/Loading'
import { failureText, loginTexts } from '/src/pages/login/loginTexts'
import type { AppNavigator } from '/src/routers/routeTypes'

/** What the WeChat login page needs of the navigator. */
export interface WxLoginNavigation {
  /** Replaces the whole page stack with the tab shell on the My tab. */
  openMyTab(): void
  pushNamed: AppNavigator['pushNamed']
}

/** A fresh unguessable state text for each authorisation request. */
function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * The WeChat login page: WeChat hands an authorisation code to the app, the server logs in with it,
 * or, for a WeChat account without a phone, the binding page opens. Each authorisation request
 * carries a state of its own, and only a response carrying one of those states is acted on.
 */
export class WxLoginPageState extends ChangeNotifier {
  isRead = false
  readonly weChat = weChat
  private readonly pendingStates = new Set<string>()
  private unsubscribe: (() => void) | undefined

  constructor(private readonly navigation: WxLoginNavigation) {
    super()
  }

  /** The page is shown: registers with WeChat and listens to its responses until `dispose`. */
  start(): void {
    void this.initWeChat()
    this.unsubscribe ??= this.weChat.onResponse((response) => this.onResponse(response))
  }

  async initWeChat(): Promise<void> {
    await registerWeChatApp()
    if (!(await this.weChat.isInstalled())) console.warn('WeChat is not installed')
  }

  setRead(value: boolean): void {
    this.isRead = value
    this.notifyListeners()
  }

  /** The tap on "微信一键登录". */
  async weChatLogin(): Promise<void> {
    if (!(await this.weChat.isInstalled())) {
      Loading.showError('请先安装微信！')
      return
    }
    if (!this.isRead) {
      showToast(loginTexts.agreement)
      return
    }
    const state = randomState()
    this.pendingStates.add(state)
    if (!(await this.weChat.sendAuth('snsapi_userinfo', state)))
      console.warn('WeChat did not take the authorisation request')
  }

  /** Acts only on an authorisation response with a code and a state this page sent, each state once. */
  private onResponse(response: WeChatResponse): void {
    if (response.type !== 'auth' || response.code === undefined) return
    if (response.state === undefined || !this.pendingStates.delete(response.state)) {
      console.warn('WeChat authorisation response of another request ignored')
      return
    }
    void this.wxLogin(response.code)
  }

  async wxLogin(code: string): Promise<void> {
    try {
      const answer = await LoginDao.wxLogin(code)
      if (answer.msg === 'ok') {
        this.navigation.openMyTab()
        return
      }
      const data = answer.data
      const unionid = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).unionid : undefined
      if (typeof unionid === 'string' && unionid !== '') {
        this.navigation.pushNamed('/bindPhone', { code: unionid })
      } else {
        Loading.showError(typeof data === 'string' && data !== '' ? data : loginTexts.badAnswer)
      }
    } catch (error) {
      if (error instanceof HiNetError) {
        console.warn('WeChat login failed:', error.name, error.serverText ?? '')
        return
      }
      Loading.showError(failureText(error) ?? loginTexts.badAnswer)
    }
  }

  override dispose(): void {
    this.unsubscribe?.()
    this.unsubscribe = undefined
    super.dispose()
  }
}
