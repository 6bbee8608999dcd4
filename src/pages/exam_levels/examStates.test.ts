/*
 * Runs the page states of the grade exams against the mock server, without rendering. A practice
 * run is played through its public methods, and the arguments it pushes are fed to the report
 * state, so both ends of that hand-over are tested together. Other groups cover the catalogue
 * pages, redeeming a code, paged records, the data report and the leaderboard. They share the
 * cached token, the event bus and the mock state, so each test starts from a fresh token and the
 * mock state is reset afterwards.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { avatarOf } from '/mocks/course/media'
import { server } from '/mocks/node'
import { pianoState } from '/mocks/piano/state'
import { twoCorrectQuestionId } from '/mocks/piano/catalogue'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { RecordedSoundPlayer } from '/tests/recordedSoundPlayer'
import { recordRequests } from '/tests/recording'
import { recordingNavigator } from '/tests/recordingNavigator'
import { settings } from '/src/config/settings'
import { PianoDao } from '/src/http/dao/piano/PianoDao'
import type { PianoOptions } from '/src/model/piano/PianoCertificationQuestion'
import { createStopwatch, type FrameClock } from '/src/platform/stopwatch'
import { readRouteArgs } from '/src/routers/useRouteArgs'
import type { RouteArgs } from '/src/routers/routeTypes'
import { eventBus, PracticeRecordsChange, RankingsChange } from '/src/utils/eventBus'
import { CouponDialogState, certificationOrder } from '/src/pages/exam_levels/CouponDialogState'
import { ComprehensiveCatalogPageState, holderOf } from '/src/pages/exam_levels/ComprehensiveCatalogPageState'
import { ExamLevelsDetailState } from '/src/pages/exam_levels/ExamLevelsDetailState'
import { ExamLevelsHomeState } from '/src/pages/exam_levels/ExamLevelsHomeState'
import { ExamLevelsPracticeReportState } from '/src/pages/exam_levels/ExamLevelsPracticeReportState'
import { ExamLevelsPracticeState } from '/src/pages/exam_levels/ExamLevelsPracticeState'
import { PianoDataReportPageState } from '/src/pages/exam_levels/PianoDataReportPageState'
import { QuestionRecordPageState } from '/src/pages/exam_levels/QuestionRecordPageState'
import { RankingListPageState } from '/src/pages/exam_levels/RankingListPageState'
import { gate, watchCalls } from '/tests/timing'

// Signed in by default; tests of the logged-out case overwrite this token themselves.
beforeEach(async () => {
  await cacheToken('tok-exam')
})
afterEach(() => {
  // Tests save records and times into this shared mock state, and the expected totals, such as 25
  // records, rely on the reset.
  pianoState.reset()
  vi.useRealTimers()
})

/** A hand-driven clock: `advance` moves the time; frames run only when `frame` is called. */
function manualClock() {
  let now = 0
  const frames: (() => void)[] = []
  const clock: FrameClock = {
    now: () => now,
    // push returns the new length, which serves as the frame's numeric handle.
    requestFrame: (callback) => frames.push(callback),
    cancelFrame: () => {},
  }
  return {
    clock,
    advance: (ms: number) => (now += ms),
    // The queue is emptied before the callbacks run, so a callback that asks for another frame
    // lands in the next call and the loop ends.
    frame: () => frames.splice(0).forEach((callback) => callback()),
  }
}

/**
 * Builds a practice state with a hand-driven stopwatch, recorded sounds and recorded page turns,
 * and returns them so a test can drive and check each one.
 */
function practice(args: RouteArgs) {
  const time = manualClock()
  const stopwatch = createStopwatch('countUp', time.clock)
  const sound = new RecordedSoundPlayer()
  const { navigator, pushNamed } = recordingNavigator()
  const state = new ExamLevelsPracticeState(readRouteArgs<'/examLevelsPractice'>(args), navigator, {
    stopwatch,
    sound,
    // A constant source makes the shuffle, and with it the order of the questions, the same in
    // each test.
    random: () => 0.5,
  })
  const turns: [number, boolean][] = []
  // Takes the place of the page view; each requested turn is stored as its target index and
  // whether it is animated.
  state.setPageTurner((index, animated) => turns.push([index, animated]))
  return { state, time, stopwatch, sound, pushNamed, turns }
}

