/*
 * Checks the states behind the study pages against mocked HTTP answers, and the weekly chart's
 * point conversion directly. Each test begins with a token in the cache, because a state may copy
 * cached values as it is constructed. Tests that need a special answer put handlers in front with
 * server.use; the rest read the mock server's default answers. States that take a clock get a
 * fixed one, so that weeks and day counts come out the same on any date.
 */
import { HttpResponse, http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '/src/config/settings'
import { HiCache } from '/src/db/HiCache'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import { chartPoints } from '/src/widget/chart/LineChartWidget'
import { LearningHistoryPageState } from '/src/pages/study/LearningHistoryPageState'
import { daysSince, MedalPageState } from '/src/pages/study/MedalPageState'
import { ReadMusicReportPageState } from '/src/pages/study/ReadMusicReportPageState'
import { StudyPageState } from '/src/pages/study/StudyPageState'
import { StudyReportPageState } from '/src/pages/study/StudyReportPageState'
import { pastPause, useFakeTimers, watchCalls } from '/tests/timing'

const zone = process.env.TZ
beforeAll(() => {
  // The day logic works with local midnights. 2024-05-06T00:00+08:00 is Monday here but still
  // Sunday in UTC, so the expected days below hold only in this zone.
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

const main = (path: string) => `https://${settings.apiHost}${path}`
/**
 * JSON drops a key whose value is undefined, so learning(undefined) answers without `data`, while
 * learning(null) sends an explicit null.
 */
const learning = (data: unknown) =>
  http.get(main('/v2/mobile/history/getSameDayLearningTime'), () => HttpResponse.json({ msg: 'ok', data }))
const history = (data: unknown) =>
  http.get(main('/v2/mobile/history/getStudyHistory'), () => HttpResponse.json({ msg: 'ok', data }))
/** The study tab with its loads watched: the function returned waits until they have ended. */
function studyTab(): { state: StudyPageState; loaded: () => Promise<void> } {
  const state = new StudyPageState()
  // The watch is set before the caller starts anything: start() and refresh() discard the promises
  // of their loads, which leaves a test nothing else to wait for.
  return { state, loaded: watchCalls(state, 'getLearningTimeData', 'getStudyHistoryData') }
}

beforeEach(async () => {
  // StudyPageState reads the token in a field initializer, so the cache must hold it before a test
  // constructs the state; a later change would not reach it.
  await cacheToken('tok-study')
})

describe('the study tab state', () => {
  it('loads the learning days and five recent entries with the token', async () => {
    const state = new StudyPageState()
    state.start()
    await expect.poll(() => state.recentHistory).toHaveLength(5)
    await expect.poll(() => state.learningData?.count).toBe(9)
    expect(state.buildTodayTime()).toBe('25')
    expect(state.buildStudyTime()).toBe('9')
  })

  it('asks for nothing without a token and shows 0 and 0', async () => {
    await cacheToken(undefined)
    const recorded = recordRequests()
    const { state, loaded } = studyTab()
    state.start()
    await loaded()
    expect(recorded).toHaveLength(0)
    expect([state.buildStudyTime(), state.buildTodayTime()]).toEqual(['0', '0'])
  })

  // In the first case the count decides: rows sent beside a count of 0 are not taken. In the last,
  // handlers match in the order given, so the catch-all answers both requests and learning(null)
  // behind it is not reached.
  it.each([
    [
      'a count of 0',
      learning({ count: 0, rows: [{ date: '2024-05-06', duration: 60 }] }),
      history({ count: 0, rows: [{}] }),
    ],
    ['history without rows', learning(undefined), history({ count: 3 })],
    [
      'server errors',
      http.all('*', () => HttpResponse.json({ msg: 'error', data: '坏了' }, { status: 500 })),
      learning(null),
    ],
  ])('keeps what it held on %s', async (_name, ...handlers) => {
    const { state, loaded } = studyTab()
    state.start()
    await loaded()
    expect(state.recentHistory).toHaveLength(5)
    // The handlers change only after the first loads have filled the state, so the refresh has
    // five entries and a count of 9 to lose.
    server.use(...handlers)
    state.refresh()
    await loaded()
    expect(state.recentHistory).toHaveLength(5)
    expect(state.learningData?.count).toBe(9)
  })

  // The last column follows loadFailed: an answer that does not fit its model ends as
  // "unreadable", a count of 0 is still a finished load, and a server error hands back the value
  // from before, which on a first load is "pending".
  it.each([
    ['unreadable answers', learning({ count: 'nine' }), history({ count: 1, rows: 'none' }), 'unreadable'],
    ['empty answers', learning({ count: 0, rows: [] }), history({ count: 0, rows: [] }), 'done'],
    [
      'server errors',
      http.all('*', () => HttpResponse.json({ msg: 'error', data: '坏了' }, { status: 500 })),
      learning(null),
      'pending',
    ],
  ])('a first load of %s ends the sections as %s', async (_name, learningAnswer, historyAnswer, ended) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(learningAnswer, historyAnswer)
    const state = new StudyPageState()
    // Calls the two loads directly, since their promises can be awaited here and those inside
    // start() cannot.
    await Promise.all([state.getLearningTimeData(), state.getStudyHistoryData()])
    expect([state.learningLoad, state.historyLoad, state.learningData, state.recentHistory]).toEqual([
      ended,
      ended,
      undefined,
      [],
    ])
  })

  it.each([
    ['Teacher', false],
    ['Principal', false],
    ['CourseViewing', true],
    [undefined, true],
  ])('role %s shows the study-data entries: %s', (role, shown) => {
    // The role is also copied at construction, so the cache is set first. Without a role the
    // entries show, because only teacher and principal are excluded.
    const cache = HiCache.getInstance()
    if (role === undefined) cache.remove('userType')
    else cache.setString('userType', role)
    expect(new StudyPageState().showsStudyData).toBe(shown)
  })
})

describe('the weekly chart points', () => {
  // One unit of y is 1800 s: 3600 / 1800 = 2 and 900 / 1800 = 0.5. 18000 s gives 10 and is not cut
  // to the axis top. x is the day's position, 0 for Monday.
  it.each([
    ['Monday 3600 s, Wednesday 900 s', [3600, 0, 900, 0, 0, 0, 0], [2, 0, 0.5, 0, 0, 0, 0]],
    ['18000 s plots above the top of 8', [18000, 0, 0, 0, 0, 0, 0], [10, 0, 0, 0, 0, 0, 0]],
  ])('%s', (_name, seconds, ys) => {
    expect(chartPoints(seconds)).toEqual(ys.map((y, x) => ({ x, y })))
  })
})

describe('the learning history pages', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('loads 10, 20, 23 entries and then asks for nothing; a pull reloads page 1 and page 2 follows', async () => {
    useFakeTimers()
    const pages: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('getStudyHistory')) pages.push(url.searchParams.toString())
    })
    const state = new LearningHistoryPageState()
    const held: number[] = []
    for (const step of [() => state.getStudyHistoryData(), () => state.onScroll(0), () => state.onScroll(0)]) {
      await step()
      // After step n the list holds n * 10 entries, capped at the total of 23: 10, 20, 23.
      await expect.poll(() => state.rows.length).toBe(Math.min(23, (held.length + 1) * 10))
      held.push(state.rows.length)
      // This scroll comes right after an answer, inside the pause, and must ask for nothing.
      // Waiting the pause out afterwards lets the next step's scroll count again.
      state.onScroll(0)
      await pastPause()
    }
    expect(held).toEqual([10, 20, 23])
    // All 23 entries are held, so this scroll adds no request; the next one recorded is the
    // refresh's page 1.
    state.onScroll(0)
    state.refresh()
    await expect.poll(() => state.rows).toHaveLength(10)
    await pastPause()
    state.onScroll(0)
    await expect.poll(() => state.rows).toHaveLength(20)
    // The server is shared by the whole file, so the listener is removed before later tests send
    // requests.
    server.events.removeAllListeners()
    expect(pages).toEqual([
      'page=1&limit=10',
      'page=2&limit=10',
      'page=3&limit=10',
      'page=1&limit=10',
      'page=2&limit=10',
    ])
  })

  it('takes no answer with a count of 0 and keeps the entries shown', async () => {
    const state = new LearningHistoryPageState()
    await state.getStudyHistoryData()
    server.use(history({ count: 0, rows: [] }))
    await state.getStudyHistoryData()
    expect(state.rows).toHaveLength(10)
  })

  it('drops a next page that arrives after a newer page-1 load', async () => {
    const state = new LearningHistoryPageState()
    await state.getStudyHistoryData()
    let release: () => void = () => undefined
    const late = new Promise<void>((resolve) => {
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // handler below is installed.
      release = resolve
    })
    server.use(
      http.get(main('/v2/mobile/history/getStudyHistory'), async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so page 1 gets
        // its usual answer and only page 2 is held back.
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined
        await late
        return HttpResponse.json({ msg: 'ok', data: { count: 23, rows: [{ id: 999 }] } })
      }),
    )
    // Page 2 stays open while page 1 loads anew and is released only then. Were it accepted, its
    // row 999 would stand as an eleventh entry.
    const next = state.getStudyHistoryData({ loadMore: true })
    await state.getStudyHistoryData()
    release()
    await next
    expect(state.rows.map((row) => row.id)).not.toContain(999)
    expect(state.rows).toHaveLength(10)
  })
})

