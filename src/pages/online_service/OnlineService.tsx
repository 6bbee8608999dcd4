/*
 * Draws the conversation held by `OnlineServiceState` and passes it the things that need the page:
 * the hotline dialog, dialling and scrolling. Taps go to the state, which changes its messages;
 * the page then draws each message as text, picture or video. The block of suggested questions
 * hangs under the greeting, and a bar at the bottom offers the telephone and WeChat services.
 */
import { useRef } from 'react'
import { settings } from '/src/config/settings'
import type { OnlineServiceItemModel } from '/src/model/online_service/OnlineServiceItemModel'
import { dial } from '/src/platform/telephone'
import { useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { showDialog } from '/src/widget/AppDialog'
import { PageScaffold } from '/src/widget/PageScaffold'
import { ChatImage } from '/src/pages/online_service/ChatImage'
import type { ChatMessage } from '/src/pages/online_service/ChatMessage'
import { greeting, OnlineServiceState } from '/src/pages/online_service/OnlineServiceState'
import { PlayIcon } from '/src/pages/online_service/VideoIcons'
import { VideoPlayerWidget } from '/src/pages/online_service/VideoPlayerWidget'
import styles from '/src/pages/online_service/OnlineService.module.css'

/** The hotline dialog: resolves "ok" for "呼叫", "Cancel" for "取消", "" when closed otherwise. */
function showHotlineDialog(container: () => HTMLElement): Promise<string> {
  // A promise keeps its first result, so the two callbacks below may both run and the earlier one
  // decides.
  return new Promise((resolve) => {
    const dialog = showDialog({
      getContainer: container,
      closeOnMaskClick: true,
      content: <div className={styles.hotline}>{settings.hotlineDisplay}</div>,
      actions: [
        [
          { key: 'Cancel', text: '取消', className: styles.cancelAction },
          { key: 'ok', text: '呼叫', className: styles.callAction },
        ],
      ],
      onAction: (action) => {
        // Resolving comes before closing: if closing also triggers `onClose`, its empty answer
        // arrives too late to replace the chosen key.
        resolve(String(action.key))
        dialog.close()
      },
      onClose: () => resolve(''),
    })
  })
}

/** Scrolls to the end after the next frame, in 300 ms with an ease-out curve. */
function scrollToEnd(list: HTMLElement | null): void {
  // The caller has just changed the messages; waiting a frame lets the new bubble be laid out, so
  // that `scrollHeight` includes it.
  requestAnimationFrame(() => {
    // The page may have closed during that frame, or the list may not have been mounted yet.
    if (!list?.isConnected) return
    const from = list.scrollTop
    // The way left to the end: with a content height of 1000, a visible height of 600 and a
    // position of 100 it is 300. At the end it is 0 and no animation starts.
    const distance = list.scrollHeight - list.clientHeight - from
    if (distance <= 0) return
    const start = performance.now()
    const step = (now: number) => {
      // Capped at 1, so a late frame lands exactly on the end and finishes the loop.
      const progress = Math.min(1, (now - start) / 300)
      // Halfway, at 150 ms, the factor is 1 - 0.5 ** 3 = 0.875; from position 100 with 300 to go,
      // the list stands at 362.5.
      list.scrollTop = from + distance * (1 - (1 - progress) ** 3)
      if (progress < 1) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
}

const startPage = (state: OnlineServiceState) => state.start()

/** The customer-service page: a chat with the frequently asked questions, the hotline and the WeChat chat. */
export function OnlineService() {
  const route = useRoute()
  const listRef = useRef<HTMLDivElement>(null)
  const state = usePageState(
    () =>
      new OnlineServiceState({
        // The container is handed on as a function, so the dialog looks it up when it opens and
        // appears inside this page's route.
        showHotlineDialog: () => showHotlineDialog(route.container),
        dial,
        // The ref is read at the time of the call, because it is still null when the state is
        // created during the first render.
        scrollToBottom: () => scrollToEnd(listRef.current),
      }),
  )
  useStartOnce(state, startPage)

  return (
    <PageScaffold title="在线客服" className={styles.page}>
      <div ref={listRef} className={styles.list}>
        {state.messages.map((message, index) => buildMessage(state, message, index))}
      </div>
      {buildToWechatService(state)}
    </PageScaffold>
  )
}

function buildMessage(state: OnlineServiceState, message: ChatMessage, index: number) {
  const customer = message.sender === 'customer'
  // The greeting is recognised by its text, so a change to `greeting` applies here as well, and a
  // stored answer with the same text would also get the question block.
  const isGreeting = !customer && message.type === 'text' && message.content === greeting
  // The index is a stable key because messages are only appended, never removed or reordered.
  return (
    <div key={index} className={styles.entry} data-sender={message.sender}>
      <div className={`${styles.row} ${customer ? styles.customerRow : ''}`}>
        {!customer && <img className={styles.avatar} src={settings.customerServiceAvatarUrl} alt="客服" />}
        <div className={`${styles.bubble} ${customer ? styles.customerBubble : styles.serviceBubble}`}>
          {buildMessageContent(message, customer)}
        </div>
        {customer && <span className={`${styles.avatar} ${styles.customerAvatar}`}>我</span>}
      </div>
      {isGreeting && buildGuessYouWantToAsk(state)}
    </div>
  )
}

function buildMessageContent(message: ChatMessage, customer: boolean) {
  // Must contrast with the bubble of the same side; pictures receive it too, for their failure
  // text.
  const textColor = customer ? '#ffffff' : '#000000'
  switch (message.type) {
    case 'image':
      return <ChatImage url={message.content} textColor={textColor} />
    case 'video':
      return <VideoPlayerWidget url={message.content} thumbnail={message.thumbnail} />
    // Only `text` is left here, so the content is shown as it is and not used as an address.
    default:
      return (
        <span className={styles.text} style={{ color: textColor }}>
          {message.content}
        </span>
      )
  }
}

/**
 * Questions without a title are left out before numbering, so the index passed on counts just the
 * visible ones.
 */
function buildGuessYouWantToAsk(state: OnlineServiceState) {
  return (
    <section className={styles.guess} aria-label="猜你想问">
      <h2 className={styles.guessTitle}>猜你想问</h2>
      {state.guessItems
        .filter((item) => item.title !== undefined)
        .map((item, index) => buildGuessItem(state, item, index))}
    </section>
  )
}

function buildGuessItem(state: OnlineServiceState, item: OnlineServiceItemModel, index: number) {
  // The item must ask for a preview and have at least one address. A video with a `mediaUrl` but
  // no thumbnail still gets the slot, showing just the play icon.
  const preview = item.showThumbnail === true && (item.thumbnailUrl !== undefined || item.mediaUrl !== undefined)
  const video = item.type === 'video' || item.type === 'textWithVideo'
  return (
    <button
      key={item.id ?? `entry-${index}`}
      type="button"
      className={styles.guessItem}
      onClick={() => state.handleGuessItemTap(item)}
    >
      <span className={styles.guessText}>{item.title}</span>
      {preview && (
        <span className={styles.preview} data-testid="guess-preview">
          {item.thumbnailUrl !== undefined && <img className={styles.previewPicture} src={item.thumbnailUrl} alt="" />}
          {video && <PlayIcon className={styles.previewPlay} />}
        </span>
      )}
    </button>
  )
}

/**
 * Both handlers drop the promise of the state's method; a closed hotline and a missing WeChat are
 * reported there, not by this bar.
 */
function buildToWechatService(state: OnlineServiceState) {
  return (
    <footer className={styles.serviceBar}>
      <button type="button" className={styles.serviceHalf} onClick={() => void state.showCustomerService()}>
        <svg className={styles.serviceIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
            fill="currentColor"
          />
        </svg>
        电话客服
      </button>
      <span className={styles.serviceDivider} aria-hidden="true" />
      <button type="button" className={styles.serviceHalf} onClick={() => void state.toWeChatService()}>
        <svg className={styles.serviceIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H8l-4 3.5V5a1 1 0 0 1 1-1zm3 5v2h2V9zm4 0v2h2V9zm4 0v2h2V9z"
            fill="currentColor"
          />
        </svg>
        在线客服
      </button>
    </footer>
  )
}