function pick(options: readonly PianoOptions[] | undefined, correct: boolean): PianoOptions {
  // Strict comparison, so an option without a correctness mark matches neither request. For a
  // question with several correct options this takes the first.
  const option = options?.find((candidate) => candidate.isCorrect === correct)
  if (!option) throw new Error('the fixture lacks such an option')
  return option
}
const right = (options: readonly PianoOptions[] | undefined) => pick(options, true)
const wrong = (options: readonly PianoOptions[] | undefined) => pick(options, false)

/** The arguments the report was pushed with. */
function reportArgs(pushNamed: ReturnType<typeof recordingNavigator>['pushNamed']): RouteArgs {
  // Finds the first report push; a run that has not been submitted has none and fails with the
  // error below.
  const call = pushNamed.mock.calls.find(([name]) => name === '/examLevelsPracticeReport')
  if (!call?.[1]) throw new Error('no report pushed')
  return call[1]
}

describe('a practice run', () => {
  it('draws 30 of a special practice, times it from the opening and answers with sounds and turns', async () => {
    const run = practice({ id: 112, pid: 1, title: '节奏与节拍', isSave: true })
    // Loads the pool and draws the run; the positions used below exist only after this.
    await run.state.initState()
    expect(run.stopwatch.isRunning).toBe(true)
    expect(run.state.run).toHaveLength(30)
    const first = run.state.run[0]?.options
    // Position 0 is answered twice on purpose: the second choice must change no answer, play no
    // sound and turn no page.
    run.state.choose(0, right(first))
    run.state.choose(0, wrong(first))
    run.state.choose(1, wrong(run.state.run[1]?.options))
    expect(run.sound.played).toEqual([settings.successSoundUrl, settings.errorSoundUrl])
    // Only the right answer at position 0 turns the page; the wrong one at position 1 stays where
    // it is.
    expect(run.turns).toEqual([[1, true]])
    // Answers are kept as option ids in text form, one for each position.
    expect(run.state.answers.slice(0, 2)).toEqual([
      String(right(first).id),
      String(wrong(run.state.run[1]?.options).id),
    ])
  })

  it('refuses "交卷" while positions are open, then hands the report its map once', async () => {
    const notices = recordNotices()
    const run = practice({ id: 113, pid: 1, title: '音程初步', isSave: true })
    await run.state.initState()
    // Not a whole number of seconds, so the report arguments below show that 83,456 ms is cut to
    // 83 s.
    run.time.advance(83_456)
    run.state.submit()
    expect(notices.overlay).toEqual([['error', '还有30没有做完']])
    // Positions 0 to 26 are answered right and 27 to 29 wrong, which gives 27 correct of 30.
    run.state.run.forEach((question, index) =>
      run.state.choose(index, index < 27 ? right(question.options) : wrong(question.options)),
    )
    // Answering the last open position stops the time and opens the answer sheet; submitting is a
    // separate step.
    expect(run.stopwatch.isRunning).toBe(false)
    expect(run.state.sheetOpen).toBe(true)
    run.state.submit()
    // The second submission must end in the error message checked next.
    run.state.submit()
    expect(notices.overlay.at(-1)).toEqual(['error', '您已交卷，请不要重复交卷！'])
    const args = reportArgs(run.pushNamed)
    // Both lists are sorted, so the order of the keys is free, but a missing or an extra key fails
    // the test.
    expect(Object.keys(args).sort()).toEqual(
      [
        'questionList',
        'userAnswers',
        'correctAnswersList',
        'totalQuestions',
        'correctAnswersCount',
        'totalTimeInSeconds',
        'title',
        'is_comprehensive',
        'pid',
        'groupId',
        'millisecond',
        'cert_cat_id',
        'wrongAnswers',
        'is_save',
      ].sort(),
    )
    const question = run.state.run[0]
    expect(args).toMatchObject({
      totalQuestions: 30,
      correctAnswersCount: 27,
      totalTimeInSeconds: 83,
      millisecond: 83_456,
      pid: 1,
      groupId: 113,
      cert_cat_id: 113,
      is_save: true,
      is_comprehensive: false,
      title: '音程初步',
    })
    // One question at every position: each wrong occurrence is its own wrong answer.
    expect(args.wrongAnswers).toEqual(
      Array(3).fill({ questionId: question?.id, optionId: wrong(question?.options).id }),
    )
  })

  it('keeps the stopwatch running past an early last page until the last open position is answered', async () => {
    const run = practice({ id: 111, pid: 1, title: '音名与唱名' })
    await run.state.initState()
    run.time.advance(1000)
    // Answers the last position first. The sheet opens and there is no next page to turn to, yet
    // 29 positions are open and time goes on.
    run.state.choose(29, right(run.state.run[29]?.options))
    expect(run.state.sheetOpen).toBe(true)
    expect(run.turns).toEqual([])
    expect(run.stopwatch.isRunning).toBe(true)
    run.state.closeSheet()
    // Adds 29 steps of 100 ms to the first 1,000, so the stopwatch must stop at 3,900 ms.
    for (let index = 0; index < 29; index += 1) {
      run.time.advance(100)
      run.state.choose(index, right(run.state.run[index]?.options))
    }
    expect(run.stopwatch.isRunning).toBe(false)
    expect(run.stopwatch.value).toBe(3900)
    // Time that passes between the last answer and the submission must not count.
    run.time.advance(5000)
    run.state.submit()
    expect(reportArgs(run.pushNamed)).toMatchObject({ millisecond: 3900, totalTimeInSeconds: 3 })
  })

  it('counts the second of two options marked correct as wrong, with the success sound', async () => {
    const run = practice({ id: 111, pid: 1, title: '音名与唱名' })
    await run.state.initState()
    // If the question were not in the run, the index would be -1 and the check for a second option
    // would fail.
    const position = run.state.run.findIndex((question) => question.id === twoCorrectQuestionId)
    // Index 1 among the options marked correct is the one right() never picks.
    const second = run.state.run[position]?.options?.filter((option) => option.isCorrect)[1]
    expect(second).toBeDefined()
    if (!second) throw new Error('no second marked option')
    run.state.choose(position, second)
    expect(run.sound.played).toEqual([settings.successSoundUrl])
    // Goes over all positions, including the one already answered; that one keeps its first
    // choice, so 29 of 30 count as correct.
    run.state.run.forEach((question, index) => run.state.choose(index, right(question.options)))
    run.state.submit()
    expect(reportArgs(run.pushNamed)).toMatchObject({
      correctAnswersCount: 29,
      wrongAnswers: [{ questionId: twoCorrectQuestionId, optionId: second?.id }],
    })
  })

  it('draws 60 of a comprehensive pool and notifies nothing while the stopwatch runs', async () => {
    const run = practice({ id: 32, pid: 1, title: '综合练习（二）', is_comprehensive: true })
    await run.state.initState()
    expect(run.state.run).toHaveLength(60)
    let notified = 0
    // The listener is added after loading, so the notifications of the load itself are not
    // counted.
    run.state.addListener(() => (notified += 1))
    for (let i = 0; i < 10; i += 1) {
      run.time.advance(16)
      run.time.frame()
    }
    // Ten frames of 16 ms make 160. The value has to be read from the state, because a passing
    // frame does not notify the listeners.
    expect(run.state.elapsed).toBe(160)
    expect(notified).toBe(0)
  })

  it('stays empty on a refused pool and shows its "msg"; stops and releases on close', async () => {
    const notices = recordNotices()
    const run = practice({ id: 211, pid: 2, title: '大小调音阶', isSave: true })
    await run.state.initState()
    expect(run.state.run).toEqual([])
    expect(notices.overlay).toEqual([['error', '请先购买该考级']])
    // Two texts for one failure: the overlay shows the server's "msg", while the page's load keeps
    // its own.
    expect(run.state.poolLoad.failure).toBe('题目加载失败')
    // Closing has to stop the stopwatch and dispose of the sound player even though no question
    // was ever drawn.
    run.state.dispose()
    expect(run.stopwatch.isRunning).toBe(false)
    expect(run.sound.disposed).toBe(true)
  })
})

