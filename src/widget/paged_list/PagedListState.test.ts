/*
 * Runs the paged list against a fake server of five rows under a fake clock. Each table case is a
 * script of steps; a step either sets the server's next outcome, moves the clock or calls the
 * list. At the end the pages asked for, the rows held and the failure text are compared together.
 * A last test follows what listeners see during a failure and its retry.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { HiNetError } from '/src/http/core/HiNetError'
import { HiNetResponse } from '/src/http/core/HiNetResponse'
import { FormatError } from '/src/model/model'
import {
  pageAnswered,
  PagedListState,
  type PagedAnswer,
  type PagedListOptions,
} from '/src/widget/paged_list/PagedListState'

/** What the fake server does with the next request. */
type Next = 'page' | 'empty' | 'refused' | 'netError' | 'serverError' | 'unreadable'
/** A step: a request by the list, or the clock moving. */
type Step = 'reset' | 'scroll' | 'refresh' | 'retry' | 'tick' | 'pause' | `next:${Next}`

/**
 * Five rows at two a page give pages of 2, 2 and 1, so the last page is a short one.
 */
const total = 5
const size = 2

/** A list over a server of five rows, two a page, answering with "msg" or "code" as the list expects. */
class TestList extends PagedListState<number> {
  readonly asked: number[] = []
  /**
   * Applies to one request only; fetchPage puts it back to "page" as it reads it.
   */
  private next: Next = 'page'

  constructor(
    options: PagedListOptions,
    private readonly byCode: boolean,
  ) {
    super(options)
  }

  answerNext(next: Next) {
    this.next = next
  }

  protected fetchPage(page: number): Promise<PagedAnswer<number>> {
    // Recorded before the outcome is decided, so failed requests count as asked too.
    this.asked.push(page)
    const next = this.next
    this.next = 'page'
    // Pages count from 0 with "code" and from 1 with "msg": page 2 starts at index 4 in the first
    // case and at index 2 in the second.
    const first = (page - (this.byCode ? 0 : 1)) * size
    // A page past the end slices to an empty array, as page 4 does in the "page always" case.
    const rows =
      next === 'empty' ? [] : Array.from({ length: total }, (_, index) => index + 1).slice(first, first + size)
    // A refused answer still carries its rows, so an empty list afterwards shows that the list
    // ignored them.
    const ok = next !== 'refused'
    if (next === 'netError') return Promise.reject(new HiNetError('no answer'))
    if (next === 'serverError')
      return Promise.reject(new HiNetError('500', new HiNetResponse({ data: '服务器忙' }, 500)))
    if (next === 'unreadable') return Promise.reject(new FormatError('rows: expected an array'))
    // The "code" answer says "success" and not "ok", and the "msg" answer has no code, so a list
    // that applies the wrong check takes no rows.
    const answer = this.byCode ? { msg: 'success', code: ok ? 200 : 500 } : { msg: ok ? 'ok' : 'error' }
    return Promise.resolve({ ...answer, data: { count: total, rows } })
  }

  start(reset: boolean) {
    void this.load(reset)
  }
}