describe('the study report state', () => {
  /** Wednesday 8 May 2024 in Shanghai. */
  const now = new Date('2024-05-08T15:30:00+08:00')
  const week = ['2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11', '2024-05-12']

  // Seven days of 30 s make 210 s, cut to 3 minutes; cutting each day first would give 0. In the
  // second case 5 * 60 + 2 * 600 = 1500 s is 25 minutes, and Wednesday wins over Friday with the
  // same 600 s because it comes first.
  it.each([
    [
      'seven days of 30 s',
      week.map((date) => ({ date, duration: 30 })),
      '3',
      '2024年05月06日，你最努力，学习了0分钟！',
    ],
    [
      'a tie names the earlier day',
      week.map((date, i) => ({ date, duration: i === 2 || i === 4 ? 600 : 60 })),
      '25',
      '2024年05月08日，你最努力，学习了10分钟！',
    ],
  ])('%s', async (_name, rows, minutes, best) => {
    server.use(learning({ count: rows.length, rows }))
    const state = new StudyReportPageState(now)
    await state.getLearningTimeData()
    expect(state.weekMinutes).toBe(minutes)
    expect(state.functionWeekMaximumLearning()).toBe(best)
    expect(state.weekRange).toBe('2024-05-06至2024-05-12')
  })

  it('names Monday with 0 before any answer and for a count of 0, and shows no chart', async () => {
    // The row holds 600 s for Tuesday, so a state that ignored the count of 0 would show 10
    // minutes instead of 0.
    server.use(learning({ count: 0, rows: [{ date: '2024-05-07', duration: 600 }] }))
    const state = new StudyReportPageState(now)
    expect(state.functionWeekMaximumLearning()).toBe('2024年05月06日，你最努力，学习了0分钟！')
    await state.getLearningTimeData()
    expect(state.learningData).toBeUndefined()
    expect(state.weekMinutes).toBe('0')
  })

  it('shows the user-record error text and keeps "0" minutes', async () => {
    const { overlay } = recordNotices()
    server.use(
      http.get(main('/v2/mobile/user/getUserInfo'), () =>
        HttpResponse.json({ msg: 'error', data: '用户不存在' }, { status: 500 }),
      ),
    )
    const state = new StudyReportPageState(now)
    // getUserInfo catches the error and shows its text, so this await does not reject; the overlay
    // record is the evidence.
    await state.getUserInfo()
    expect(overlay).toEqual([['error', '用户不存在']])
    expect(state.totalMinutes).toBe('0')
  })
})