describe('the practice report', () => {
  // Plays a whole run with the first `correct` positions right, then opens the report with the
  // arguments that run really pushed. The fixed date has month 7, which is August.
  async function finishedRun(args: RouteArgs, correct: number) {
    const run = practice(args)
    await run.state.initState()
    run.state.run.forEach((question, index) =>
      run.state.choose(index, index < correct ? right(question.options) : wrong(question.options)),
    )
    run.state.submit()
    const state = new ExamLevelsPracticeReportState(
      readRouteArgs<'/examLevelsPracticeReport'>(reportArgs(run.pushNamed)),
      () => new Date(2024, 7, 15, 9, 5, 7),
    )
    return state
  }

  it('saves a special run once, then announces it; the record shows in the list', async () => {
    const notices = recordNotices()
    // The listener must be in place before the report starts, since its save announces the record
    // on the event bus.
    const heard = vi.fn()
    const subscription = eventBus.on(PracticeRecordsChange, heard)
    const report = await finishedRun({ id: 112, pid: 1, title: '节奏与节拍', isSave: true }, 27)
    report.initState()
    // initState has already started the save; this second call must neither send nor announce
    // anything.
    void report.savePracticeRecord()
    // The save is not awaited by initState, so the test waits for its announcement.
    await expect.poll(() => heard).toHaveBeenCalledTimes(1)
    subscription.cancel()
    expect(report.accuracy).toBe('90.0')
    expect(report.submissionTime).toBe('2024-08-15 09:05:07')
    expect(notices.overlay).toEqual([['success', '刷题数据提交成功！']])
    expect(heard).toHaveBeenCalledTimes(1)
    // Reads the list back through the DAO; the new record is expected first on page 1.
    const saved = (await PianoDao.getPianoPracticeRecords(1, 1)).data?.[0]
    expect(saved).toMatchObject({
      title: '节奏与节拍',
      totalQuestions: 30,
      correctCount: 27,
      wrongCount: 3,
      certCatId: 112,
    })
    // The mock starts with 25 records, so 26 means that exactly one was added.
    expect(pianoState.records).toHaveLength(26)
  })

  it('announces nothing when the server refuses the record', async () => {
    const notices = recordNotices()
    const heard = vi.fn()
    const subscription = eventBus.on(PracticeRecordsChange, heard)
    const report = await finishedRun({ id: 113, pid: 1, title: '音程初步', isSave: true }, 30)
    // Set only after the run is finished, because loading the questions still needs the normal
    // answers.
    recordRequests(() => Response.json({ code: 500, msg: '保存失败' }, { status: 500 }))
    // Set up before initState, which starts the save without returning its promise.
    const saved = watchCalls(report, 'savePracticeRecord')
    const fired = vi.spyOn(eventBus, 'fire')
    report.initState()
    await saved()
    subscription.cancel()
    expect(notices.overlay).toEqual([['error', '保存失败']])
    // Checks the bus itself as well as the listener, so no announcement can slip by after the
    // subscription was cancelled.
    expect(fired).not.toHaveBeenCalled()
    expect(heard).not.toHaveBeenCalled()
    // The event bus is shared by the tests, so its real method is put back.
    fired.mockRestore()
  })

  // The leaderboard is offered for a faultless run only: one wrong answer of 60 is enough to lose
  // it.
  it.each([
    [60, true],
    [59, false],
  ])('a comprehensive run of %i right offers "提交": %s, and saves no record', async (correct, offered) => {
    const report = await finishedRun({ id: 32, pid: 1, title: '综合练习（二）', is_comprehensive: true }, correct)
    // The spy is placed before initState so that an automatic save would be noticed.
    const saves = vi.spyOn(report, 'savePracticeRecord')
    report.initState()
    expect(saves).not.toHaveBeenCalled()
    expect(report.mayEnterRankings).toBe(offered)
    expect(pianoState.records).toHaveLength(25)
  })

  it('uploads the time, then the leaderboard and the catalogue reload with the new holder', async () => {
    const notices = recordNotices()
    const { navigator } = recordingNavigator()
    // The catalogue stays open during the run, because its own reload after the upload is what is
    // tested.
    const catalog = new ComprehensiveCatalogPageState(
      readRouteArgs<'/comprehensiveCatalog'>({ id: 1, title: '一级' }),
      navigator,
    )
    const loaded = watchCalls(catalog, 'getPianoGroup')
    catalog.initState()
    await loaded()
    // Group 33 starts without a holder, so any holder found later comes from this upload.
    expect(holderOf(catalog.groups.find((group) => group.ID === 33))).toBeUndefined()
    const report = await finishedRun({ id: 33, pid: 1, title: '综合练习（三）', is_comprehensive: true }, 60)
    report.initState()
    await report.uploadTime()
    expect(notices.overlay).toEqual([['show', '上传中...'], ['dismiss'], ['success', '提交成功']])
    // The catalogue reloads on its own after the upload has finished, so the result is polled.
    await expect
      .poll(() => holderOf(catalog.groups.find((group) => group.ID === 33)))
      .toEqual({
        avatar: avatarOf(1002),
        name: '琴童小鸣',
      })
    catalog.dispose()
  })

  it('colours a position green only for its own right option', () => {
    const state = new ExamLevelsPracticeReportState(
      readRouteArgs<'/examLevelsPracticeReport'>({
        questionList: [{ options: [{ id: 1 }, { id: 2 }] }, { options: [{ id: 3 }] }, { options: [] }, {}],
        userAnswers: ['1', '3', undefined, '9'],
        correctAnswersList: ['1', '4', '5', '9'],
        totalQuestions: 4,
        correctAnswersCount: 1,
      }),
    )
    expect([0, 1, 2, 3].map((index) => state.isRight(index))).toEqual([true, false, false, false])
  })
})

