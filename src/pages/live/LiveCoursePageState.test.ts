/*
 * Drives LiveCoursePageState against the mock server, without rendering the page. The cases follow
 * its flow: the package load that chains into the first option's courses, the chip taps that
 * reload the grid, the failure texts with their retry, and the routes the courses open. By default
 * the mock server answers well; a case swaps in its own answer, often after a first good load, to
 * see what the state keeps.
 */
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { failCall } from '/tests/failCall'
import { answeredFaults } from '/tests/faultAnswers'
import { recordRequests } from '/tests/recording'
import { recordingNavigator } from '/tests/recordingNavigator'
import { LiveDao } from '/src/http/dao/live/LiveDao'
import type { LivePackageCourseItemModel } from '/src/model/live/LivePackageCourseModel'
import { Loading } from '/src/utils/Loading'
import { LiveCoursePageState } from '/src/pages/live/LiveCoursePageState'

afterEach(() => vi.restoreAllMocks())

/**
 * Gives each case its own state, with a navigator that records pushes in pushNamed.
 */
function setUp() {
  const { navigator, pushNamed } = recordingNavigator()
  return { state: new LiveCoursePageState(navigator), pushNamed }
}

/**
 * The recorder also catches the package request, so only the course calls are kept, by the end of
 * their path.
 */
const courseRequests = (recorded: ReturnType<typeof recordRequests>) =>
  recorded.filter((request) => request.url.pathname.endsWith('getPriceCourse')).map((request) => request.url.search)

describe('LiveCoursePageState loading', () => {
  it("loads the package, chooses its first option and shows that option's courses", async () => {
    const { state } = setUp()
    expect([state.packageInfo, state.priceOptions, state.courseItems, state.selectedIndex]).toEqual([
      undefined,
      [],
      [],
      0,
    ])
    // One await covers both requests, because the package load goes on to loadOption(0) before it
    // resolves.
    await state.getLivePackageInfo()
    expect([state.packageInfo?.title, state.priceOptions.map((option) => option.priceType)]).toEqual([
      '钢琴直播课',
      ['month', 'quarter', 'year'],
    ])
    expect(state.courseItems.map((item) => item.priceType)).toEqual(Array(6).fill('month'))
  })

  it("reloads the grid on each chip tap, the chosen chip included, for that option's package id and kind", async () => {
    const { state } = setUp()
    await state.getLivePackageInfo()
    // Set after the first load, so the call for the first option is not counted. The spy still
    // lets the real request through.
    const spy = vi.spyOn(LiveDao, 'getPackageCourse')
    await state.selectOption(1)
    expect([state.selectedIndex, state.courseItems.length]).toEqual([1, 2])
    await state.selectOption(1)
    await state.selectOption(2)
    // The first argument is the option's packageId, which is 1 for both options tapped; only the
    // price kind tells the calls apart.
    expect(spy.mock.calls).toEqual([
      [1, 'quarter'],
      [1, 'quarter'],
      [1, 'year'],
    ])
  })

  it('keeps the old grid until the new answer arrives, and ignores an answer whose msg is not "ok"', async () => {
    const { state } = setUp()
    await state.getLivePackageInfo()
    const before = state.courseItems
    // Replaces the good answers only now, so there is a grid to keep.
    recordRequests(() => HttpResponse.json({ msg: 'busy', data: [] }))
    const tap = state.selectOption(2)
    // Checked before the tap is awaited: selectOption sets the index at once, while courseItems
    // waits for the answer.
    expect([state.selectedIndex, state.courseItems]).toEqual([2, before])
    await tap
    // The very same array is expected, since a refused answer returns false before courseItems is
    // assigned.
    expect(state.courseItems).toBe(before)
  })

  // These three reach loadOption(0) by different ways: an empty list, a missing list that becomes
  // an empty one, and an option that has a package id but no price kind. Each makes it return
  // before a request is made.
  it.each([
    ['no options', { id: 1, hm_live_package_prices: [] }],
    ['no option list', { id: 1 }],
    ['an option without a price kind', { id: 1, hm_live_package_prices: [{ id: 11, package_id: 1 }] }],
  ])('shows a package with %s and asks for no courses', async (_name, data) => {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data }))
    const { state } = setUp()
    await state.getLivePackageInfo()
    expect(state.packageInfo?.id).toBe(1)
    expect(courseRequests(recorded)).toEqual([])
  })

  it('shows the server text of a request-layer failure and keeps what it showed', async () => {
    const { state } = setUp()
    await state.getLivePackageInfo()
    const shown = vi.spyOn(Loading, 'showError')
    // Here the request layer throws a HiNetError. failureShown turns it into an overlay text and
    // an undefined answer, so the tap resolves and the six courses stay.
    recordRequests(() => HttpResponse.json({ msg: 'error', data: '直播课程暂不可用' }, { status: 500 }))
    await state.selectOption(1)
    expect(shown).toHaveBeenCalledWith('直播课程暂不可用')
    expect(state.courseItems).toHaveLength(6)
  })

  it('shows a text of its own when no answer came', async () => {
    const shown = vi.spyOn(Loading, 'showError')
    // Simulates a broken connection, so there is no server text to show. The options stay empty as
    // well, and the following loadOption(0) asks for nothing.
    recordRequests(() => HttpResponse.error())
    const { state } = setUp()
    await state.getLivePackageInfo()
    expect(shown).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(state.packageInfo).toBeUndefined()
  })
})

