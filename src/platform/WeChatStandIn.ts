import { settings } from '/src/config/settings'
import type { WeChat, WeChatResponse, WeChatScene } from '/src/platform/wechat'

/** The authorisation code the stand-in hands back by default; the stand-in server knows it as a bound account. */
export const standInAuthCode = 'stand-in-wx-code'

/**
 * WeChat where there is none (a browser, tests). It reports itself installed only against the
 * stand-in server, and answers an authorisation request with `authorise` on a later turn, as
 * WeChat does. Tests change `installed` and `authorise`, or deliver any response with `respond`.
 */
export class WeChatStandIn implements WeChat {
  installed = settings.standIn
  /** The response to an authorisation request; by default the stand-in code with the request's own state. */
  authorise: (request: { scope: string; state: string }) => WeChatResponse | undefined = ({ state }) => ({
    type: 'auth',
    code: standInAuthCode,
    state,
  })

  private readonly listeners = new Set<(response: WeChatResponse) => void>()

  async register(): Promise<boolean> {
    return true
  }

  async isInstalled(): Promise<boolean> {
    return this.installed
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    if (!this.installed) return false
    const response = this.authorise({ scope, state })
    if (response) setTimeout(() => this.respond(response), 0)
    return true
  }

  /** The customer-service chats asked for, oldest first. */
  readonly openedChats: Array<{ corpId: string; url: string }> = []

  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    if (!this.installed) return false
    this.openedChats.push({ corpId, url })
    return true
  }

  /** The files shared, oldest first. */
  readonly sharedFiles: Array<{
    scene: WeChatScene
    path: string
    suffix: string
    title: string
    description: string
  }> = []

  async shareFile(
    scene: WeChatScene,
    path: string,
    suffix: string,
    title: string,
    description: string,
  ): Promise<boolean> {
    if (!this.installed) return false
    this.sharedFiles.push({ scene, path, suffix, title, description })
    return true
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  respond(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response)
  }
}

export const weChatStandIn = new WeChatStandIn()
