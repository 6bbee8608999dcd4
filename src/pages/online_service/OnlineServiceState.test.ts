/*
 * Checks the conversation state without drawing a page: the dialog, the dialler, the clock and
 * WeChat are replaced through its dependencies, while the loads run against mocked HTTP answers.
 * `create` builds a fresh state from variables that are reset before each test, so a test changes
 * those variables before acting. Timed answers are followed with fake timers, and notices are
 * captured by a recorder.
 */
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { serviceQuestions, standInChatUrl } from '/mocks/online_service/handlers'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import { settings } from '/src/config/settings'
import type { OnlineServiceItemModel } from '/src/model/online_service/OnlineServiceItemModel'
import { WeChatStandIn } from '/src/platform/WeChatStandIn'
import {
  answerDelayMillis,
  greeting,
  OnlineServiceState,
  type OnlineServiceDeps,
} from '/src/pages/online_service/OnlineServiceState'

/**
 * `fields` is spread last and so wins over the defaults. The default `content` is undefined, which
 * produces no answer, so a test that expects one has to pass a content.
 */
const entry = (fields: Partial<OnlineServiceItemModel>): OnlineServiceItemModel => ({
  id: 1,
  title: '问题',
  type: 'text',
  content: undefined,
  thumbnailUrl: undefined,
  mediaUrl: undefined,
  showThumbnail: false,
  createdTime: undefined,
  updatedTime: undefined,
  ...fields,
})

/**
 * Shared by `create` and the tests; the closures read them when called, so `dialogAnswer` may be
 * set right up to the call.
 */
let weChat: WeChatStandIn
let dialled: string[]
let dialogAnswer: string
let dialogs: number

/**
 * Months count from 0, so 11 is December. The default is a Friday at 10:00, within working hours,
 * so a hotline test that is not about time reaches the dialog.
 */
function create(now = new Date(2026, 11, 18, 10, 0, 0), deps: Partial<OnlineServiceDeps> = {}) {
  return new OnlineServiceState({
    weChat,
    registerWeChatApp: async () => true,
    now: () => now,
    showHotlineDialog: async () => {
      dialogs += 1
      return dialogAnswer
    },
    dial: (number) => dialled.push(number),
    ...deps,
  })
}

/** The answers after the question, as [type, content]. */
const answers = (state: OnlineServiceState) => state.messages.slice(2).map((message) => [message.type, message.content])

beforeEach(() => {
  weChat = new WeChatStandIn()
  weChat.installed = true
  dialled = []
  dialogAnswer = 'ok'
  dialogs = 0
})

// Restoring the clock here also covers a test that failed midway, so fake timers cannot leak into
// the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('OnlineServiceState: the conversation', () => {
  it('starts with the greeting and loads the questions, then the chat address', async () => {
    const state = create()
    expect(state.messages).toEqual([{ kind: 'send_service', sender: 'service', content: greeting, type: 'text' }])
    // Awaited directly because `start` returns nothing to wait for; the chat address is requested
    // after the questions, so both are in when this resolves.
    await state.initializeData()
    expect(state.guessItems.map((item) => item.title)).toEqual(serviceQuestions.map((item) => item.title))
    expect(state.chatUrl).toBe(standInChatUrl)
  })

  it.each([
    ['text', { type: 'text', content: '答案' }, [['text', '答案']]],
    [
      'textWithImage with text and picture',
      { type: 'textWithImage', content: '看图', mediaUrl: 'p.png' },
      [
        ['text', '看图'],
        ['image', 'p.png'],
      ],
    ],
    ['textWithImage with empty text', { type: 'textWithImage', content: '', mediaUrl: 'p.png' }, [['image', 'p.png']]],
    ['textWithImage without picture', { type: 'textWithImage', content: '看图' }, [['text', '看图']]],
    ['image', { type: 'image', content: '', mediaUrl: 'p.png' }, [['image', 'p.png']]],
    ['video', { type: 'video', content: '', mediaUrl: 'v.mp4', thumbnailUrl: 't.png' }, [['video', 'v.mp4']]],
    [
      'textWithVideo',
      { type: 'textWithVideo', content: '演示', mediaUrl: 'v.mp4' },
      [
        ['text', '演示'],
        ['video', 'v.mp4'],
      ],
    ],
    ['an unknown kind', { type: 'audio', content: '听', mediaUrl: 'a.wav' }, []],
    ['a known kind without content', { type: 'textWithImage', mediaUrl: 'p.png' }, []],
  ] as Array<[string, Partial<OnlineServiceItemModel>, string[][]]>)(
    '%s: the question now, its answer 500 ms later',
    (_, fields, expected) => {
      // Must come before the tap, otherwise the answer would be scheduled on the real clock and
      // advancing the fake one would not release it.
      vi.useFakeTimers()
      const state = create()
      state.handleGuessItemTap(entry({ title: '怎么办？', ...fields }))
      expect(state.messages.at(-1)).toEqual({
        kind: 'send_customer',
        sender: 'customer',
        content: '怎么办？',
        type: 'text',
      })
      // At 499 ms there are just the greeting and the question; the one millisecond added below
      // releases the answer.
      vi.advanceTimersByTime(answerDelayMillis - 1)
      expect(state.messages).toHaveLength(2)
      vi.advanceTimersByTime(1)
      expect(answers(state)).toEqual(expected)
      // `every` is true for an empty list, so rows without an answer pass here as well.
      expect(
        state.messages.slice(2).every((message) => message.sender === 'service' && message.kind === 'send_service'),
      ).toBe(true)
    },
  )

  it('gives a video answer its thumbnail', () => {
    vi.useFakeTimers()
    const state = create()
    state.handleGuessItemTap(entry({ type: 'video', content: '', mediaUrl: 'v.mp4', thumbnailUrl: 't.png' }))
    vi.advanceTimersByTime(answerDelayMillis)
    expect(state.messages.at(-1)?.thumbnail).toBe('t.png')
  })

  it('posts two quick questions at once and each answer 500 ms after its question', () => {
    vi.useFakeTimers()
    const scrolls = vi.fn()
    // Passing undefined keeps the default clock while the second argument adds the scroll spy.
    const state = create(undefined, { scrollToBottom: scrolls })
    state.handleGuessItemTap(entry({ title: 'A', content: 'a' }))
    vi.advanceTimersByTime(100)
    state.handleGuessItemTap(entry({ title: 'B', content: 'b' }))
    expect(state.messages.slice(1).map((message) => message.content)).toEqual(['A', 'B'])
    // The clock now stands at 500 ms, when the answer to A is due. B was asked at 100 ms, so its
    // answer needs 100 ms more: each question has its own timer.
    vi.advanceTimersByTime(400)
    expect(state.messages.slice(1).map((message) => message.content)).toEqual(['A', 'B', 'a'])
    vi.advanceTimersByTime(100)
    expect(state.messages.slice(1).map((message) => message.content)).toEqual(['A', 'B', 'a', 'b'])
    // Each question scrolls twice, once when posted and once when its answer appears: 2 × 2 = 4.
    expect(scrolls).toHaveBeenCalledTimes(4)
  })

  it('drops an answer still due when the page closes', () => {
    vi.useFakeTimers()
    const state = create()
    state.handleGuessItemTap(entry({ content: 'a' }))
    // Disposing clears the pending timer, so the greeting and the question remain the only two
    // messages even after the full delay.
    state.dispose()
    vi.advanceTimersByTime(answerDelayMillis)
    expect(state.messages).toHaveLength(2)
  })
})