beforeEach(() => {
  // Has to come before a list is made and loaded, so that its pause runs on the clock the steps
  // move.
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const byCode: PagedListOptions = { answered: pageAnswered.byCode, firstPage: 0 }

// The columns are name, options, steps, pages asked, rows held and failure text. In the first case
// the reset asks for page 1, two scrolls ask for 2 and 3, and the last scroll asks nothing since
// all five rows are there. With advanceOnEmpty, page 2 comes back empty and the next scroll asks
// for page 3, so the rows end as 1, 2, 5.
it.each<[string, PagedListOptions, Step[], number[], number[], string | undefined]>([
  [
    'pages by "msg" "ok" and stops at the total',
    {},
    ['reset', 'pause', 'scroll', 'pause', 'scroll', 'pause', 'scroll', 'pause'],
    [1, 2, 3],
    [1, 2, 3, 4, 5],
    undefined,
  ],
  [
    'pages by "code" 200 from page 0 on the second host',
    byCode,
    ['reset', 'pause', 'scroll', 'pause', 'scroll', 'pause', 'scroll'],
    [0, 1, 2],
    [1, 2, 3, 4, 5],
    undefined,
  ],
  ['takes nothing from a "msg" that is not "ok"', {}, ['next:refused', 'reset', 'pause'], [1], [], undefined],
  ['takes nothing from a "code" that is not 200', byCode, ['next:refused', 'reset', 'pause'], [0], [], undefined],
  [
    'asks again past the total when told to page always',
    { more: 'always' },
    ['reset', 'pause', 'scroll', 'pause', 'scroll', 'pause', 'scroll', 'pause'],
    [1, 2, 3, 4],
    [1, 2, 3, 4, 5],
    undefined,
  ],
  ['refuses a scroll within 500 ms of an answer', {}, ['reset', 'tick', 'scroll'], [1], [1, 2], undefined],
  [
    'accepts a scroll at once with no pause',
    { pause: 0 },
    ['reset', 'tick', 'scroll'],
    [1, 2],
    [1, 2, 3, 4],
    undefined,
  ],
  [
    'stays busy after a request-layer error: scrolling asks nothing more',
    {},
    ['reset', 'pause', 'next:netError', 'scroll', 'pause', 'pause', 'scroll'],
    [1, 2],
    [1, 2],
    '加载失败，请稍后重试',
  ],
  [
    "shows the server's own text of a failure",
    {},
    ['reset', 'pause', 'next:serverError', 'scroll', 'pause'],
    [1, 2],
    [1, 2],
    '服务器忙',
  ],
  [
    'keeps its rows after an unreadable page and retries that page',
    {},
    ['reset', 'pause', 'next:unreadable', 'scroll', 'pause', 'retry', 'pause', 'scroll'],
    [1, 2, 2, 3],
    [1, 2, 3, 4, 5],
    undefined,
  ],
  [
    'retries a failed first page as a first page',
    {},
    ['next:netError', 'reset', 'retry', 'pause'],
    [1, 1],
    [1, 2],
    undefined,
  ],
  [
    'refreshes the first page whatever the busy flag',
    {},
    ['reset', 'pause', 'next:netError', 'scroll', 'refresh', 'pause', 'scroll', 'pause'],
    [1, 2, 1, 2],
    [1, 2, 3, 4],
    undefined,
  ],
  [
    'refreshes by appending the next page when told to',
    { refresh: 'nextPage' },
    ['reset', 'refresh'],
    [1, 2],
    [1, 2, 3, 4],
    undefined,
  ],
  [
    'asks for the same page again after an empty one',
    {},
    ['reset', 'pause', 'next:empty', 'scroll', 'pause', 'scroll', 'pause'],
    [1, 2, 2],
    [1, 2, 3, 4],
    undefined,
  ],
  [
    'moves past an empty page when told to',
    { advanceOnEmpty: true },
    ['reset', 'pause', 'next:empty', 'scroll', 'pause', 'scroll', 'pause'],
    [1, 2, 3],
    [1, 2, 5],
    undefined,
  ],
])('%s', async (_name, options, steps, asked, rows, failure) => {
  // The server's answer style follows from the options by comparing the function itself, so a case
  // must pass pageAnswered.byCode and not a wrapper around it.
  const list = new TestList(options, options.answered === pageAnswered.byCode)
  for (const step of steps) {
    // slice(5) drops "next:" and leaves the outcome's name.
    if (step.startsWith('next:')) list.answerNext(step.slice(5) as Next)
    else if (step === 'tick') await vi.advanceTimersByTimeAsync(1)
    else if (step === 'pause') await vi.advanceTimersByTimeAsync(500)
    else if (step === 'scroll') list.onScroll(0)
    else if (step === 'refresh') list.refresh()
    else if (step === 'retry') list.retry()
    else list.start(true)
    // Lets the pending promises settle without moving the clock, so each step's answer is handled
    // before the next step begins.
    await vi.advanceTimersByTimeAsync(0)
  }
  expect({ asked: list.asked, rows: list.rows, failure: list.failure }).toEqual({ asked, rows, failure })
})

it('tells its listeners when a load fails and when a retry clears the failure', async () => {
  const list = new TestList({}, false)
  // Returns the failure text at the moment of each call, so the mock's results keep the sequence
  // and not just the final state.
  const heard = vi.fn(() => list.failure)
  list.addListener(() => heard())
  list.answerNext('netError')
  list.start(true)
  await vi.advanceTimersByTimeAsync(0)
  list.retry()
  await vi.advanceTimersByTimeAsync(0)
  // The retry clears the failure at once, before its own answer comes.
  expect(heard.mock.results.map((result) => result.value as unknown)).toEqual([
    '加载失败，请稍后重试',
    undefined,
    undefined,
  ])
  list.dispose()
})
