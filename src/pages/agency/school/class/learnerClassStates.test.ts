import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { classState, closedClassKey, needsProfileKey } from '/mocks/school/classes'
import { NumberPeople } from '/src/utils/NumberPeople'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { asPushNamed } from '/tests/recordingNavigator'
import { pastPause, useFakeTimers } from '/tests/timing'
import { MyClassListPageState, type ConfirmDialog } from '/src/pages/agency/school/class/MyClassListPageState'
import { MyClassPageState } from '/src/pages/agency/school/class/MyClassPageState'

/** The paths and queries of the class calls that reach the stand-in, e.g. "studentGetClassList?page=1&limit=10". */
function sentClassCalls(): string[] {
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Other requests are left out, and the last path segment with its query is kept, which makes
    // whole call lists short enough to compare.
    if (url.pathname.includes('/mobile/school/')) sent.push(`${url.pathname.split('/').pop()}${url.search}`)
  })
  return sent
}

/** A navigator that records the pushes and answers "/scanQr" with `scanned`. */
function navigation(scanned?: string) {
  const pushed: unknown[][] = []
  const pushNamed = asPushNamed((name, args) => {
    // A push without arguments is stored as a one-element array, since `[name, undefined]` would
    // not equal `[name]`.
    pushed.push(args === undefined ? [name] : [name, args])
    // Any route but the scanner resolves to undefined, like a page closed without a result.
    return name === '/scanQr' ? scanned : undefined
  })
  return { pushed, pushNamed, pop: vi.fn() }
}

/**
 * Takes the answer first and returns a dialog that ignores its title and text.
 */
const answering =
  (value: string | undefined): ConfirmDialog =>
  () =>
    Promise.resolve(value)

beforeEach(async () => {
  await cacheToken('tok-learner')
})
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  // Joining and leaving change this shared data, so the next test needs it restored.
  classState.reset()
})

describe("the learner's class list", () => {
  beforeEach(useFakeTimers)

  it('counts each row\'s members: "" as 0, "42" as 1, "5,8,13" as 3', async () => {
    const state = new MyClassListPageState(navigation(), answering('ok'))
    await state.getClassList()
    // A row that is not found counts as "-" and not as "", so it is not passed off as a class with
    // an empty member list.
    const count = (id: number) => NumberPeople.classNumber(state.rows.find((row) => row.id === id)?.classMember ?? '-')
    expect([count(4), count(12), count(3)]).toEqual([0, 1, 3])
  })

  it('loads ten a page and asks for nothing once all rows are held', async () => {
    const sent = sentClassCalls()
    const state = new MyClassListPageState(navigation(), answering('ok'))
    await state.getClassList()
    await pastPause()
    state.onScroll(0)
    // Twelve rows are held in the end: ten from page 1 and two from page 2.
    await expect.poll(() => state.rows).toHaveLength(12)
    // The second wait rules out the pause as the reason why the next scroll loads nothing; what
    // stops it is that all twelve rows are held.
    await pastPause()
    state.onScroll(0)
    expect(state.isLoading).toBe(false)
    expect(sent).toEqual(['studentGetClassList?page=1&limit=10', 'studentGetClassList?page=2&limit=10'])
  })

  // The two failures are told in different places: the refusal as a toast, the unreadable answer,
  // whose `id` is text instead of a number, as an overlay error.
  it.each([
    { note: 'a refusal', answer: { msg: 'error', data: '服务器繁忙' }, status: 500, toast: true },
    {
      note: 'an answer that does not fit',
      answer: { msg: 'ok', data: { count: 1, rows: [{ id: '7' }] } },
      status: 200,
      toast: false,
    },
  ])('after $note keeps its rows and loads nothing more until a refresh', async ({ answer, status, toast }) => {
    const { toasts, overlay } = recordNotices()
    const state = new MyClassListPageState(navigation(), answering('ok'))
    await state.getClassList()
    await pastPause()
    // `once` spends the failing answer on page 2, so the refresh at the end gets a normal one. It
    // is set after the first load, which must succeed.
    server.use(http.get(/studentGetClassList/, () => HttpResponse.json(answer, { status }), { once: true }))
    state.onScroll(0)
    await expect.poll(() => state.failure).toBeDefined()
    const text = toast ? '服务器繁忙' : '服务器返回的数据有误，请稍后重试'
    // The page number already reads 2 although the rows are still the ten of page 1.
    expect([state.rows.length, state.page, toasts, overlay]).toEqual([
      10,
      2,
      toast ? [text] : [],
      toast ? [] : [['error', text]],
    ])
    // Started after the failure, so an empty list proves that the scroll sent nothing, and the
    // refresh must begin again at page 1.
    const sent = sentClassCalls()
    await pastPause()
    state.onScroll(0)
    expect(sent).toEqual([])
    state.onRefresh()
    await expect.poll(() => sent).toEqual(['studentGetClassList?page=1&limit=10'])
  })
})

