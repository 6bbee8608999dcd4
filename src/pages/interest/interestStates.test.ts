/*
 * Drives the page states of the games directly, without rendering a page, against msw answers and
 * a recording navigator. The cached login decides which account a state acts for, while
 * interestState changes what the mock server knows about purchases and times. The challenge and
 * the replay also get a recorded sound player and an orientation log, and the challenge a
 * hand-moved clock, so times and sounds can be compared exactly. Loads that a test cannot await
 * are polled for.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '/mocks/hosts'
import { interestState } from '/mocks/interest/state'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { RecordedSoundPlayer } from '/tests/recordedSoundPlayer'
import { recordingNavigator } from '/tests/recordingNavigator'
import { settings } from '/src/config/settings'
import { HiCache } from '/src/db/HiCache'
import { InterestMyRankingItemModel } from '/src/model/interest/InterestMyRankingModel'
import { InterestReadMusicItemRowsTime } from '/src/model/interest/InterestReadMusicTime'
import { createStopwatch, type FrameClock } from '/src/platform/stopwatch'
import type { OrientationLock } from '/src/platform/screenOrientation'
import type { RouteArgs } from '/src/routers/routeTypes'
import { readRouteArgs } from '/src/routers/useRouteArgs'
import {
  DetailsRankingPageState,
  interestOrder,
  myRankingTexts,
  rowMember,
} from '/src/pages/interest/DetailsRankingPageState'
import { FunRankingPageState } from '/src/pages/interest/FunRankingPageState'
import { RecordReadMusicState } from '/src/pages/interest/RecordReadMusicState'
import { WrongChoicePageState } from '/src/pages/interest/WrongChoicePageState'
import type { WrongChoiceRecord } from '/src/pages/interest/readMusicCards'
import { pastPause, useFakeTimers } from '/tests/timing'

/**
 * Serves both as the signed-in token and as the key under which interestState books purchases and
 * uploads, so the two have to match for a test to see its own data.
 */
const bound = 'tok-games-bound'

/** Signs in as a stand-in account with (or without) a WeChat binding, as the login caches it. */
async function signIn(token: string | undefined, withBinding = true) {
  await cacheToken(token)
  // Signing out drops the cached user along with the token, so no profile from the beforeEach
  // login is left behind.
  if (token === undefined) return HiCache.getInstance().remove('userInfo')
  HiCache.getInstance().setString(
    'userInfo',
    JSON.stringify({
      token,
      id: 1002,
      name: '琴童小鸣',
      hm_user_bind: withBinding ? { nickname: '琴童小鸣', avatar: 'a.png' } : null,
    }),
  )
}

/** A navigator whose pushes resolve with `popped` and whose pops are recorded. */
function navigatorPopping(popped?: unknown) {
  const recorded = recordingNavigator()
  // The resolved value plays the part of the result the pushed page pops with: true stands for an
  // uploaded time, undefined for a plain way back.
  recorded.pushNamed.mockImplementation(() => Promise.resolve(popped as undefined))
  const pop = vi.fn()
  recorded.navigator.pop = pop
  return { ...recorded, pop }
}

/**
 * Frames are requested but their callbacks never run, so time passes only through advance(), and
 * no frame tick can publish a value between two steps of a test.
 */
function manualClock() {
  let now = 0
  const clock: FrameClock = { now: () => now, requestFrame: () => 0, cancelFrame: () => {} }
  return { clock, advance: (ms: number) => (now += ms) }
}

function orientationLog() {
  const locks: OrientationLock[] = []
  // Returns a resolved promise because the states chain catch() onto the lock call.
  return { locks, orientation: { lock: (to: OrientationLock) => (locks.push(to), Promise.resolve()) } }
}

beforeEach(async () => {
  await signIn(bound)
})
afterEach(() => {
  interestState.reset()
  vi.useRealTimers()
})

