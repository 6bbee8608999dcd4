import { settings } from '/src/config/settings'
import { HiNetError } from '/src/http/core/HiNetError'
import { OnlineServiceDao } from '/src/http/dao/online_service/OnlineServiceDao'
import type { OnlineServiceItemModel } from '/src/model/online_service/OnlineServiceItemModel'
import { registerWeChatApp } from '/src/platform/registerWeChatApp'
import { weChat as platformWeChat, type WeChat } from '/src/platform/wechat'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { serviceMessage, customerMessage, type ChatMessage } from '/src/pages/online_service/ChatMessage'
import { errorText, networkFailureText } from '/src/utils/errorText'

/** The service's greeting; the question block is shown under it. */
export const greeting = '你好,有什么可以帮到你'

/** How long the service "types" before its answer appears. */
export const answerDelayMillis = 500

export interface OnlineServiceDeps {
  weChat?: WeChat
  registerWeChatApp?: () => Promise<unknown>
  now?: () => Date
  /** Shows the hotline dialog; resolves "ok" for a call, "Cancel" or anything else otherwise. */
  showHotlineDialog: () => Promise<string>
  /** Dials a number (the telephone link). */
  dial: (number: string) => void
  /** Scrolls the message list to its end after the next frame. */
  scrollToBottom?: () => void
}

/** Monday to Friday, 09:00:00 to 17:59:59, in the device's local time. */
export function isWorkingTime(time: Date): boolean {
  const day = time.getDay()
  const hour = time.getHours()
  return day >= 1 && day <= 5 && hour >= 9 && hour <= 17
}

/** The stored answer of a question as service messages; nothing for an unknown kind or an answer without text. */
export function answerMessages(item: OnlineServiceItemModel): ChatMessage[] {
  const { type, content, mediaUrl, thumbnailUrl } = item
  if (content === undefined) return []
  if (type === 'text') return [serviceMessage('text', content)]
  const medium =
    type === 'image' || type === 'textWithImage'
      ? 'image'
      : type === 'video' || type === 'textWithVideo'
        ? 'video'
        : undefined
  if (medium === undefined) return []
  const messages = content === '' ? [] : [serviceMessage('text', content)]
  if (mediaUrl !== undefined)
    messages.push(serviceMessage(medium, mediaUrl, medium === 'video' ? thumbnailUrl : undefined))
  return messages
}

/**
 * The customer-service conversation: a greeting with the frequently asked questions; a tapped
 * question is posted as the user's message and its stored answer follows half a second later.
 * Nothing of the conversation goes to the server.
 */
export class OnlineServiceState extends ChangeNotifier {
  messages: ChatMessage[] = [serviceMessage('text', greeting)]
  guessItems: OnlineServiceItemModel[] = []
  /** The enterprise-WeChat chat address; the empty text until it has loaded. */
  chatUrl = ''
  private readonly weChat: WeChat
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly deps: OnlineServiceDeps) {
    super()
    this.weChat = deps.weChat ?? platformWeChat
  }

  /** Registers with WeChat (not awaited) and loads the questions, then the chat address. */
  start(): void {
    void (this.deps.registerWeChatApp ?? registerWeChatApp)()
    void this.initializeData()
  }

  async initializeData(): Promise<void> {
    await this.getServiceQuestion()
    await this.getCustomerServiceUrl()
  }

  async getServiceQuestion(): Promise<void> {
    const answer = await failureShown(OnlineServiceDao.getOnlineService())
    if (answer?.code !== 200 || this.isDisposed) return
    this.guessItems = answer.data ?? []
    this.notifyListeners()
  }

  async getCustomerServiceUrl(): Promise<void> {
    const answer = await failureShown(OnlineServiceDao.getCustomerServiceUrl())
    if (answer?.code !== 200 || this.isDisposed) return
    this.chatUrl = answer.data?.url ?? ''
    this.notifyListeners()
  }

  handleGuessItemTap(item: OnlineServiceItemModel): void {
    this.messages = [...this.messages, customerMessage(item.title ?? '')]
    this.notifyListeners()
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      this.messages = [...this.messages, ...answerMessages(item)]
      this.notifyListeners()
      this.scrollToBottom()
    }, answerDelayMillis)
    this.timers.add(timer)
    this.scrollToBottom()
  }

  /** "电话客服": the hotline dialog within working hours, then the call when it was chosen. */
  async showCustomerService(): Promise<void> {
    if (!isWorkingTime((this.deps.now ?? (() => new Date()))())) {
      Loading.showError('当前时间不在工作时间范围内！')
      return
    }
    if ((await this.deps.showHotlineDialog()) === 'ok') this.makePhoneCall()
  }

  makePhoneCall(): void {
    this.deps.dial(settings.hotlineNumber)
  }

  /** "在线客服": the enterprise-WeChat chat, with whatever address has loaded. */
  async toWeChatService(): Promise<void> {
    if (!(await this.weChat.isInstalled())) {
      Loading.showError('请先安装微信！')
      return
    }
    await this.weChat.openCustomerServiceChat(settings.weComCorpId, this.chatUrl)
  }

  scrollToBottom(): void {
    this.deps.scrollToBottom?.()
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    super.dispose()
  }
}

/** The answer, or nothing after a failure: the server's text for the request layer's errors, a plain notice for an answer that does not fit. */
async function failureShown<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call
  } catch (error) {
    Loading.showError(errorText(error, error instanceof HiNetError ? networkFailureText : '数据加载失败'))
    return undefined
  }
}