describe('the reading report week', () => {
  // The two ends of a Monday-to-Sunday week; the Monday case also shows that midnight itself
  // belongs to the new day.
  it.each([
    ['a Sunday', '2024-05-12T10:00:00+08:00', 6],
    ['a Monday', '2024-05-06T00:00:00+08:00', 0],
  ])('on %s "今" marks today and a tap moves only the selection', (_name, now, todayIndex) => {
    const state = new ReadMusicReportPageState(new Date(now))
    const chips = () => state.week.map((day) => state.chipText(day))
    expect(chips()[todayIndex]).toBe('今')
    expect(chips().filter((text) => text === '今')).toHaveLength(1)
    // The modulo wraps Sunday's index 6 to 0, so there is a day other than today to select in both
    // cases.
    const other = state.week[(todayIndex + 1) % 7]
    if (other) state.select(other.timestamp)
    expect(state.selected).toBe(other?.timestamp)
    expect(chips()[todayIndex]).toBe('今')
  })
})

describe('days since joining', () => {
  const now = new Date('2024-05-08T15:30:00+08:00')
  // Whole spans of 24 hours count, not calendar dates: 23 hours ago was yesterday but gives 0, and
  // 73 hours give 3.
  it.each([
    ['23 hours ago', '2024-05-07 16:30:00', 0],
    ['three days and an hour ago', '2024-05-05 14:30:00', 3],
    ['an unreadable time', 'neulich', 0],
    ['no time', undefined, 0],
  ])('joined %s', (_name, created, days) => {
    expect(daysSince(created, now)).toBe(days)
  })

  it('reads the cached record: unbound, or the binding picture; nothing without a record', async () => {
    const cache = await HiCache.preInit()
    cache.remove('userInfo')
    const state = new MedalPageState()
    state.getUserInfo(now)
    expect([state.avatar, state.days]).toEqual([undefined, 0])
    // Exactly seven times 24 hours before `now`, which already counts as 7. The state does not
    // follow the cache, so each change needs another getUserInfo call.
    cache.setString('userInfo', JSON.stringify({ created_time: '2024-05-01 15:30:00', hm_user_bind: null }))
    state.getUserInfo(now)
    expect([state.avatar, state.days]).toEqual([{ bound: false }, 7])
    cache.setString('userInfo', JSON.stringify({ hm_user_bind: { avatar: 'https://a/b.png' } }))
    state.getUserInfo(now)
    expect(state.avatar).toEqual({ bound: true, url: 'https://a/b.png' })
  })
})