describe('the games home', () => {
  // Levels 11 and 13 start with a user and 12 without one. The last part checks that a push
  // resolving with true makes the home load the levels again.
  it('shows the first game with its levels, a tab loads its own, a true from a leaderboard loads them again', async () => {
    const { navigator, pushNamed } = navigatorPopping(true)
    const state = new FunRankingPageState(navigator)
    await state.initState()
    const firstGameLevels = [
      [11, true],
      [12, false],
      [13, true],
      [14, false],
    ]
    // Polled because the levels come from a second request, which is sent once the games are known
    // and may still be open when initState has resolved.
    await expect.poll(() => state.levels.map((level) => [level.id, level.user !== undefined])).toEqual(firstGameLevels)
    expect(state.interests.map((interest) => interest.title)).toEqual(['高音谱识谱', '低音谱识谱'])
    state.selectTab(1)
    await expect.poll(() => state.levels.map((level) => level.id)).toEqual([21])
    state.selectTab(0)
    await expect.poll(() => state.levels.map((level) => [level.id, level.user !== undefined])).toEqual(firstGameLevels)
    // Changes the server's data without telling the state, so the name found on level 12 at the
    // end can come only from a fresh load.
    interestState.upload(bound, 12, 40_000)
    const level = state.levels[1]
    // Narrows the type for openLevel and gives a clear message if the list is shorter than
    // expected.
    if (level === undefined) throw new Error('no second level')
    await state.openLevel(level)
    expect(pushNamed).toHaveBeenCalledWith('/detailsRanking', {
      title: '第二关：单音G',
      interestId: 1,
      readMusicId: 12,
      interestPrice: state.interests[0]?.hmInterestPrices,
    })
    expect(state.levels[1]?.user?.name).toBe('琴童小鸣')
  })

  it('a failed load ends with its text and a way to try again', async () => {
    server.use(
      http.get(api('/v2/mobile/interest/getInterest'), () => HttpResponse.json({ data: '维护中' }, { status: 500 })),
    )
    const notices = recordNotices()
    const state = new FunRankingPageState(recordingNavigator().navigator)
    await state.initState()
    // Loading has to end on failure too, and the text from the answer's data is both kept in the
    // state and shown on the overlay.
    expect([state.interestLoad.loading, state.interestLoad.failure]).toEqual([false, '维护中'])
    expect(notices.overlay).toEqual([['error', '维护中']])
  })
})

describe('the leaderboard texts', () => {
  /** A row as the server sends it: wire keys. */
  const row = (user?: object) => InterestReadMusicItemRowsTime.fromJson({ time: '1', user })
  // A name wins over the nickname and stays whole even at 8 characters. A nickname is cut only
  // when longer than 5: the 8-character one keeps its first 5 plus "...", the 5-character one sits
  // on the boundary and stays as it is. A missing avatar becomes an empty text.
  it.each([
    ['no user: nothing', row(), undefined],
    [
      'a name: whole',
      row({ name: '欧阳子墨同学好棒', hm_user_bind: { avatar: 'x' } }),
      { avatar: 'x', name: '欧阳子墨同学好棒' },
    ],
    [
      'no name, 8-character nickname: 5 and "..."',
      row({ name: '', hm_user_bind: { nickname: '爱弹钢琴的小月亮' } }),
      { avatar: '', name: '爱弹钢琴的...' },
    ],
    [
      'no name, 5-character nickname: whole',
      row({ name: '', hm_user_bind: { nickname: '五线谱达人' } }),
      { avatar: '', name: '五线谱达人' },
    ],
  ])('a row with %s', (_, given, shown) => {
    expect(rowMember(given)).toEqual(shown)
  })

  // The user's own name has a tighter limit than the rows: 3 characters stay whole, 4 become the
  // first 3 plus "...". A ranking of -1 reads as 99+, and an empty name replaces the ranking line
  // with the request to bind, even though ranking 3 is given.
  it.each<[string, object, { name: string; line: string }]>([
    ['ranking -1', { user: { name: '林小溪' }, ranking: -1 }, { name: '林小溪', line: '排名：99+' }],
    [
      'ranking 7, a 4-character name',
      { user: { name: '欧阳子墨' }, ranking: 7 },
      { name: '欧阳子...', line: '排名：7' },
    ],
    ['an empty name', { user: { name: '' }, ranking: 3 }, { name: '未绑定', line: '请绑定微信' }],
  ])('my ranking with %s', (_, mine, shown) => {
    expect(myRankingTexts(InterestMyRankingItemModel.fromJson(mine))).toMatchObject(shown)
  })
})

