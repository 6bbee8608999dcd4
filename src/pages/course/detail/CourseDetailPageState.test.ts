/*
 * Runs the five detail page states (video, audio, courseware, answer, pdf) through the loading,
 * purchase check and buying they share, then through what differs between them. Each test builds a
 * state from route arguments, calls `start()` or one of its steps, and reads the course, the
 * failure text and the recorded requests or notices. The cached token has to be set before a state
 * is made, because the state reads it once at construction. `start()` returns nothing to await, so
 * tests that use it poll for the outcome.
 */
import { http, HttpResponse } from 'msw'
import { server } from '/mocks/node'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cacheToken } from '/tests/cache'
import { fakeVideoControllers } from '/tests/fakeVideoController'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import { recordingNavigator } from '/tests/recordingNavigator'
import { HiCache } from '/src/db/HiCache'
import type { RouteArgs } from '/src/routers/routeTypes'
import { AnswerPageState } from '/src/pages/course/answer/AnswerPageState'
import { AudioPageState } from '/src/pages/course/audio/AudioPageState'
import { CourseWarePageState } from '/src/pages/course/course_ware/CourseWarePageState'
import { AudioPageState as PdfPageState } from '/src/pages/course/pdf_course/AudioPageState'
import { VideoPageState } from '/src/pages/course/video/VideoPageState'
import { readRouteArgs } from '/src/routers/useRouteArgs'
import { flushMicrotasks, useFakeTimers, watchCalls } from '/tests/timing'

type AnyState = VideoPageState | AudioPageState | AnswerPageState | PdfPageState | CourseWarePageState

/**
 * Each row holds the kind, a factory, the course id and whether the mock server counts that course
 * as bought. The kind doubles as the `type` expected on the loaded record, so id 103 must come
 * back as 'courseware'.
 */
const kinds: [string, (args: RouteArgs | undefined) => AnyState, number, boolean][] = [
  ['video', (args) => new VideoPageState(readRouteArgs<'/video'>(args)), 101, true],
  ['audio', (args) => new AudioPageState(readRouteArgs<'/video'>(args)), 102, false],
  ['courseware', (args) => new CourseWarePageState(readRouteArgs<'/video'>(args)), 103, true],
  ['answer', (args) => new AnswerPageState(readRouteArgs<'/video'>(args)), 104, false],
  ['pdf', (args) => new PdfPageState(readRouteArgs<'/video'>(args)), 105, false],
]

const paths = (recorded: ReturnType<typeof recordRequests>) => recorded.map((request) => request.url.pathname)

/**
 * States made by the running test; `afterEach` disposes them even when an assertion failed
 * halfway.
 */
let states: AnyState[] = []
function made<S extends AnyState>(state: S): S {
  states.push(state)
  return state
}

