import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { api } from '/mocks/hosts'
import { readMusicRecords } from '/mocks/study/handlers'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { RecordedSoundPlayer } from '/tests/recordedSoundPlayer'
import type { OrientationLock } from '/src/platform/screenOrientation'
import { createStopwatch } from '/src/platform/stopwatch'
import type { RouteArgsOf } from '/src/routers/routeArgs'
import { readRouteArgs } from '/src/routers/useRouteArgs'
import { TimerService } from '/src/service/TimerService'
import { installToast } from '/src/utils/Loading'
import { CourseWarePlayPageState } from '/src/pages/course/course_ware_play/CourseWarePlayPageState'
import { watchCalls } from '/tests/timing'

const slidesPath = '/V1/mobile/course/queryCoursewarseinfo'
const recordPath = '/v2/mobile/history/addReadMusicRecord'

/** The random chapter of five notes, and the ordered one titled 1, 2, 10, of the course that keeps records. */
const randomChapter = { courseId: 103, chapterId: 1032, random: 'true', name: '第2章', practice: 0 }
const orderedChapter = { courseId: 103, chapterId: 1031, random: 'false', name: '第1章', practice: 1 }

/**
 * Every state made by `trainer`, so that afterEach can end it and no interval outlives its test.
 */
let states: CourseWarePlayPageState[] = []

beforeEach(async () => {
  await cacheToken('tok-trainer')
  // Emptied in place, because the request handlers write to this same array.
  readMusicRecords.length = 0
  // The stopwatches read the faked clock; the request layer keeps its real timeouts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] })
})