describe('the level leaderboard', () => {
  const args = {
    title: '第一关：中央C到B',
    interestId: 1,
    readMusicId: 11,
    interestPrice: [{ title: '季卡', price: '98.00' }],
  }
  // Builds a fresh state per call, so one test can compare a signed-in and a signed-out
  // leaderboard.
  const leaderboard = (navigator = navigatorPopping().navigator) =>
    new DetailsRankingPageState(readRouteArgs<'/detailsRanking'>(args), navigator)

  // The 25 rows arrive as 10, 10 and 5, so the held count goes 10, 20, 25. After that a scroll
  // must not begin another load.
  it('pages 25 rows by 10 while rows and total differ; my ranking and expiry only with a token', async () => {
    useFakeTimers()
    interestState.buy(bound, Date.now())
    const state = leaderboard()
    state.initState()
    await expect.poll(() => state.myRanking?.ranking).toBe(7)
    await expect.poll(() => state.expiry).toHaveLength(1)
    await expect.poll(() => state.rows).toHaveLength(10)
    for (const held of [20, 25]) {
      await pastPause()
      state.onScroll(100)
      await expect.poll(() => state.rows).toHaveLength(held)
    }
    await pastPause()
    state.onScroll(100)
    expect(state.isLoading).toBe(false)
    // Three pages are loaded and page stands at 4, one past the last one fetched; the extra scroll
    // has not moved it.
    expect([state.rows.length, state.count, state.page]).toEqual([25, 25, 4])

    await signIn(undefined)
    const signedOut = leaderboard()
    // The spies have to be in place before initState, which is where the personal loads would be
    // called.
    const personal = [vi.spyOn(signedOut, 'getMyRanking'), vi.spyOn(signedOut, 'getExpire')]
    signedOut.initState()
    // Waiting for the rows first gives the start-up time to run before the absence of the personal
    // calls is checked.
    await expect.poll(() => signedOut.rows).toHaveLength(10)
    for (const load of personal) expect(load).not.toHaveBeenCalled()
    expect([signedOut.myRanking, signedOut.expiry]).toEqual([undefined, []])
  })

  it('a failed further page shows the text and stops paging', async () => {
    useFakeTimers()
    const notices = recordNotices()
    const state = leaderboard()
    state.initState()
    await expect.poll(() => state.rows).toHaveLength(10)
    await pastPause()
    let asked = 0
    // Installed after the first page is in, so that only the further page fails; the counter shows
    // whether a later scroll asks again.
    server.use(
      http.get(api('/v2/mobile/interest/getInterestTimeInfo'), () => {
        asked += 1
        return HttpResponse.json({ data: '排行榜繁忙' }, { status: 500 })
      }),
    )
    state.onScroll(100)
    await expect.poll(() => notices.overlay).toContainEqual(['error', '排行榜繁忙'])
    await pastPause()
    state.onScroll(100)
    // One request in spite of two scrolls: isLoading stays true after the failure and holds back
    // the second, while the 10 rows already loaded remain.
    expect([asked, state.rows.length, state.isLoading]).toEqual([1, 10, true])
  })

  it.each([
    ['the first box', 0, '108.00'],
    ['the second box, whatever it shows', 1, '168.00'],
    ['the third box', 2, '198.00'],
  ])('the order of %s sends its built-in price', (_, index, price) => {
    // Comparing entries instead of the object also pins the order of the fields. The price follows
    // from the index alone here, since the last argument is an empty list.
    expect(Object.entries(interestOrder('HM2026', index, []))).toEqual([
      ['adcode', 0],
      ['coupon_code', 'HM2026'],
      ['item_id', 1],
      ['coupon_type', 5],
      ['order_type', 'interest'],
      ['course_title', ''],
      ['package_title', ''],
      ['member_title', ''],
      ['total_price', price],
      ['course_id', 0],
      ['package_id', 0],
      ['member_id', 0],
      ['interest_id', 1],
      ['interest_title', '趣味识谱'],
    ])
  })

  it('"我要上榜": without a token the login and no call; unbought the dialog; "HM2026" buys; then the challenge', async () => {
    const sent: string[] = []
    // Collects the path of each request msw sees, so the test can prove that a step sent nothing
    // or sent a call exactly once. The listener is removed at the end of the test.
    server.events.on('request:start', ({ request }) => sent.push(new URL(request.url).pathname))
    await signIn(undefined)
    const loggedOut = navigatorPopping()
    await leaderboard(loggedOut.navigator).joinRankings()
    expect(loggedOut.pushNamed.mock.calls).toEqual([['/wxLogin']])
    expect(sent).toEqual([])

    await signIn(bound)
    const notices = recordNotices()
    const { navigator, pushNamed, pop } = navigatorPopping(true)
    const state = leaderboard(navigator)
    await state.joinRankings()
    expect(state.coupon.isOpen).toBe(true)
    // The chosen box has to survive closing and reopening the dialog; priceIndex is still 1 after
    // the purchase below.
    state.choosePrice(1)
    state.coupon.close()
    state.coupon.open()
    // No code has been entered yet, so this ends in a toast and sends no order. That is why a
    // single foundOrder is counted after the second redeem.
    await state.coupon.redeem()
    expect(notices.toasts).toEqual(['请输入优惠码!'])
    state.coupon.open()
    state.coupon.setCode('HM2026')
    await state.coupon.redeem()
    expect(notices.overlay).toContainEqual(['success', '购买成功'])
    expect([state.priceIndex, state.coupon.couponCode]).toEqual([1, ''])
    expect(sent.filter((path) => path.endsWith('foundOrder'))).toHaveLength(1)

    // The same call that opened the dialog before the purchase now goes on to the challenge.
    await state.joinRankings()
    expect(pushNamed).toHaveBeenCalledWith('/recordReadMusic', { title: args.title, interestId: 1, readMusicId: 11 })
    await expect.poll(() => state.uploaded).toBe(true)
    // This state never ran initState, so the one ranking request must come from the challenge
    // returning true.
    await expect.poll(() => sent.filter((path) => path.endsWith('getInterestTimeRanking'))).toHaveLength(1)
    state.leave()
    // The result is passed on: leaving after an upload pops true, the value on which the games
    // home reloads its levels.
    expect(pop).toHaveBeenCalledWith(true)
    server.events.removeAllListeners()
  })

  it('an account that must complete its profile gets the text and the profile page', async () => {
    await signIn('tok-games-unbound', false)
    // The purchase is made in advance so that the missing binding, and not the purchase dialog, is
    // what stops this account.
    interestState.buy('tok-games-unbound', Date.now())
    const notices = recordNotices()
    const { navigator, pushNamed } = navigatorPopping()
    await leaderboard(navigator).joinRankings()
    expect(notices.overlay).toEqual([['error', '请完善个人信息！']])
    expect(pushNamed.mock.calls).toEqual([['/userInfo']])
  })
})