describe('OnlineServiceState: failed loads', () => {
  // Two notices are expected because the questions and the chat address are loaded separately, and
  // a failure of the first does not stop the second. An answer with code 201 throws nothing, so it
  // is ignored without a notice.
  it.each([
    [
      'a server text',
      () => HttpResponse.json({ code: 500, data: '服务繁忙' }, { status: 500 }),
      [
        ['error', '服务繁忙'],
        ['error', '服务繁忙'],
      ],
    ],
    [
      'an answer that does not fit',
      () => HttpResponse.json({ code: 200, data: 'x' }),
      [
        ['error', '数据加载失败'],
        ['error', '数据加载失败'],
      ],
    ],
    ['a code other than 200', () => HttpResponse.json({ code: 201, msg: 'later' }), []],
  ])('after %s: shows what it has and keeps the conversation working', async (_, answer, notices) => {
    // Recording starts before the loads, since the notices are shown while `initializeData` runs.
    const { overlay } = recordNotices()
    recordRequests(answer)
    const state = create()
    await state.initializeData()
    expect(overlay).toEqual(notices)
    expect(state.guessItems).toEqual([])
    expect(state.chatUrl).toBe('')
  })
})

describe('OnlineServiceState: the hotline', () => {
  // The rows sit on the edges of the range. Only the hour is compared, so 17:59:59 still counts as
  // 17 and is inside, 18:00 is outside, and 08:59:59 counts as 8 and is outside.
  it.each([
    ['Friday 17:59:59', new Date(2026, 11, 18, 17, 59, 59), true],
    ['Monday 09:00', new Date(2026, 11, 14, 9, 0, 0), true],
    ['Friday 18:00', new Date(2026, 11, 18, 18, 0, 0), false],
    ['Monday 08:59', new Date(2026, 11, 14, 8, 59, 59), false],
    ['Saturday 10:00', new Date(2026, 11, 19, 10, 0, 0), false],
    ['Sunday 10:00', new Date(2026, 11, 20, 10, 0, 0), false],
  ])('%s (local time): the dialog opens: %s', async (_, now, opens) => {
    const { overlay } = recordNotices()
    await create(now).showCustomerService()
    expect(dialogs).toBe(opens ? 1 : 0)
    // Outside working hours the notice replaces the dialog, so nothing can be dialled either.
    expect(overlay).toEqual(opens ? [] : [['error', '当前时间不在工作时间范围内！']])
    expect(dialled).toEqual(opens ? [settings.hotlineNumber] : [])
  })

  // Any result other than "ok" means no call; the empty text stands for a dialog closed without
  // choosing an action.
  it.each(['Cancel', ''])('dials nothing when the dialog closes with "%s"', async (answer) => {
    dialogAnswer = answer
    await create().showCustomerService()
    expect(dialogs).toBe(1)
    expect(dialled).toEqual([])
  })
})

describe('OnlineServiceState: the WeChat chat', () => {
  it('asks for WeChat first', async () => {
    const { overlay } = recordNotices()
    // Overrides the installed WeChat from `beforeEach`; the state asks at each tap, so setting it
    // before the call is enough.
    weChat.installed = false
    await create().toWeChatService()
    expect(overlay).toEqual([['error', '请先安装微信！']])
    expect(weChat.openedChats).toEqual([])
  })

  it('opens the chat with the empty address before it has loaded, with the loaded one after', async () => {
    const state = create()
    // Tapped before any load on purpose: the chat does not wait for its address but passes on what
    // the state holds at that moment.
    await state.toWeChatService()
    await state.initializeData()
    await state.toWeChatService()
    expect(weChat.openedChats).toEqual([
      { corpId: settings.weComCorpId, url: '' },
      { corpId: settings.weComCorpId, url: standInChatUrl },
    ])
  })
})