describe('the catalogue pages', () => {
  it('greets, loads certifications and statistics, and reloads them on a saved record', async () => {
    const { navigator, pushNamed } = recordingNavigator()
    // The clock is fixed at 18:00, the first hour of the evening greeting.
    const home = new ExamLevelsHomeState(navigator, () => new Date(2024, 7, 15, 18, 0))
    const loaded = watchCalls(home, 'getPianoCertification', 'getPracticeStatistics')
    home.initState()
    await loaded()
    expect(home.greeting).toBe('晚上好！考级人～')
    expect(home.certifications.map((item) => item.id)).toEqual([1, 2, 3])
    // Noted before the save, because the expected figure is this count plus the record's 30
    // questions.
    const before = home.figures.count
    // Writes straight into the mock server's state, which announces nothing; the event below has
    // to be fired by hand.
    pianoState.save({
      pid: 1,
      cert_cat_id: 111,
      title: 't',
      total_questions: 30,
      correct_count: 30,
      wrong_count: 0,
      accuracy: '100.0',
      duration: 1,
      created_at: Date.now(),
    })
    eventBus.fire(new PracticeRecordsChange())
    await expect.poll(() => home.figures.count).toBe(before + 30)
    home.openDataReport()
    expect(pushNamed).toHaveBeenLastCalledWith('/pianoDataReport', { pianoCertification: home.certifications })
    home.dispose()
  })

  it('a network failure ends the home in its failure, and "重试" loads what failed again', async () => {
    // Makes every request fail at network level until the handlers are reset.
    server.use(http.all('*', () => HttpResponse.error()))
    const { navigator } = recordingNavigator()
    const home = new ExamLevelsHomeState(navigator)
    home.initState()
    await expect.poll(() => home.failed).toEqual({ certifications: true, statistics: true })
    expect(home.hasFailed).toBe(true)
    server.resetHandlers()
    // Both loads have failed, so the retry has to bring back certifications and statistics alike.
    home.retry()
    await expect.poll(() => home.hasFailed).toBe(false)
    expect([home.certificationsLoaded, home.certifications.length > 0, home.statistics !== undefined]).toEqual([
      true,
      true,
      true,
    ])
    home.dispose()
  })

  it('without a token asks for no statistics and sends the report entry to the login', async () => {
    // Clears the token before the home is created, so the whole test runs logged out.
    await cacheToken(undefined)
    const requests = recordRequests(() => Response.json({ code: 200, msg: 'ok', data: [] }))
    const { navigator, pushNamed } = recordingNavigator()
    const home = new ExamLevelsHomeState(navigator)
    const loaded = watchCalls(home, 'getPianoCertification', 'getPracticeStatistics')
    home.initState()
    await loaded()
    // One request only: the statistics are skipped without a token, and the figures stay at zero.
    expect(requests.map((request) => request.url.pathname)).toEqual(['/v1/app/pianoCertification'])
    expect(home.figures).toEqual({ days: 0, minutes: 0, count: 0 })
    home.openDataReport()
    expect(pushNamed).toHaveBeenLastCalledWith('/wxLogin')
    home.dispose()
  })

  it('on the detail, a bought certification runs its practice; a logged-out tap logs in', async () => {
    const { navigator, pushNamed } = recordingNavigator()
    const detail = new ExamLevelsDetailState(readRouteArgs<'/examLevelsDetail'>({ id: 1, title: '一级' }), navigator)
    const loaded = watchCalls(detail, 'getPianoCategory', 'getVerifyPurchase')
    // Loads the categories and checks the purchase; both must be done before the tap, which
    // depends on the purchase.
    detail.initState()
    await loaded()
    expect(detail.categories.map((category) => category.children?.length)).toEqual([3, 0])
    detail.checkIsPurchase(111, '音名与唱名')
    expect(pushNamed).toHaveBeenLastCalledWith('/examLevelsPractice', {
      id: 111,
      title: '音名与唱名',
      pid: 1,
      isSave: true,
    })
    // Logging out comes before the second state is built, so that state never sees a token.
    await cacheToken(undefined)
    const loggedOut = new ExamLevelsDetailState(readRouteArgs<'/examLevelsDetail'>({ id: 1, title: '一级' }), navigator)
    loggedOut.checkIsPurchase(111, '音名与唱名')
    expect(pushNamed).toHaveBeenLastCalledWith('/wxLogin')
  })

  it('shows a holder only for a user id not 0, with the nickname for an empty name', async () => {
    const { navigator } = recordingNavigator()
    const catalog = new ComprehensiveCatalogPageState(
      readRouteArgs<'/comprehensiveCatalog'>({ id: 1, title: '一级' }),
      navigator,
    )
    await catalog.getPianoGroup()
    // Of three groups only the second has a holder, and it shows the nickname.
    expect(catalog.groups.map((group) => holderOf(group)?.name)).toEqual([undefined, '黑白键', undefined])
  })
})