describe('the challenge', () => {
  function challenge(readMusicId = 11, random: () => number = Math.random) {
    const time = manualClock()
    const sound = new RecordedSoundPlayer()
    const { locks, orientation } = orientationLog()
    const nav = navigatorPopping()
    // The state and the test share this stopwatch: the state starts and stops it, the test reads
    // it and moves its clock.
    const stopwatch = createStopwatch('countUp', time.clock)
    const state = new RecordReadMusicState(
      readRouteArgs<'/recordReadMusic'>({ title: '第一关', interestId: 1, readMusicId } satisfies RouteArgs),
      nav.navigator,
      { stopwatch, sound, orientation, random },
    )
    return { state, sound, locks, stopwatch, time, ...nav }
  }

  /** Answers every card, each after `step` ms; `wrongAt` the positions answered with a wrong key. */
  function play(run: ReturnType<typeof challenge>, step: number, wrongAt: number[] = []) {
    run.state.start()
    for (let at = 0; at < run.state.cards.length; at++) {
      run.time.advance(step)
      const correct = run.state.cards[at]?.correct ?? ''
      // The wrong key is C, or D when the card itself is C, so it never happens to be the right
      // one.
      run.state.press(wrongAt.includes(at) ? (correct === 'C' ? 'D' : 'C') : correct)
    }
  }

  beforeEach(() => interestState.buy(bound, Date.now()))

  it('shows no keys before "开始", times the run to the 60th key and takes no key after it', async () => {
    const run = challenge()
    await run.state.initState()
    expect(run.locks).toEqual(['landscape'])
    // With cardIndex at -1 press() returns before it touches a card, so nothing is played or
    // recorded.
    run.state.press('C')
    expect([run.state.stage, run.state.position, run.sound.played]).toEqual(['start', 0, []])
    run.state.start()
    expect([run.state.position, run.state.cards.length]).toEqual([1, 60])
    for (let at = 0; at < 59; at++) {
      run.time.advance(1000)
      run.state.press(run.state.cards[at]?.correct ?? '')
    }
    // After 59 keys the position is 60 but the stopwatch still runs, because press() compares the
    // position with the count before raising it. The next key finds 60 equal to 60 and stops the
    // time.
    expect([run.state.position, run.stopwatch.isRunning]).toEqual([60, true])
    run.time.advance(3456)
    run.state.press(run.state.cards[59]?.correct ?? '')
    // 59 steps of 1000 ms plus the last 3456 ms make 62,456.
    expect([run.state.stage, run.state.elapsed, run.stopwatch.isRunning]).toEqual(['succeeded', 62_456, false])
    expect(run.sound.played).toEqual(run.state.cards.map((card) => card.audio))
    run.time.advance(5000)
    // A late key still reaches stopwatch.stop(), then finds no card and returns. The elapsed time
    // must therefore stay the same although the clock has moved on 5000 ms.
    run.state.press('C')
    expect([run.state.elapsed, run.sound.played.length, run.state.position]).toEqual([62_456, 60, 60])
  })

  // The constant random source makes the draw repeatable, so the recorded keys can be written out:
  // D at 0 shows that card is a C, and C at 59 that the last one is not. 60 cards at 100 ms give
  // 6000.
  it('a wrong key anywhere, the last one included, fails the run and records the card and key', async () => {
    const run = challenge(11, () => 0)
    await run.state.initState()
    play(run, 100, [0, 59])
    expect([run.state.stage, run.state.elapsed]).toEqual(['failed', 6000])
    expect(run.state.wrongChoices.map((record) => [record.pageNum, record.wrongChoice])).toEqual([
      [0, 'D'],
      [59, 'C'],
    ])
    expect(run.sound.played.filter((url) => url === settings.errorSoundUrl)).toHaveLength(2)
    run.state.openRecord()
    // openRecord() passes a copy of the list, which matches here by content. retry() then assigns
    // a new list, so the replay keeps its records.
    expect(run.pushNamed).toHaveBeenCalledWith('/wrongChoice', { wrongChoice: run.state.wrongChoices })
    await run.state.retry()
    expect([run.state.stage, run.state.position, run.state.wrongChoices, run.stopwatch.value]).toEqual([
      'start',
      0,
      [],
      0,
    ])
    expect(run.state.cards).toHaveLength(60)
  })

  // One card is repeated until the run has its 60. With no cards start() has to do nothing: a
  // cardIndex of 0 against a length of 0 would count as past the end and read as succeeded.
  it.each([
    ['a level of no cards', 14, 0],
    ['a level of one card', 12, 60],
  ])('%s (level %i) draws %i cards', async (_, level, count) => {
    const run = challenge(level)
    await run.state.initState()
    run.state.start()
    expect([run.state.cards.length, run.state.stage]).toEqual([count, count === 0 ? 'start' : 'running'])
  })

  it('a refused load shows the text and keeps the cards drawn before', async () => {
    const run = challenge()
    await run.state.initState()
    const drawn = run.state.cards
    const notices = recordNotices()
    server.use(
      http.get(api('/v2/mobile/interest/getInterestCoursewarseInfo'), () =>
        HttpResponse.json({ data: '请先购买趣味识谱' }, { status: 500 }),
      ),
    )
    await run.state.retry()
    // Checks identity, not content: a refused load leaves the very same array in place, so the run
    // can be started again with it.
    expect(run.state.cards).toBe(drawn)
    expect(notices.overlay).toEqual([['error', '请先购买趣味识谱']])
  })

  it('"提交" uploads once however often tapped, turns upright and pops true once', async () => {
    const run = challenge()
    await run.state.initState()
    play(run, 500)
    const notices = recordNotices()
    // The first call sets its uploading flag before it awaits anything, so the second returns at
    // once. The later third call is stopped by closed, which the successful upload has set.
    await Promise.all([run.state.upload(), run.state.upload()])
    await run.state.upload()
    expect(notices.overlay).toEqual([
      ['show', '提交中...'],
      ['success', '上传成功'],
    ])
    expect(run.pop.mock.calls).toEqual([[true]])
    // dispose() has not run here, so the upright lock comes from upload() itself, ahead of the
    // pop.
    expect(run.locks).toEqual(['landscape', 'portrait-primary'])
    // 60 cards at 500 ms are 30,000, read back from the server as text.
    expect((await leaderboardTop(11))?.time).toBe('30000')
  })

  it('a refused upload shows the text and keeps the end screen; leaving meanwhile pops nothing more', async () => {
    const run = challenge()
    await run.state.initState()
    play(run, 500)
    const notices = recordNotices()
    server.use(
      http.post(api('/v2/mobile/interest/uploadInterestTime'), () =>
        HttpResponse.json({ data: '成绩无效' }, { status: 500 }),
      ),
    )
    await run.state.upload()
    expect([run.state.stage, run.pop.mock.calls]).toEqual(['succeeded', []])
    // The progress overlay is dismissed before the error is shown; in the other order the
    // dismissal would follow the error text.
    expect(notices.overlay).toEqual([['show', '提交中...'], ['dismiss'], ['error', '成绩无效']])
    // Takes the refusing handler away, so that the second upload can succeed and only the leaving
    // keeps it from popping.
    server.resetHandlers()
    // Deliberately not awaited: leave() has to run while the request is open. It sets closed, and
    // upload() finds that after its answer and returns without a pop of its own.
    const upload = run.state.upload()
    run.state.leave()
    await upload
    // One pop without arguments, the one from leave().
    expect(run.pop.mock.calls).toEqual([[]])
  })

  it('going away turns upright and lets the stopwatch and the player go', async () => {
    const run = challenge()
    await run.state.initState()
    run.state.start()
    run.state.dispose()
    expect([run.locks.at(-1), run.sound.disposed]).toEqual(['portrait-primary', true])
    // A disposed stopwatch must ignore start(), which shows that the state has really let it go in
    // the middle of a run.
    run.stopwatch.start()
    expect(run.stopwatch.isRunning).toBe(false)
  })
})

