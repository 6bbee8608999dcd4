/*
 * Checks the courseware page's price, its purchase check and its chapter rows against a test
 * server. Prices reach the state from the loaded course and from the event bus, and the page
 * listens between start and dispose. The `loaded` helper brings a page to the point where both
 * course and purchase are known; the chapter tests need that, because a tap depends on whether the
 * course was bought.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import { recordingNavigator } from '/tests/recordingNavigator'
import { eventBus, PriceChange } from '/src/utils/eventBus'
import { CourseWarePageState } from '/src/pages/course/course_ware/CourseWarePageState'
import { readRouteArgs } from '/src/routers/useRouteArgs'
import { useFakeTimers, watchCalls } from '/tests/timing'

/**
 * Held outside the tests so that a page is disposed even when its test fails. A page that a test
 * has closed itself is disposed a second time here, which must do no harm.
 */
let state: CourseWarePageState | undefined
afterEach(() => {
  state?.dispose()
  vi.restoreAllMocks()
  vi.useRealTimers()
})
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))

/** A courseware page of course `id`, loaded, with the given token. */
async function loaded(id: number, token: string | undefined): Promise<CourseWarePageState> {
  // The token is cached before the page exists, so the requests it makes on start already find it.
  await cacheToken(token)
  const page = new CourseWarePageState(readRouteArgs<'/video'>({ id }))
  state = page
  // Set up before `start`, or the purchase check could be called before anyone is watching.
  const purchaseChecked = watchCalls(page, 'getUserBuy')
  page.start()
  await expect.poll(() => page.course?.id).toBe(id)
  await purchaseChecked()
  return page
}

describe('CourseWarePageState price', () => {
  it('starts at "0.00", takes the course price on load, then every chosen option price', async () => {
    await cacheToken('tok-ware')
    const fresh = new CourseWarePageState(readRouteArgs<'/video'>({ id: 108 }))
    state = fresh
    expect(fresh.price).toBe('0.00')
    fresh.start()
    // Fired before the load answers: the page hears it from its start on.
    eventBus.fire(new PriceChange('39.00'))
    // The event and the loaded course both give 39.00, so the poll holds whichever arrives first.
    await expect.poll(() => fresh.price).toBe('39.00')
    // Waits for a load to set the course price before an option is chosen; an answer arriving
    // after the option's event would put the course price back.
    await fresh.getCourseWareData()
    expect(fresh.price).toBe('39.00')
    eventBus.fire(new PriceChange('9.90'))
    await expect.poll(() => fresh.price).toBe('9.90')
    const { navigator, pushNamed } = recordingNavigator()
    fresh.buy(navigator)
    // The payment page gets the chosen option's 9.90, not the course price of 39.00.
    expect(pushNamed).toHaveBeenCalledWith('/payPage', { id: 108, type: 'course', price: '9.90' })
  })

  it('hears no price after it has closed', async () => {
    const page = await loaded(108, 'tok-ware')
    page.dispose()
    // The event bus delivers on a timer of 0 ms.
    useFakeTimers()
    eventBus.fire(new PriceChange('1.00'))
    vi.advanceTimersByTime(0)
    expect(page.price).toBe('39.00')
  })
})

it('a state made and thrown away unstarted holds no subscription', () => {
  useFakeTimers()
  // Spied on the prototype, before the state is made, because the test keeps no reference to the
  // instance and still has to notice a notification from it.
  const heard = vi.spyOn(CourseWarePageState.prototype, 'notifyListeners')
  new CourseWarePageState(readRouteArgs<'/course_ware'>({ id: 108 }))
  eventBus.fire(new PriceChange('1.00'))
  vi.advanceTimersByTime(0)
  expect(heard).not.toHaveBeenCalled()
})

describe('CourseWarePageState chapter rows', () => {
  it('opens the trainer for a bought course, records the visit and marks the chapter', async () => {
    const page = await loaded(103, 'tok-ware')
    // Recording starts after the page has loaded, so the requests of the load itself are not in
    // the list and the visit is the single entry.
    const recorded = recordRequests()
    const { navigator, pushNamed } = recordingNavigator()
    const second = page.chapters[1]
    if (!second) throw new Error('the stand-in course has two chapters')
    page.openChapter(second, navigator)
    expect(pushNamed.mock.calls).toEqual([
      ['/courseWarePlay', { courseId: 103, chapterId: 1032, random: 'true', name: '第2章', practice: 0 }],
    ])
    // Polled because `openChapter` returns before the request for the visit has been recorded.
    await expect.poll(() => recorded).toHaveLength(1)
    expect(Object.fromEntries(recorded[0]?.url.searchParams ?? [])).toMatchObject({
      id: '103',
      section: '1032',
      type: 'courseware',
    })
    // The mark is the tapped chapter's: 1032 is the second row, and the first stays unmarked.
    expect(page.buildCourseList().map((row) => [row.name, row.marked])).toEqual([
      ['第1章', false],
      ['第2章', true],
    ])
  })

  // Course 108 is not bought in either case. The missing token adds the login page, while the
  // error notice is the same in both.
  it.each([
    ['without a token: the login page and the error', undefined, [['/wxLogin']]],
    ['with a token, not bought: the error alone', 'tok-ware', []],
  ])('%s', async (_name, token, pushed) => {
    const page = await loaded(108, token)
    const notices = recordNotices()
    const { navigator, pushNamed } = recordingNavigator()
    const first = page.chapters[0]
    if (!first) throw new Error('the stand-in course has two chapters')
    page.openChapter(first, navigator)
    expect(pushNamed.mock.calls).toEqual(pushed)
    expect(notices.overlay).toEqual([['error', '您还未购买！']])
    // 0 stands for no marked chapter: a refused tap leaves the rows as they were.
    expect(page.markedChapterId).toBe(0)
  })
})
