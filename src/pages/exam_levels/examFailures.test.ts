/*
 * Checks what a user is told when grade-exam calls fail. Three page states are wrapped as the same
 * ListPage, so one table can put each through a failed first load and a retry. Later groups cover
 * reloads that fail over rows already shown, the promo-code order, and examCall by itself. The
 * tests share a signed-in token and a list of opened pages, which is disposed after each test.
 */
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { failCall } from '/tests/failCall'
import { answeredFaults } from '/tests/faultAnswers'
import { recordNotices } from '/tests/notices'
import { recordingNavigator } from '/tests/recordingNavigator'
import { readRouteArgs } from '/src/routers/useRouteArgs'
import type { PageLoad } from '/src/utils/PageLoad'
import { HiNetError } from '/src/http/core/HiNetError'
import { FormatError } from '/src/model/model'
import { examCall } from '/src/pages/exam_levels/examFailures'
import { ComprehensiveCatalogPageState } from '/src/pages/exam_levels/ComprehensiveCatalogPageState'
import { CouponDialogState, certificationOrder } from '/src/pages/exam_levels/CouponDialogState'
import { ExamLevelsDetailState } from '/src/pages/exam_levels/ExamLevelsDetailState'
import { RankingListPageState } from '/src/pages/exam_levels/RankingListPageState'

/** What the table needs of a catalogue page: its load, what it lists, and how the list is asked for again. */
interface ListPage {
  load: PageLoad
  /**
   * A function, so that each check reads the rows the state holds at that moment.
   */
  listed: () => readonly unknown[]
  /**
   * Calls the state's own load method; the tests use it for the first load as well as for later
   * ones.
   */
  reload: () => Promise<void>
  /** What the list's place shows. */
  shown: () => { loading: boolean; failure: string | undefined }
  dispose: () => void
}

/** A catalogue page's state seen through the table's eyes; `keepsRows`: its reloads keep the rows shown. */
function listPage<S extends { load: PageLoad; dispose(): void }>(
  state: S,
  listed: (state: S) => readonly unknown[],
  reload: (state: S) => Promise<void>,
  keepsRows: boolean,
): ListPage {
  // The load object is taken once, while the rows are read from the state again on each call.
  const { load } = state
  return {
    load,
    listed: () => listed(state),
    reload: () => reload(state),
    // With keepsRows, what is shown depends on the rows already listed; otherwise it follows the
    // load alone.
    shown: () => (keepsRows ? load.shownOver(listed(state)) : { loading: load.loading, failure: load.failure }),
    dispose: () => state.dispose(),
  }
}

/**
 * A new recorder for each page; the pushes are not checked here, so only its navigator is kept.
 */
const navigator = () => recordingNavigator().navigator

const detail = () =>
  listPage(
    new ExamLevelsDetailState(readRouteArgs<'/examLevelsDetail'>({ id: 1, title: '钢琴考级一级' }), navigator()),
    (state) => state.categories,
    (state) => state.getPianoCategory(),
    false,
  )

const catalogue = () =>
  listPage(
    new ComprehensiveCatalogPageState(
      readRouteArgs<'/comprehensiveCatalog'>({ id: 1, title: '钢琴考级一级' }),
      navigator(),
    ),
    (state) => state.groups,
    (state) => state.getPianoGroup(),
    true,
  )

const leaderboard = () =>
  listPage(
    new RankingListPageState(
      readRouteArgs<'/examLevelsRankingList'>({ pid: 1, title: '钢琴考级一级', id: 31, groupTitle: '综合练习（一）' }),
      navigator(),
    ),
    (state) => state.rows,
    (state) => state.getRows(),
    true,
  )

/**
 * The last column differs because the first page shows the "data" text of the failing answer and
 * the other two show its "msg".
 */
const pages: Array<[string, () => ListPage, string, string, string]> = [
  // route, page, path of its list call, failure text, overlay text of the failing 500 ("data" or "msg")
  ['/examLevelsDetail', detail, '/pianoCertificationCategory', '专项练习加载失败', '服务器繁忙'],
  ['/comprehensiveCatalog', catalogue, '/pianoCertCateGory', '综合练习加载失败', '请求失败'],
  ['/examLevelsRankingList', leaderboard, '/pianoCertCatGroupTime', '排行榜加载失败', '请求失败'],
]

/**
 * The HTTP status is 200 and the refusal sits in the body's code, so examCall returns an answer
 * and the caller has to reject it.
 */
const refused = () => HttpResponse.json({ code: 500, msg: '暂无数据', data: null })

let opened: ListPage[] = []
/**
 * Registers the page before the test goes on, so that it is disposed even when a later expectation
 * throws.
 */
const open = (make: () => ListPage) => {
  const page = make()
  opened.push(page)
  return page
}

// examCall shows a request failure only while signed in, so the expected overlay texts depend on
// this token.
beforeEach(async () => {
  await cacheToken('tok-exam')
  // Keeps the log quiet: examCall writes unreadable answers to console.error.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  for (const page of opened) page.dispose()
  opened = []
  vi.restoreAllMocks()
})