/** The fastest time on a level's leaderboard. */
async function leaderboardTop(level: number) {
  const { InterestDao } = await import('/src/http/dao/interest/InterestDao')
  // Finds the row by the account's name, not by its place, and gives undefined when the answer has
  // no such row.
  return (await InterestDao.getInterestTimeInfo(1, 1, level)).data?.rows?.find((row) => row.user?.name === '琴童小鸣')
}

describe('the wrong-choice replay', () => {
  // Picture and sound are named after the right key, so a played sound tells which card was
  // answered.
  const record = (pageNum: number, correct: string, wrongChoice: string): WrongChoiceRecord => ({
    pageNum,
    correct,
    wrongChoice,
    url: `${correct}.svg`,
    audio: `${correct}.wav`,
  })

  function replay(records: WrongChoiceRecord[]) {
    const sound = new RecordedSoundPlayer()
    const { locks, orientation } = orientationLog()
    const state = new WrongChoicePageState(readRouteArgs<'/wrongChoice'>({ wrongChoice: records }), {
      sound,
      orientation,
    })
    state.initState()
    return { state, sound, locks }
  }

  it('cycles one record: "查看", the right key with its sound, the title at 1 of 1, "查看" again', () => {
    const { state, sound, locks } = replay([record(0, 'E', 'F')])
    const screen = () => [state.index, state.counter, state.pageLabel]
    expect(screen()).toEqual([-1, 0, 0])
    state.view()
    expect(screen()).toEqual([0, 1, 1])
    state.press('E')
    expect(screen()).toEqual([1, 1, undefined])
    expect(sound.played).toEqual(['E.wav'])
    // With counter equal to the count, view() first goes back to -1 and 0 and then steps forward,
    // ending at 0 and 1. Without that reset the index would stay at 1, past the only record.
    state.view()
    expect(screen()).toEqual([0, 1, 1])
    state.dispose()
    // The log still holds just the landscape lock after dispose(), since the challenge below is
    // itself in landscape.
    expect([locks, sound.disposed]).toEqual([['landscape'], true])
  })

  it('refuses the red key and any other but the green one, and names each card by its place in the run', () => {
    const notices = recordNotices()
    const { state, sound } = replay([record(4, 'G', 'A'), record(41, 'C', 'B')])
    state.view()
    state.press('A')
    state.press('D')
    // Both wrong keys leave the card in place and play nothing; the refusal appears only on the
    // overlay. The label is pageNum 4 plus 1.
    expect([state.index, state.pageLabel, sound.played]).toEqual([0, 5, []])
    expect(notices.overlay).toEqual([
      ['error', '请点击正确的音名！'],
      ['error', '请点击正确的音名！'],
    ])
    state.press('G')
    expect([state.counter, state.pageLabel]).toEqual([2, 42])
    state.press('C')
    // The index runs on to 2, past the last record, while the counter stops at the count, so the
    // header never reads 3 of 2.
    expect([state.index, state.counter, state.pageLabel]).toEqual([2, 2, undefined])
  })
})