afterEach(() => {
  // Disposed before the real timers return, so the fake intervals are cleared by the fake clock
  // that made them. Some tests have disposed their state already, so `dispose` has to bear a
  // second call.
  for (const state of states) state.dispose()
  states = []
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A trainer with recorded devices, opened: its first loads ended, unless `settled` is false.
 * `loads` waits until every load and post started so far has ended.
 */
async function trainer(args: RouteArgsOf['/courseWarePlay'], { settled = true } = {}) {
  const sound = new RecordedSoundPlayer()
  const locks: OrientationLock[] = []
  // Frames are requested but never delivered, so the stopwatches make no ticks of their own; their
  // time comes from the faked `performance`.
  const noFrames = { now: () => performance.now(), requestFrame: () => 0, cancelFrame: () => {} }
  const studyTime = new TimerService()
  const state = new CourseWarePlayPageState(readRouteArgs<'/courseWarePlay'>(args), {
    countUp: createStopwatch('countUp', noFrames),
    countDown: createStopwatch('countDown', noFrames),
    soundPlayer: sound,
    studyTime,
    orientation: { lock: (orientation) => Promise.resolve(void locks.push(orientation)) },
    appInfo: { version: () => Promise.resolve('2.3.0') },
    // Gives a whole number from 0 to size - 1, since `Math.random()` stays below 1.
    randomIndex: (size) => Math.floor(Math.random() * size),
  })
  states.push(state)
  // Watched before `start`, or the first loads would begin unseen and `loads` could not wait for
  // them.
  const loads = watchCalls(state, 'getCourseIsRecord', 'getCourseWareInfoData', 'updateReadMusicRecordData')
  state.start()
  // Tests that tap or reset during the first load pass `settled: false`, as waiting here would let
  // it end.
  if (settled) await loads()
  return { state, sound, locks, studyTime, loads }
}

/** Ends the run: as many taps as it takes. */
function tapThrough(state: CourseWarePlayPageState, taps: number, every = 0): void {
  // The wait comes before each tap but the first, so n taps span n - 1 waits: 60 taps at 100 ms
  // take 5,900 ms.
  for (let tap = 0; tap < taps; tap++) {
    if (tap > 0) vi.advanceTimersByTime(every)
    state.fucCloseClick()
  }
}

/**
 * Reduces the screen to one word: the chapter name before the run, the letter in the card's
 * picture address during it, the end word after it. A card whose address does not fit the pattern
 * would read as the end word too.
 */
const shown = (state: CourseWarePlayPageState) =>
  state.position < 0 ? state.name : (state.currentCard?.picture.match(/card-(\w)\.svg$/)?.[1] ?? '结束')

describe('a manual run', () => {
  it('shows the name, then card after card, then "结束" and the question; "否" posts the run', async () => {
    const notices = recordNotices()
    const { state, loads } = await trainer(orderedChapter)
    expect(state.recordSwitchShown).toBe(true)
    state.setRecordSwitch(true)
    expect([shown(state), state.counterText]).toEqual(['第1章', '[ 0 / 3 ]'])
    const seen: string[] = []
    for (let tap = 0; tap < 3; tap++) {
      // The cards come at 0, 1,000 and 2,000 ms and the closing tap at 3,000 ms, counted from the
      // first tap, which starts the count-up.
      if (tap > 0) vi.advanceTimersByTime(1000)
      state.fucCloseClick()
      seen.push(`${shown(state)} ${state.counterText}`)
    }
    expect(seen).toEqual(['C [ 1 / 3 ]', 'E [ 2 / 3 ]', 'D [ 3 / 3 ]'])
    // Showing the last card does not end the run; the question waits for one more tap.
    expect(state.dialog).toBeUndefined()
    vi.advanceTimersByTime(1000)
    state.fucCloseClick()
    expect([shown(state), state.counterText, state.dialog]).toEqual(['结束', '[ 3 / 3 ]', 'question'])
    vi.advanceTimersByTime(5000)
    // The closing tap stopped the count-up, so the 5 s spent on the question are not counted. The
    // 3,000 ms are posted as "3.0".
    expect(state.countUp.value).toBe(3000)
    state.answerNoError()
    await loads()
    expect(state.saved).toBe(true)
    // Type "0" marks the manual run: its time is in `seconds`, and the count-down stays "0".
    expect(readMusicRecords).toEqual([
      { course_id: '103', type: '0', seconds: '3.0', countdown_seconds: '0', is_error: '0', roll_call: '' },
    ])
    expect(notices.overlay).toEqual([
      ['success', '识谱记录1已打开'],
      ['success', '保存成功'],
    ])
  })

  it('of 60 cards: the 60th tap reads [ 60 / 60 ], the 61st "结束"; a wrong note is posted with the run', async () => {
    const { state, loads } = await trainer(randomChapter)
    expect(state.recordSwitchShown).toBe(true)
    state.setRecordSwitch(true)
    tapThrough(state, 60, 100)
    expect([state.counterText, shown(state) === '结束']).toEqual(['[ 60 / 60 ]', false])
    // The 60th tap fell at 5,900 ms; these 100 ms make the run 6,000 ms long, posted as "6.0".
    vi.advanceTimersByTime(100)
    state.fucCloseClick()
    expect([state.counterText, shown(state), state.dialog]).toEqual(['[ 60 / 60 ]', '结束', 'question'])
    // "是" only swaps the question for the note dialog. Nothing is posted until the note is
    // confirmed.
    state.isErrorRecordAlAlertInputDialog()
    expect(state.dialog).toBe('wrongNote')
    state.confirmWrongNote('C')
    await loads()
    expect(state.saved).toBe(true)
    expect(readMusicRecords).toEqual([
      { course_id: '103', type: '0', seconds: '6.0', countdown_seconds: '0', is_error: '1', roll_call: 'C' },
    ])
  })

  it('with an empty deck ends at the first tap: [ 0 / 0 ] and "结束"; the automatic start does nothing', async () => {
    server.use(http.get(api(slidesPath), () => HttpResponse.json({ msg: 'ok', data: [] })))
    const { state } = await trainer(randomChapter)
    // Position goes from -1 to 0, which is already the length of an empty deck, so the run is over
    // while the count stays 0.
    state.fucCloseClick()
    expect([state.counterText, shown(state)]).toEqual(['[ 0 / 0 ]', '结束'])
    state.functionReset()
    state.confirmSeconds('30')
    // There are no cards to spread the 30 s over, so the start is ignored: position stays -1 and
    // the count-down does not run.
    state.tapModeIcon()
    vi.advanceTimersByTime(1000)
    expect([state.position, state.count, state.countDown.isRunning]).toEqual([-1, 0, false])
  })

  it('without the record switch ends without a question; "取消" of the wrong note posts nothing', async () => {
    const { state, loads } = await trainer(orderedChapter)
    // Four taps on three cards: one for each card and one that ends the run.
    tapThrough(state, 4)
    expect(state.dialog).toBeUndefined()
    state.functionReset()
    // The reset loads a new deck, and taps made before it arrives would not advance.
    await loads()
    state.setRecordSwitch(true)
    tapThrough(state, 4)
    state.isErrorRecordAlAlertInputDialog()
    // Cancelling the note drops the whole record, so nothing is posted and `saved` stays false.
    state.closeDialog()
    await loads()
    expect([state.dialog, readMusicRecords, state.saved]).toEqual([undefined, [], false])
  })

  it('after a refused post keeps saved false, and the next tap asks again with the server’s text shown', async () => {
    const notices = recordNotices()
    server.use(http.post(api(recordPath), () => HttpResponse.json({ msg: 'error', data: '保存失败' }, { status: 500 })))
    const { state, loads } = await trainer(orderedChapter)
    expect(state.recordSwitchShown).toBe(true)
    state.setRecordSwitch(true)
    tapThrough(state, 4)
    state.answerNoError()
    await loads()
    // Entry 0 is the notice of the record switch; the server's refusal comes second.
    expect([notices.overlay[1], state.saved, state.dialog]).toEqual([['error', '保存失败'], false, undefined])
    // The run is over but not saved, so a further tap offers the question again instead of losing
    // the result.
    state.fucCloseClick()
    expect(state.dialog).toBe('question')
  })
})

describe('the voice', () => {
  it('shows its toasts for 2 s, as long as the other notices', async () => {
    const durations: (number | undefined)[] = []
    // Stands in for the toast display and keeps only each duration, one entry for each of the four
    // voice changes.
    installToast((_, placement) => durations.push(placement.duration))
    const { state } = await trainer(orderedChapter)
    state.toggleVoice()
    state.toggleVoiceMode()
    state.toggleVoiceMode()
    state.toggleVoice()
    expect(durations).toEqual([2000, 2000, 2000, 2000])
  })

  it('in mode 2 voices cards 1, 3, 5 at the chosen speed; a speed change counts from the next card', async () => {
    const notices = recordNotices()
    const { state, sound } = await trainer(orderedChapter)
    state.toggleVoice()
    state.toggleVoiceMode()
    expect(notices.toasts).toEqual(['开启跟练', '陪练模式'])
    state.fucCloseClick() // card 1: C, medium
    state.fucCloseClick() // card 2: silent
    // The change plays nothing itself: two cards are voiced in all, the first at the old speed and
    // the third at the new one.
    state.setSpeed(3)
    state.fucCloseClick() // card 3: D, fast
    expect(sound.played.map((url) => url.match(/card-(\w-\w+)\.wav$/)?.[1])).toEqual(['C-medium', 'D-fast'])
  })

  it('in mode 1 voices every card and plays nothing on the tap that ends the run', async () => {
    const { state, sound } = await trainer(orderedChapter)
    state.toggleVoice()
    tapThrough(state, 4)
    // Four taps but three sounds, as the closing tap has no card to voice.
    expect(sound.played).toHaveLength(3)
    expect(shown(state)).toBe('结束')
  })

  it('cannot be switched on in automatic mode, and hides the seconds picture while on', async () => {
    const notices = recordNotices()
    const { state } = await trainer(orderedChapter)
    state.toggleVoice()
    expect(state.modeIcon).toBeUndefined()
    // The voice goes off again so that the seconds can be set; the last toggle below then meets
    // the automatic mode and is refused.
    state.toggleVoice()
    state.confirmSeconds('30')
    state.toggleVoice()
    expect([state.voiceOn, notices.overlay.at(-1)]).toEqual([false, ['error', '自动点击模式下，跟练功能不可用']])
  })
})

describe('an automatic run', () => {
  it('of 30 s over 60 cards: a card every 500 ms, taps do nothing, the end posts type 1 and seconds "0"', async () => {
    const { state, loads } = await trainer(randomChapter)
    expect(state.recordSwitchShown).toBe(true)
    state.setRecordSwitch(true)
    // Leaves three cards and two seconds on the count-up, which setting the seconds must clear:
    // the count returns to 0 and the header shows the full 30,000 ms.
    tapThrough(state, 3, 1000) // a manual start first
    state.alertDialog()
    state.confirmSeconds('30')
    expect([state.count, state.automatic, state.modeIcon, state.headerStopwatch.value]).toEqual([
      0,
      true,
      'kaishi',
      30_000,
    ])
    // Automatic mode ignores taps even before the run has started; only the mode icon starts it.
    state.fucCloseClick()
    expect(state.count).toBe(0)
    state.tapModeIcon()
    expect(state.counterText).toBe('[ 1 / 60 ]')
    // 30,000 ms over 60 cards gives 500 ms a card. At 499 ms the first is still on show, and the
    // tap on the next line must not hurry it.
    vi.advanceTimersByTime(499)
    state.fucCloseClick()
    expect(state.counterText).toBe('[ 1 / 60 ]')
    vi.advanceTimersByTime(1)
    expect(state.counterText).toBe('[ 2 / 60 ]')
    expect(state.countDown.current()).toBe(29_500)
    // 29,000 ms are 58 more steps, so the count goes from 2 to 60 at 29,500 ms.
    vi.advanceTimersByTime(29_000)
    expect([state.counterText, state.dialog]).toEqual(['[ 60 / 60 ]', undefined])
    // The last card gets its full 500 ms as well, so the end falls exactly where the count-down
    // reaches 0.
    vi.advanceTimersByTime(500)
    expect([shown(state), state.dialog, state.countDown.value, state.modeIcon]).toEqual([
      '结束',
      'question',
      0,
      'xunhuan',
    ])
    // The interval has ended with the run, so the count does not move past 60.
    vi.advanceTimersByTime(5000)
    expect(state.count).toBe(60)
    state.answerNoError()
    await loads()
    expect(state.saved).toBe(true)
    // Type "1" marks the automatic run. The preset time goes into `countdown_seconds`, and
    // `seconds` is "0" although a manual start had been timed before.
    expect(readMusicRecords).toEqual([
      { course_id: '103', type: '1', seconds: '0', countdown_seconds: '30', is_error: '0', roll_call: '' },
    ])
  })

  it('of 7 s over 60 cards advances every 116 ms', async () => {
    const { state } = await trainer(randomChapter)
    state.confirmSeconds('7')
    state.tapModeIcon()
    // 7,000 / 60 is about 116.7 and is rounded down, so the second card is due at 116 ms and not
    // at 115 or 117.
    vi.advanceTimersByTime(115)
    expect(state.count).toBe(1)
    vi.advanceTimersByTime(1)
    expect(state.count).toBe(2)
  })

  it('after a saved run, repeat runs end without the question; reset brings it back', async () => {
    const { state, loads } = await trainer(randomChapter)
    expect(state.recordSwitchShown).toBe(true)
    state.setRecordSwitch(true)
    state.confirmSeconds('6')
    state.tapModeIcon()
    // 6 s over 60 cards is 100 ms a card, so these 6,000 ms carry the run to its end.
    vi.advanceTimersByTime(6000)
    state.answerNoError()
    await loads()
    expect(state.saved).toBe(true)
    // Repeating only sets the run up again: the count-down returns to 6,000 ms and the icon to
    // start, and a second tap is needed to begin. `saved` stays true, which is why this run ends
    // without a question.
    state.tapModeIcon() // repeat
    expect([state.position, state.count, state.countDown.value, state.modeIcon]).toEqual([-1, 0, 6000, 'kaishi'])
    await loads()
    state.tapModeIcon()
    vi.advanceTimersByTime(6000)
    expect([shown(state), state.dialog]).toEqual(['结束', undefined])
    // Unlike a repeat, the reset also forgets the preset seconds, the automatic mode and `saved`.
    state.functionReset()
    expect([state.automatic, state.presetSeconds, state.saved, state.modeIcon]).toEqual([false, 0, false, 'jishi'])
    await loads()
    // 60 cards and the closing tap. The question appears without setting the record switch again,
    // so the switch outlives the reset.
    tapThrough(state, 61)
    expect(state.dialog).toBe('question')
  })
})

describe('the seconds dialog', () => {
  // "12abc" must fail as a whole, although `parseInt` would read 12 from it, and "0" is a whole
  // number that gives no time to run. `%j` prints the text in quotes, which keeps the empty one
  // visible in the test name.
  it.each(['', '12abc', '1.5', '-5', '0'])('"确定" with %j shows "请输入秒数" and stays manual', async (text) => {
    const notices = recordNotices()
    const { state } = await trainer(orderedChapter)
    state.alertDialog()
    state.confirmSeconds(text)
    expect([state.dialog, state.presetSeconds, state.automatic, notices.overlay]).toEqual([
      undefined,
      0,
      false,
      [['error', '请输入秒数']],
    ])
    // A tap that counts proves that the page is still manual.
    state.fucCloseClick()
    expect(state.count).toBe(1)
  })

  it('"取消" leaves the page manual', async () => {
    const { state } = await trainer(orderedChapter)
    state.alertDialog()
    state.closeDialog()
    state.fucCloseClick()
    expect([state.dialog, state.automatic, state.count]).toEqual([undefined, false, 1])
  })
})

describe('the record switch', () => {
  it('shows only for a course that keeps records, and turns only before a run', async () => {
    const notices = recordNotices()
    // Another course, one that keeps no records, so the switch is not offered.
    const other = await trainer({ ...randomChapter, courseId: 108, chapterId: 1082 })
    expect(other.state.recordSwitchShown).toBe(false)
    const { state } = await trainer(orderedChapter)
    expect(state.recordSwitchShown).toBe(true)
    // One tap starts the run, and from then on the switch refuses to turn until the reset.
    state.fucCloseClick()
    state.setRecordSwitch(true)
    expect([state.recordSwitchOn, notices.overlay]).toEqual([false, [['error', '训练开始不可更改！']]])
    state.functionReset()
    state.setRecordSwitch(true)
    state.setRecordSwitch(false)
    // The first notice, the refusal, was checked above; these are the two that follow the reset.
    expect(notices.overlay.slice(1)).toEqual([
      ['success', '识谱记录1已打开'],
      ['success', '识谱记录已关闭'],
    ])
  })
})

describe('loading', () => {
  // Each answer arrives with a success status but lacks something the deck needs, so the deck
  // stays empty.
  it.each([
    ['a slide without its recordings', { msg: 'ok', data: [{ title: '1', courseware_path: 'a.svg' }] }],
    ['an "ok" answer without slides', { msg: 'ok' }],
    ['another msg', { msg: 'error', data: [] }],
  ])('does not deal %s', async (_, answer) => {
    server.use(http.get(api(slidesPath), () => HttpResponse.json(answer)))
    const { state } = await trainer(orderedChapter)
    expect(state.deck).toEqual([])
  })

  // The error text in `data` is shown as the server sent it; an answer of the wrong shape has none
  // to show and gets a general text.
  it.each([
    ['the server’s text', () => HttpResponse.json({ msg: 'error', data: '资源不存在' }, { status: 500 }), '资源不存在'],
    ['a plain text for an answer that does not fit', () => HttpResponse.json({ msg: 3 }), '网络异常，请稍后重试'],
  ])('on a failure shows %s', async (_, answer, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const notices = recordNotices()
    server.use(http.get(api(slidesPath), answer))
    const { state, loads } = await trainer(orderedChapter, { settled: false })
    // One tap while the deck is loading and one after the failure: neither may start a run, so the
    // position stays -1.
    state.fucCloseClick()
    await loads()
    state.fucCloseClick()
    expect([notices.overlay, state.deckLoading, state.deckFailure, state.position]).toEqual([
      [['error', text]],
      false,
      text,
      -1,
    ])
    server.resetHandlers()
    // A retry that succeeds must also clear the failure text, or the page would go on showing it.
    await state.getCourseWareInfoData()
    expect([state.deck.length, state.deckFailure]).toEqual([3, undefined])
  })

  it('drops a deck answered after a newer load started', async () => {
    // Replaced as soon as the promise below is made, since its executor runs at once; calling it
    // lets the first answer go.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    server.use(
      http.get(api(slidesPath), async () => {
        calls += 1
        if (calls === 1) await held
        const titles = calls === 1 ? ['old'] : ['1', '2']
        return HttpResponse.json({
          msg: 'ok',
          data: titles.map((title) => ({ title, courseware_path: `${title}.svg`, hm_courseware_audios: [] })),
        })
      }),
    )
    const { state, loads } = await trainer(orderedChapter, { settled: false })
    // Waits until the first request has reached the handler. Otherwise the reset's request could
    // arrive first and be the one held back.
    await expect.poll(() => calls).toBe(1)
    state.functionReset()
    await expect.poll(() => state.deck.length).toBe(2)
    // The older answer arrives only now, after the newer deck is in place, and must not overwrite
    // it.
    release()
    await loads()
    expect(state.deck.map((card) => card.title)).toEqual(['1', '2'])
  })

  it('drops answers that arrive after the page closed', async () => {
    const notices = recordNotices()
    const { state, loads } = await trainer(randomChapter)
    expect(state.recordSwitchShown).toBe(true)
    // Compared by identity afterwards: dealing again would make a new array, even with the same
    // cards in it.
    const deck = state.deck
    void state.getCourseWareInfoData()
    // Taken after the load has begun, so a change announced at its start does not count; from here
    // to the end there must be none.
    const changes = state.changeCount
    server.use(http.post(api(recordPath), () => HttpResponse.json({ msg: 'error', data: '保存失败' }, { status: 500 })))
    void state.updateReadMusicRecordData('')
    // Closed with both a load and a post under way. The late deck must not be dealt, and the
    // refused post must not show its notice.
    state.dispose()
    await loads()
    expect([state.deck === deck, state.changeCount, notices.overlay]).toEqual([true, changes, []])
  })
})

describe('opening and going away', () => {
  it('turns to landscape on opening; going away turns to portrait up and ends the devices', async () => {
    const { state, sound, locks, studyTime } = await trainer(orderedChapter)
    expect(locks).toEqual(['landscape'])
    // Three seconds on the page, which are the 3 reported on leaving.
    vi.advanceTimersByTime(3000)
    // Stubbed before the page closes, so the study time is recorded and not sent.
    const report = vi.spyOn(studyTime, 'sendTime').mockResolvedValue()
    // 3 s over three cards is one card a second. The count still being 1 after 5 s shows that
    // closing stopped the run.
    state.confirmSeconds('3')
    state.tapModeIcon()
    const popped = vi.fn()
    state.close({ pop: popped })
    state.dispose()
    vi.advanceTimersByTime(5000)
    // Portrait is locked twice, by `close` and again by `dispose`, because a page left by going
    // back passes only through `dispose`.
    expect([locks, popped.mock.calls.length, sound.disposed, state.count]).toEqual([
      ['landscape', 'portrait-primary', 'portrait-primary'],
      1,
      true,
      1,
    ])
    // A disposed stopwatch must ignore a late start, or it would run on with no page to stop it.
    state.countDown.start()
    expect(state.countDown.isRunning).toBe(false)
    expect(report.mock.calls).toEqual([[3]])
  })

  it('redraws when the sound player changes state, not for the running stopwatch', async () => {
    const { state, sound } = await trainer(orderedChapter)
    state.fucCloseClick()
    // Taken after the tap, which itself announces a change. The two seconds of running time must
    // add nothing, the sound player's change exactly one.
    const changes = state.changeCount
    vi.advanceTimersByTime(2000)
    expect(state.changeCount).toBe(changes)
    sound.changeState()
    expect(state.changeCount).toBe(changes + 1)
  })
})