describe('redeeming a promo code', () => {
  // An empty code dismisses the progress overlay and toasts; a good one replaces it with the
  // success mark, without a dismissal between.
  it.each([
    ['', [['show', '兑换中...'], ['dismiss']], ['请输入优惠码!'], false],
    [
      'HM2026',
      [
        ['show', '兑换中...'],
        ['success', '购买成功'],
      ],
      [],
      true,
    ],
  ])('code %j', async (code, overlay, toasts, bought) => {
    const notices = recordNotices()
    const onBought = vi.fn()
    const dialog = new CouponDialogState((text) => certificationOrder(text, 2, '二级'), onBought)
    dialog.open()
    dialog.setCode(code)
    await dialog.redeem()
    // The dialog closes and forgets the code whatever the outcome.
    expect([dialog.isOpen, dialog.couponCode]).toEqual([false, ''])
    expect(notices.overlay).toEqual(overlay)
    expect(notices.toasts).toEqual(toasts)
    expect(onBought).toHaveBeenCalledTimes(bought ? 1 : 0)
  })

  it('sends the certification order in its order and toasts a refusal\'s "data"', async () => {
    const notices = recordNotices()
    const dialog = new CouponDialogState(
      (text) => certificationOrder(text, 2, '二级'),
      () => {},
    )
    dialog.setCode('WRONG')
    await dialog.redeem()
    expect(notices.toasts).toHaveLength(1)
    // Compares entries instead of the object, because toEqual on objects ignores the order of the
    // keys and the order matters here.
    expect(Object.entries(certificationOrder('c', 2, '二级'))).toEqual([
      ['adcode', 0],
      ['coupon_code', 'c'],
      ['item_id', 2],
      ['coupon_type', 6],
      ['order_type', 'certification'],
      ['course_title', ''],
      ['package_title', ''],
      ['member_title', ''],
      ['total_price', 1],
      ['course_id', 0],
      ['package_id', 0],
      ['member_id', 0],
      ['interest_id', 0],
      ['interest_title', ''],
      ['certification_id', 2],
      ['certification_title', '二级'],
    ])
  })

  it('lets the leaderboard start the run after a redemption, without reopening', async () => {
    recordNotices()
    const { navigator, pushNamed } = recordingNavigator()
    const board = new RankingListPageState(
      readRouteArgs<'/examLevelsRankingList'>({ pid: 2, title: '二级', id: 41, groupTitle: '综合练习（一）' }),
      navigator,
    )
    const loaded = watchCalls(board, 'getRows')
    board.initState()
    await loaded()
    // Nothing is bought yet, so the first tap opens the coupon dialog instead of the run.
    board.joinRankings()
    expect(board.coupon.isOpen).toBe(true)
    board.coupon.setCode('HM2026')
    // A successful redemption sets the board's purchased flag through the dialog's callback, so
    // the same object can start the run on the next tap.
    await board.coupon.redeem()
    board.joinRankings()
    expect(pushNamed).toHaveBeenLastCalledWith('/examLevelsPractice', {
      pid: 2,
      id: 41,
      is_comprehensive: true,
      title: '综合练习（一）',
    })
    board.dispose()
  })
})