// Spied anew for each test because `restoreAllMocks` removes the spies. The `console.error` spy
// also serves as the counter for logged load failures further down.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  for (const state of states) state.dispose()
  states = []
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('course detail page states', () => {
  it.each(kinds)(
    '%s: loads the course and its chapters and learns whether it is bought',
    async (kind, create, id, bought) => {
      await cacheToken('tok-detail')
      const state = made(create({ id }))
      // Watched before `start()`, which calls `getUserBuy` itself and gives no promise for it;
      // without this wait `bought` could be read before the answer came.
      const purchaseChecked = watchCalls(state, 'getUserBuy')
      state.start()
      await expect.poll(() => state.course?.type).toBe(kind)
      await purchaseChecked()
      expect(state.chapters.map((chapter) => chapter.chapterName)).toEqual(['第1章', '第2章'])
      expect(state.bought).toBe(bought)
    },
  )

  it.each(kinds)(
    '%s: without a token asks only for the course, and buying opens the login page',
    async (_kind, create, id) => {
      await cacheToken(undefined)
      const state = made(create({ id }))
      // The token arrives after the state was made, so the state still counts as logged out: no
      // purchase request goes out and `buy` leads to the login page.
      HiCache.getInstance().setString('token', 'tok-later')
      const recorded = recordRequests(() =>
        HttpResponse.json({ msg: 'ok', data: { count: 0, rows: [], courseinfo: [] } }),
      )
      const purchaseChecked = watchCalls(state, 'getUserBuy')
      state.start()
      await expect.poll(() => recorded).toHaveLength(1)
      // Waiting for the purchase check to finish as well proves that it sent nothing, not merely
      // that its request was late.
      await purchaseChecked()
      expect(paths(recorded)).toEqual(['/v1/mobile/queryCourseInfo'])
      expect(state.bought).toBe(false)
      const { navigator, pushNamed } = recordingNavigator()
      state.buy(navigator)
      expect(pushNamed.mock.calls).toEqual([['/wxLogin']])
    },
  )

  it('with a token the buy button opens the pay page with the course id; courseware adds its price', async () => {
    await cacheToken('tok-detail')
    const { navigator, pushNamed } = recordingNavigator()
    made(new AudioPageState(readRouteArgs<'/video'>({ id: 102 }))).buy(navigator)
    made(new CourseWarePageState(readRouteArgs<'/video'>({ id: 108 }))).buy(navigator)
    // Neither state was started, so there is no course record and the courseware price is the
    // '0.00' fallback. Audio passes no price at all.
    expect(pushNamed.mock.calls).toEqual([
      ['/payPage', { id: 102, type: 'course' }],
      ['/payPage', { id: 108, type: 'course', price: '0.00' }],
    ])
  })

  // Both answers arrive without a request error. The first has the wrong `msg`; the second passes
  // that check but has an empty `courseinfo`, which counts as a failed load too.
  it.each([
    [{ msg: 'fail', data: null }, '课程加载失败，请稍后重试'],
    [{ msg: 'ok', data: { count: 0, rows: [], courseinfo: [] } }, '课程加载失败，请稍后重试'],
  ])('ends loading with a failure text on %j', async (answer, text) => {
    await cacheToken('tok-detail')
    recordRequests(() => HttpResponse.json(answer))
    const state = made(new VideoPageState(readRouteArgs<'/video'>({ id: 101 })))
    await state.getVideoData()
    expect([state.course, state.failure]).toEqual([undefined, text])
  })

  it('"重试" clears the failure and shows the course of the repeated load', async () => {
    await cacheToken(undefined)
    // Only the first request fails; the next one reaches the usual mock handlers, so the second
    // `retry()` can succeed.
    server.use(http.all('*', () => HttpResponse.error(), { once: true }))
    const state = made(new AnswerPageState(readRouteArgs<'/video'>({ id: 104 })))
    await state.retry()
    expect(state.failure).toBe('课程加载失败，请稍后重试')
    // Not awaited yet: `retry()` clears the failure synchronously before the load settles, and the
    // next line checks that moment, when the page shows its loading indicator again.
    const retried = state.retry()
    expect(state.failure).toBeUndefined()
    await retried
    expect([state.failure, state.course?.id]).toEqual([undefined, 104])
  })

  // `start()` runs both requests side by side, so either may answer first. Here the purchase
  // answer is forced to come first, and the later course load must leave `bought` as it is.
  it('shows a bought course once the purchase answer came before the course', async () => {
    await cacheToken('tok-detail')
    const state = made(new VideoPageState(readRouteArgs<'/video'>({ id: 101 })))
    await state.getUserBuy()
    await state.getVideoData()
    expect([state.bought, state.course?.id]).toEqual([true, 101])
  })

  // The same 500 answer for each kind, with the one channel where it is told: video and answer log
  // it, audio and pdf show a toast, courseware shows an error overlay. The failure text on the
  // page is the same for all five.
  it.each([
    [
      'video',
      (args: RouteArgs) => new VideoPageState(readRouteArgs<'/video'>(args)),
      { logged: 1, toasts: [], overlay: [] },
    ],
    [
      'answer',
      (args: RouteArgs) => new AnswerPageState(readRouteArgs<'/video'>(args)),
      { logged: 1, toasts: [], overlay: [] },
    ],
    [
      'audio',
      (args: RouteArgs) => new AudioPageState(readRouteArgs<'/video'>(args)),
      { logged: 0, toasts: ['服务异常'], overlay: [] },
    ],
    [
      'pdf',
      (args: RouteArgs) => new PdfPageState(readRouteArgs<'/video'>(args)),
      { logged: 0, toasts: ['服务异常'], overlay: [] },
    ],
    [
      'courseware',
      (args: RouteArgs) => new CourseWarePageState(readRouteArgs<'/video'>(args)),
      { logged: 0, toasts: [], overlay: [['error', '服务异常']] },
    ],
  ])('%s: tells a failed course load its own way and ends loading with the text', async (_kind, create, told) => {
    // Without a token the purchase check sends nothing, so the course load is the only request
    // that can fail and be counted.
    await cacheToken(undefined)
    const notices = recordNotices()
    recordRequests(() => HttpResponse.json({ msg: 'error', data: '服务异常' }, { status: 500 }))
    const state = made(create({ id: 101 }))
    state.start()
    await expect.poll(() => state.failure).toBe('服务异常')
    // A step that failed unexpectedly would be logged within the microtasks after.
    await flushMicrotasks()
    const logged = vi.mocked(console.error).mock.calls.length
    // Overlay entries of other kinds are left out, so that only error notices are compared.
    expect({ logged, toasts: notices.toasts, overlay: notices.overlay.filter(([kind]) => kind === 'error') }).toEqual(
      told,
    )
    expect([state.course, state.failure]).toEqual([undefined, '服务异常'])
  })

  // None of these answers carries a server text, so the fallback of `loadErrorText` applies: the
  // login error's own message for the 401, the general course failure text for the other two.
  it.each([
    ['no answer at all', () => HttpResponse.error(), '课程加载失败，请稍后重试'],
    ['a login request', () => new HttpResponse(null, { status: 401 }), '请先登陆'],
    [
      'a body without a text',
      () => HttpResponse.json({ msg: 'error', data: null }, { status: 500 }),
      '课程加载失败，请稍后重试',
    ],
  ])('the audio page tells %s in plain words', async (_name, answer, text) => {
    await cacheToken(undefined)
    const notices = recordNotices()
    recordRequests(answer)
    made(new AudioPageState(readRouteArgs<'/video'>({ id: 102 }))).start()
    await expect.poll(() => notices.toasts).toEqual([text])
  })

  it('an unreadable answer ends loading with the page failure text and no toast', async () => {
    await cacheToken(undefined)
    const notices = recordNotices()
    // `courseinfo` is a string where a list is expected. This does not surface as a `HiNetError`,
    // so `reportLoadError` is passed over and no toast appears.
    recordRequests(() => HttpResponse.json({ msg: 'ok', data: { courseinfo: 'no list' } }))
    const state = made(new AudioPageState(readRouteArgs<'/video'>({ id: 102 })))
    state.start()
    await expect.poll(() => state.failure).toBeDefined()
    expect([state.course, notices.toasts, state.failure]).toEqual([undefined, [], '课程加载失败，请稍后重试'])
  })

  it('with no integer course id asks nothing and shows the failure text', async () => {
    await cacheToken('tok-detail')
    const recorded = recordRequests()
    // The id is the string '104', which does not count as an integer, so both steps stop before
    // sending a request even though a token is there.
    const state = made(new AnswerPageState(readRouteArgs<'/video'>({ id: '104' })))
    state.start()
    await expect.poll(() => state.failure).toBeDefined()
    expect([recorded, state.failure]).toEqual([[], '课程加载失败，请稍后重试'])
  })
})

describe('VideoPageState', () => {
  it("hears the chapter list's video items until the page closes", async () => {
    // The event bus delivers on a timer of 0 ms.
    useFakeTimers()
    const { eventBus, VideoPlayContentEvent } = await import('/src/utils/eventBus')
    const state = made(
      new VideoPageState(readRouteArgs<'/video'>({ id: 101 }), { createController: fakeVideoControllers().create }),
    )
    state.start()
    const content = { videoId: 10111, discernCode: 'dc-10111', courseId: 101, courseChapter: {}, index: 0 }
    eventBus.fire(new VideoPlayContentEvent(content))
    await expect.poll(() => state.videoId).toBe(10111)
    // `afterEach` disposes this state once more, so `dispose()` has to bear a second call.
    state.dispose()
    eventBus.fire(new VideoPlayContentEvent({ ...content, videoId: 10112 }))
    // Gives the second event its 0 ms delivery; without this the id would be unchanged simply
    // because nothing had been delivered yet.
    await vi.advanceTimersByTimeAsync(0)
    expect(state.videoId).toBe(10111)
  })
})