describe('joining a class', () => {
  // In the first case the dialog would say "ok", so the missing code alone stops the join. In the
  // others the code is there and anything but "ok" ends it without a notice.
  it.each([
    { note: 'leaving the scanner without a code', scanned: undefined, dialog: 'ok', toasts: ['该二维码无效'] },
    { note: '"取消" in the dialog', scanned: 'cls-key-1042', dialog: 'cancel', toasts: [] },
    { note: 'closing the dialog otherwise', scanned: 'cls-key-1042', dialog: undefined, toasts: [] },
  ])('sends nothing after $note', async ({ scanned, dialog, toasts }) => {
    const notices = recordNotices()
    const sent = sentClassCalls()
    const state = new MyClassListPageState(navigation(scanned), answering(dialog))
    await state.join()
    // The empty overlay shows that no spinner was opened either.
    expect([sent, notices.toasts, notices.overlay]).toEqual([[], toasts, []])
  })

  it('joins with the scanned text unchanged, says so and reloads page 1', async () => {
    const { overlay } = recordNotices()
    const state = new MyClassListPageState(navigation('cls-key-1042'), answering('ok'))
    await state.getClassList()
    const sent = sentClassCalls()
    await state.join()
    // The reload is not awaited by `join`, so the count is polled until it goes from 12 to 13.
    await expect.poll(() => state.count).toBe(13)
    expect(sent).toEqual(['bindClass?key=cls-key-1042', 'studentGetClassList?page=1&limit=10'])
    // The success notice takes the place of the spinner; no separate dismiss is recorded.
    expect(overlay).toEqual([['show'], ['success', '加入成功']])
  })

  it('closes the spinner and keeps the rows when the join is declined', async () => {
    const { overlay } = recordNotices()
    const state = new MyClassListPageState(navigation(closedClassKey), answering('ok'))
    await state.getClassList()
    const rows = state.rows
    await state.join()
    // A declined join has no message of its own here, so the spinner must be closed explicitly or
    // it would stay over the page.
    expect([overlay, state.rows]).toEqual([[['show'], ['dismiss']], rows])
  })

  // Both keys end in an error, but the one that needs a profile also sends the learner on to
  // "/userInfo".
  it.each([
    { key: needsProfileKey, text: '请先完善个人信息', pushed: [['/scanQr'], ['/userInfo']] },
    { key: 'no-such-key', text: '无效的班级二维码', pushed: [['/scanQr']] },
  ])('shows the error "$text" of the join key $key', async ({ key, text, pushed }) => {
    const { overlay } = recordNotices()
    const nav = navigation(key)
    await new MyClassListPageState(nav, answering('ok')).join()
    expect([overlay, nav.pushed]).toEqual([[['show'], ['error', text]], pushed])
  })
})

describe("the learner's class page", () => {
  it.each([
    { id: 5, admins: '0位管理员', members: 1 },
    { id: 14, admins: '3位管理员', members: 2 },
    { id: 4, admins: '0位管理员', members: 0 },
  ])('class $id shows "$admins" and $members under "班级人数"', async ({ id, admins, members }) => {
    const { overlay } = recordNotices()
    const state = new MyClassPageState(id, navigation(), answering('ok'))
    await state.getClassInfo()
    // The administrators are counted from the loaded record through `classAdminList`, and the
    // members from its text, where "" gives 0.
    expect([state.buildClassAdminName(), NumberPeople.classNumber(state.classInfo?.classMember ?? '')]).toEqual([
      admins,
      members,
    ])
    expect(overlay).toEqual([['show'], ['dismiss']])
  })

  it('passes the class id to its tiles as id, classId and class_id', async () => {
    const nav = navigation()
    const state = new MyClassPageState(3, nav, answering('ok'))
    await state.getClassInfo()
    // The menu is read after the load, so its id is that of the record; before that it would be
    // the one given to the constructor.
    for (const tile of state.menu) tile.open()
    expect(nav.pushed).toEqual([
      ['/myHomeWorkList', { id: 3 }],
      ['/selfHelpJob', { classId: 3 }],
      ['/classLeaderboardPage', { class_id: 3 }],
    ])
  })

  it('keeps the page without a class after a failed load, with its text', async () => {
    const { toasts } = recordNotices()
    const state = new MyClassPageState(77, navigation(), answering('ok'))
    await state.getClassInfo()
    expect([state.classInfo, state.failure, toasts]).toEqual([undefined, '班级不存在', ['班级不存在']])
  })

  // A declined exit is an answer without usable `data`: the call is sent, the error shown and the
  // page stays open. A cancelled dialog sends no call at all.
  it.each([
    { note: 'done', opened: 14, dialog: 'ok', sent: ['exitClass'], notice: ['success', '退出成功'], pops: [[]] },
    { note: 'declined', opened: 1042, dialog: 'ok', sent: ['exitClass'], notice: ['error', '退出失败'], pops: [] },
    { note: 'cancelled', opened: 14, dialog: 'cancel', sent: [], notice: undefined, pops: [] },
  ])('leaving $note', async ({ opened, dialog, sent, notice, pops }) => {
    const nav = navigation()
    const state = new MyClassPageState(opened, nav, answering(dialog))
    await state.getClassInfo()
    // Recording begins after the load, whose own spinner notices would otherwise be the last entry
    // in the cancelled case.
    const { overlay } = recordNotices()
    const calls = sentClassCalls()
    await state.exitClassAlertDialog()
    // "exitClass" has no query because the request carries no class id, and `[[]]` is a single
    // `pop` without a result.
    expect([calls, overlay.at(-1), nav.pop.mock.calls]).toEqual([sent, notice, pops])
  })
})