describe('the practice records', () => {
  const opened = async () => {
    const records = new QuestionRecordPageState(readRouteArgs<'/questionRecord'>({ id: 1 }))
    records.initState()
    // The count is undefined until the first answer, which makes it a sign that page 1 has come.
    await expect.poll(() => records.count).toBeDefined()
    return records
  }

  it('pages 25 records by 10 with no pause: pages 2 and 3, then none; a refresh returns to page 1', async () => {
    const spy = vi.spyOn(PianoDao, 'getPianoPracticeRecords')
    const records = await opened()
    // The page field holds the next page to ask for, so it is already 2 after the first load.
    expect([records.rows.length, records.count, records.page]).toEqual([10, 25, 2])
    // Four scrolls for two remaining pages: the rows grow 10, 20, 25, and the last two scrolls
    // must send nothing.
    for (let i = 0; i < 4; i += 1) {
      records.onScroll(100)
      // Without a pause the list is busy only while a page is on its way.
      await expect.poll(() => records.isLoading).toBe(false)
    }
    expect(records.rows.length).toBe(25)
    expect(records.rows[0]).toMatchObject({ accuracy: 85, createdAt: Date.UTC(2024, 7, 15, 1, 5, 7) })
    records.refresh()
    await expect.poll(() => records.isLoading).toBe(false)
    expect([records.rows.length, records.page]).toEqual([10, 2])
    // The recorded pages show it: 1, 2, 3 for the whole list, then 1 again for the refresh.
    expect(spy.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 1])
    spy.mockRestore()
    records.dispose()
  })

  it('leaves the page number after an empty page, and shows "msg" and a retry after a failure', async () => {
    const notices = recordNotices()
    const records = await opened()
    // Pretends that 99 records exist, so the list asks for page 2 although the mock, cut to 10
    // records, has nothing there.
    records.count = 99
    pianoState.records = pianoState.records.slice(0, 10)
    records.onScroll(100)
    await expect.poll(() => records.isLoading).toBe(false)
    // An empty page does not move the number on, so the next scroll asks for page 2 again.
    expect(records.page).toBe(2)
    recordRequests(() => Response.json({ code: 500, msg: '服务繁忙', data: '稍后再试' }, { status: 500 }))
    records.onScroll(100)
    await expect.poll(() => notices.overlay).toEqual([['error', '服务繁忙']])
    // The list's place shows the answer's "data" text, while the overlay showed its "msg".
    expect(records.failure).toBe('稍后再试')
    records.dispose()
  })
})