describe('LiveCoursePageState failures', () => {
  // An answer that arrives with status 200 but says no in its msg, which the state itself must
  // treat as a failure.
  const refused = () => HttpResponse.json({ msg: 'error', data: '暂无直播课' })
  // Some faults make the load reject, as on the page, where the rejection is logged. The cases
  // look at the state afterwards, so the rejection is dropped here.
  const load = (state: LiveCoursePageState) => state.getLivePackageInfo().catch(() => {})

  beforeEach(() => vi.spyOn(Loading, 'showError').mockImplementation(() => {}))

  // The call that fails, what shows in the courses' place, and whether the package is shown.
  const loads: Array<[string, string, string, boolean]> = [
    ['package', '/getLivePackage', '直播课程加载失败', false],
    ['first courses', '/getPriceCourse', '课程加载失败', true],
  ]

  // Crosses both loads with every answered fault and the refusal, so each pair becomes a case of
  // its own.
  it.each(
    loads.flatMap(([name, ...load]) =>
      [...answeredFaults, 'refused' as const].map((fault) => [name, fault, ...load] as const),
    ),
  )(
    'a %s answer under %s shows the failure text in the courses\' place; "重试" loads it',
    async (_, fault, path, text, shown) => {
      failCall(path, fault === 'refused' ? refused : fault)
      const { state } = setUp()
      await load(state)
      expect(state.gridLoad).toEqual({ loading: false, failure: text })
      // A package failure leaves the package unset, while a failure of the courses comes after the
      // package was stored. The grid is empty in both.
      expect([state.packageInfo !== undefined, state.courseItems]).toEqual([shown, []])

      server.resetHandlers()
      // With the default answers back, retry chooses by packageLoad.failure: the whole package
      // load when it is set, otherwise only the courses of the selected option. Both ways must end
      // with the full first grid.
      await state.retry()
      expect(state.gridLoad).toEqual({ loading: false, failure: undefined })
      expect(state.courseItems).toHaveLength(6)
    },
  )

  it("keeps the grid of the option before when a chip's courses cannot be read", async () => {
    const { state } = setUp()
    await load(state)
    const before = state.courseItems
    failCall('/getPriceCourse', 'misfit200')
    const tap = state.selectOption(1).catch(() => {})
    // While the new courses load, neither a spinner nor a failure is reported, because the old
    // grid still has items to show.
    expect(state.gridLoad).toEqual({ loading: false, failure: undefined })
    await tap
    // The failure stays out of gridLoad for the same reason: courseLoad is shown over a grid that
    // is not empty.
    expect([state.gridLoad.failure, state.courseItems]).toEqual([undefined, before])
  })
})

describe('LiveCoursePageState.buildCourseItem and routeOf', () => {
  // courseId and package differ, so a route given the wrong one of the two would be noticed.
  const item = (fields: Partial<LivePackageCourseItemModel>) =>
    ({
      title: '课程',
      courseId: 301,
      package: 201,
      jumpPath: 'https://example.com/x',
      ...fields,
    }) as LivePackageCourseItemModel

  // Each row gives a course's jump fields and the push expected from them, or undefined when the
  // tap must do nothing. The "h5" row has a type that would lead elsewhere under "app", which
  // shows that jumpType is decided first.
  it.each([
    [
      'h5 whatever its type',
      { jumpType: 'h5', type: 'package' },
      ['/webView', { title: '线上作业辅导', url: 'https://example.com/x' }],
    ],
    ['app interest', { jumpType: 'app', type: 'interest' }, ['/funRanking', {}]],
    ['app course', { jumpType: 'app', type: 'course', courseType: 'audio', courseId: 102 }, ['/audio', { id: 102 }]],
    [
      'app onlineCourse',
      { jumpType: 'app', type: 'onlineCourse' },
      ['/onlineCourseDetail', { id: 301, title: '课程' }],
    ],
    ['app package', { jumpType: 'app', type: 'package' }, ['/packageCourse', { id: 201 }]],
    ['app of an unknown type', { jumpType: 'app', type: 'coming' }, undefined],
    ['an unknown jump type', { jumpType: 'web', type: 'course', courseType: 'video', courseId: 101 }, undefined],
    ['no jump type', { type: 'interest' }, undefined],
    [
      'app course of an unknown kind',
      { jumpType: 'app', type: 'course', courseType: 'member', courseId: 1 },
      undefined,
    ],
  ])('%s', (_name, fields, push) => {
    const { state, pushNamed } = setUp()
    // The course under test sits at index 1, behind one without a jump type, so using the wrong
    // index would push nothing.
    state.courseItems = [item({}), item(fields)]
    state.buildCourseItem(1)
    // Comparing the whole call list also catches a second push or one that should not happen.
    expect(pushNamed.mock.calls).toEqual(push ? [push] : [])
    // The route whose code a press on the course loads ahead is the one its tap opens.
    expect(state.routeOf(1)).toBe(push?.[0])
  })
})