describe.each(pages)('%s', (_, make, path, text, overlayText) => {
  it.each([...answeredFaults, 'refused'] as const)(
    'a first load under %s ends with the failure text and "重试", which loads the list',
    async (fault) => {
      // Recording starts before the load, so the overlay list holds whatever the first load shows.
      const notices = recordNotices()
      failCall(path, fault === 'refused' ? refused : fault)
      const page = open(make)
      await page.reload()
      expect(page.shown()).toEqual({ loading: false, failure: text })
      expect(page.listed()).toEqual([])
      // The overlay tells a request failure with the answer's text, an unreadable answer as such.
      const told: Partial<Record<typeof fault, string>> = {
        json500: overlayText,
        html500: '网络异常，请稍后重试',
        networkError: '网络异常，请稍后重试',
        truncated: '服务器返回的数据有误，请稍后重试',
        html200: '服务器返回的数据有误，请稍后重试',
        empty200: '服务器返回的数据有误，请稍后重试',
        misfit200: '服务器返回的数据有误，请稍后重试',
      }
      // Undefined for a fault missing from the table, such as "refused"; the overlay must then
      // stay empty and the page's own text is the whole message.
      const notice = told[fault]
      expect(notices.overlay).toEqual(notice === undefined ? [] : [['error', notice]])

      // Brings back the initial msw handlers, so the second load of the same page object gets a
      // good answer.
      server.resetHandlers()
      await page.reload()
      // The earlier failure text has to go once the retry succeeds.
      expect(page.shown()).toEqual({ loading: false, failure: undefined })
      expect(page.listed().length).toBeGreaterThan(0)
    },
  )
})

// Leaves out the first entry, whose page is wrapped with keepsRows false.
describe.each(pages.slice(1))('%s reloads', (_, make, path) => {
  it('keep the list shown when they fail', async () => {
    const page = open(make)
    await page.reload()
    const before = page.listed()
    expect(before.length).toBeGreaterThan(0)
    failCall(path, 'misfit200')
    // Not awaited yet, so the next line checks what is shown while the reload is still under way.
    const reload = page.reload()
    expect(page.shown()).toEqual({ loading: false, failure: undefined })
    await reload
    expect(page.shown()).toEqual({ loading: false, failure: undefined })
    // Compares identity, not content: a failed reload must leave the very same array in place.
    expect(page.listed()).toBe(before)
  })
})

describe('the promo-code order', () => {
  it.each([
    ['an answer that cannot be read', 'misfit200', '服务器返回的数据有误，请稍后重试'],
    ['a failure with the server text', 'json500', '服务器繁忙'],
    ['no answer', 'networkError', '网络异常，请稍后重试'],
  ] as const)('ends %s with a toast; nothing is bought', async (_, fault, toast) => {
    const notices = recordNotices()
    failCall('/order/foundOrder', fault)
    const onBought = vi.fn()
    // The callback stands for the purchase, so its call count tells whether the failed order was
    // taken as bought.
    const dialog = new CouponDialogState((code) => certificationOrder(code, 2, '二级'), onBought)
    dialog.setCode('HM2026')
    await dialog.redeem()
    // The progress overlay is dismissed and the failure goes to a toast, not to the overlay's
    // error mark.
    expect(notices.overlay).toEqual([['show', '兑换中...'], ['dismiss']])
    expect(notices.toasts).toEqual([toast])
    expect(onBought).not.toHaveBeenCalled()
  })
})

describe('examCall', () => {
  // Calls are wrapped in functions so that a rejected promise exists only once its own test runs.
  // A FormatError is told whether or not a token is cached, because examCall handles it before
  // asking isSignedIn.
  it.each<[string, boolean, () => Promise<never>, string[][]]>([
    [
      'an unreadable answer, signed in',
      true,
      () => Promise.reject(new FormatError('no fit')),
      [['error', '服务器返回的数据有误，请稍后重试']],
    ],
    [
      'an unreadable answer, signed out',
      false,
      () => Promise.reject(new FormatError('no fit')),
      [['error', '服务器返回的数据有误，请稍后重试']],
    ],
    [
      'a refusal, signed in',
      true,
      () => Promise.reject(new HiNetError('500', { msg: '无权限', data: 'x' })),
      [['error', '无权限']],
    ],
    ['a call never sent, signed out', false, () => Promise.reject(new HiNetError('no login token cached')), []],
  ])('%s: gives undefined and tells it', async (_, signedIn, call, overlay) => {
    // Replaces the token from beforeEach; undefined makes the signed-out rows.
    await cacheToken(signedIn ? 'tok-exam' : undefined)
    const notices = recordNotices()
    // examCall settles with undefined instead of rejecting. With its default text "msg", the
    // refusal shows "无权限" and not the "x" in "data".
    expect(await examCall(call())).toBeUndefined()
    expect(notices.overlay).toEqual(overlay)
  })
})