describe('the data report', () => {
  // A function, so each test gets a new state with its own choices.
  const report = () =>
    new PianoDataReportPageState(readRouteArgs<'/pianoDataReport'>({ pianoCertification: [{ id: 1, title: '一级' }] }))

  it('loads the chart, then the report; a repeated choice sends nothing', async () => {
    const requests = recordRequests(() =>
      Response.json({
        code: 200,
        msg: 'ok',
        data: { items: [{ week_day: '周一', question_count: 5 }], stats: { current: { duration: 90_000 } } },
      }),
    )
    const state = report()
    const loaded = watchCalls(state, 'loadData')
    await state.loadData()
    // Certification 0 and the week are the current choices already, so these two calls must send
    // nothing; the change to 1 loads both parts again.
    state.switchPid(0)
    state.switchType('week')
    state.switchPid(1)
    await loaded()
    // The order counts: the chart goes before the report in each load, and certification 0 leaves
    // p_id out of the query.
    expect(requests.map((request) => `${request.url.pathname}${request.url.search}`)).toEqual([
      '/v1/app/pianoPracticeChart?type=week',
      '/v1/app/pianoPracticeReport?type=week',
      '/v1/app/pianoPracticeChart?p_id=1&type=week',
      '/v1/app/pianoPracticeReport?p_id=1&type=week',
    ])
    expect([state.durationValue, state.chartItems.length]).toEqual(['2分', 1])
  })

  it('drops an answer for a choice no longer current', async () => {
    // The week's chart answers late, after the month has been chosen and answered.
    const late = gate()
    server.use(
      http.get('*/v1/app/pianoPracticeChart', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        // Holds back the week's answer until the gate opens; the month passes at once.
        if (type === 'week') await late.opened
        return HttpResponse.json({ code: 200, msg: 'ok', data: { type, items: [{ label: type, question_count: 1 }] } })
      }),
    )
    const state = report()
    const loaded = watchCalls(state, 'loadData')
    // Not awaited, since this load cannot finish before the gate is opened further down.
    void state.loadData()
    state.switchType('month')
    await expect.poll(() => state.chartItems.map((item) => item.label)).toEqual(['month'])
    // Lets the outdated week answer arrive last. If the state did not compare it with the current
    // choice, it would replace the month's items.
    late.open()
    await loaded()
    expect(state.chartItems.map((item) => item.label)).toEqual(['month'])
  })

  it('shows "加载数据失败" after a failed chart and asks for no report', async () => {
    const notices = recordNotices()
    const requests = recordRequests(() => Response.json({ code: 500, msg: '服务繁忙' }, { status: 500 }))
    const state = report()
    await state.loadData()
    // The single request is the chart; its failure ends the load before the report is asked for.
    expect(requests).toHaveLength(1)
    // The request layer's text comes first, then the page's own.
    expect(notices.overlay).toEqual([
      ['error', '服务繁忙'],
      ['error', '加载数据失败'],
    ])
    expect([state.questionValue, state.accuracyValue, state.durationValue]).toEqual(['0道', '0.0%', '0分'])
  })
})

describe('a new best time', () => {
  it('reloads the leaderboard on RankingsChange', async () => {
    const { navigator } = recordingNavigator()
    const board = new RankingListPageState(
      readRouteArgs<'/examLevelsRankingList'>({ pid: 1, title: '一级', id: 31, groupTitle: '综合练习（一）' }),
      navigator,
    )
    const loaded = watchCalls(board, 'getRows')
    // Subscribes to RankingsChange as well as loading the rows, so it has to run before the event
    // is fired.
    board.initState()
    await loaded()
    expect(board.rows).toHaveLength(4)
    // Adds a time of 1,000 ms to group 31, the board's own id, quick enough to take the first row.
    pianoState.addTime(31, 1000, Date.now())
    eventBus.fire(new RankingsChange())
    // The event starts a reload nobody awaits, so the first row is polled until the new time
    // shows.
    await expect.poll(() => board.rows[0]?.time).toBe(1000)
    // Cancels the subscription, so this board does not reload on events fired later.
    board.dispose()
  })
})
