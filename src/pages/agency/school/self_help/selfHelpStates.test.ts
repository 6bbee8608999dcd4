/*
 * Runs the student's and the teacher's day lists against the mock server and checks which list
 * requests each action causes. A test builds a page state with a fake navigator, awaits its
 * categories, which also brings the first list, and then acts on it. Where listening starts
 * decides what is counted: a listener attached after the opening load sees just the requests that
 * follow. The mock's data and listeners are shared between tests, so both are put back after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { selfHelpState } from '/mocks/school/selfHelp'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { pastPause, useFakeTimers } from '/tests/timing'
import { SelfHelpHomeWorkManagePageState } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkManagePageState'
import { SelfHelpJobPageState } from '/src/pages/agency/school/self_help/SelfHelpJobPageState'

/** The list requests that reach the stand-in, as their query. */
function listQueries(): URLSearchParams[] {
  // The array is handed back at once and grows as requests start, so callers poll it; requests
  // begun before this call are missing from it.
  const sent: URLSearchParams[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The `$` keeps out longer paths such as getSubmitSelfHelpHomeWorkData, which loads a single
    // piece of work.
    if (/getSubmitSelfHelp(HomeWork|Student)$/.test(url.pathname)) sent.push(url.searchParams)
  })
  return sent
}

/**
 * The pushed page closes at once with `popped`; left out, that is undefined, like a page closed
 * without a result.
 */
const navigation = (popped?: unknown) => ({ pushNamed: vi.fn(() => Promise.resolve<unknown>(popped)) })
/** 07:00 local time on 11 August 2023. */
const opened = new Date(2023, 7, 11, 7)

/**
 * Label, factory and the count expected after opening; the shared tests below run once per entry.
 */
const kinds = [
  ['student', (pop?: unknown) => new SelfHelpJobPageState(7, navigation(pop), opened), 5],
  ['teacher', (pop?: unknown) => new SelfHelpHomeWorkManagePageState(7, navigation(pop), opened), 25],
] as const

beforeEach(async () => {
  useFakeTimers()
  await cacheToken('tok-self')
})
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  selfHelpState.reset()
})

describe.each(kinds)("the %s's day list", (_, make, total) => {
  it('first sends the opening instant with its time, then a picked day at 00:00 UTC', async () => {
    const sent = listQueries()
    const state = make()
    await state.getSelfHelpHomeWorkSort()
    expect(state.categories).toHaveLength(6)
    expect(state.count).toBe(total)
    state.onDaySelected(new Date(Date.UTC(2024, 2, 5)), new Date(Date.UTC(2024, 2, 5)))
    await expect.poll(() => sent).toHaveLength(2)
    expect(sent.map((query) => [...query.keys()].join('&'))).toEqual([
      'class_id&home_work_sort&date&page',
      'class_id&home_work_sort&date&page',
    ])
    // The opening request keeps its 07:00 local time; the second value is 5 March 2024, 00:00 UTC,
    // in epoch milliseconds (month 2 is March).
    expect(sent.map((query) => query.get('date'))).toEqual([String(opened.getTime()), '1709596800000'])
    expect(state.calendar.selectedDay).toEqual({ y: 2024, m: 2, d: 5 })
  })

  it('does not reload for the selected day, today right after opening, or a range', async () => {
    const state = make()
    await state.getSelfHelpHomeWorkSort()
    await pastPause()
    const sent = listQueries()
    // 11 August is the day the page opened on, so its list is already loaded.
    state.onDaySelected(new Date(Date.UTC(2023, 7, 11)), new Date(Date.UTC(2023, 7, 11)))
    state.onRangeSelected(
      new Date(Date.UTC(2023, 7, 3)),
      new Date(Date.UTC(2023, 7, 7)),
      new Date(Date.UTC(2023, 7, 7)),
    )
    expect(state.isLoading).toBe(false)
    expect(state.calendar).toMatchObject({ selectedDay: undefined, rangeSelection: true, rangeEnd: { d: 7 } })
    state.onDaySelected(new Date(Date.UTC(2023, 7, 9)), new Date(Date.UTC(2023, 7, 9)))
    // One request in total, dated the 9th, shows that neither the opening day nor the range sent
    // one.
    await expect.poll(() => sent).toHaveLength(1)
    expect(sent[0]?.get('date')).toBe(String(Date.UTC(2023, 7, 9)))
    expect(state.calendar).toMatchObject({ selectedDay: { d: 9 }, rangeSelection: false, rangeStart: undefined })
  })

  it('loads the category it moves to, and pages on within it', async () => {
    const state = make()
    await state.getSelfHelpHomeWorkSort()
    const sent = listQueries()
    // Index 0 is current after opening, so this sends nothing: the single request below is for 62,
    // at index 1.
    state.selectCategory(0)
    state.selectCategory(1)
    await expect.poll(() => sent).toHaveLength(1)
    expect(sent[0]?.get('home_work_sort')).toBe('62')
    // Category 62 has no work on the day: its answer empties the list.
    await expect.poll(() => state.count).toBe(0)
    await pastPause()
    // The refresh must stay in category 62; waiting for the empty answer first keeps the two loads
    // apart.
    state.onRefresh()
    await expect.poll(() => sent).toHaveLength(2)
    expect(sent.map((query) => query.get('home_work_sort'))).toEqual(['62', '62'])
  })

  it('asks for no list without categories', async () => {
    const sent = listQueries()
    const state = kinds[0][1]()
    // Class 8 has no categories in the mock; the id has to be swapped before the load that uses
    // it.
    Object.assign(state, { classId: 8 })
    await state.getSelfHelpHomeWorkSort()
    state.onDaySelected(new Date(Date.UTC(2023, 7, 9)), new Date(Date.UTC(2023, 7, 9)))
    state.onRefresh()
    expect(state.isLoading).toBe(false)
    expect(state.categoriesLoaded).toBe(true)
    expect(sent).toEqual([])
  })
})

describe('failures and returns', () => {
  it('a page that fails its model ends the spinner with the failure', async () => {
    const { overlay } = recordNotices()
    // A number where the model wants a string; the double cast gets it past the type checker.
    selfHelpState.work[1]!.fraction = 90 as unknown as string
    const state = new SelfHelpHomeWorkManagePageState(7, navigation(), opened)
    await state.getSelfHelpHomeWorkSort()
    expect(state.failure).toBeDefined()
    expect(overlay.map(([kind]) => kind)).toEqual(['show', 'dismiss', 'error'])
  })

  // Both pages pop the same value, so true means one load for each, two in all.
  it.each([
    [true, 2],
    [undefined, 0],
  ])(
    "the student's list reloads after a pop of %s from the submit and the detail page: %d loads",
    async (popped, loads) => {
      const state = new SelfHelpJobPageState(7, navigation(popped), opened)
      await state.getSelfHelpHomeWorkSort()
      await pastPause()
      const sent = listQueries()
      await state.addWork()
      await state.openWork(state.rows[0]!)
      // Read right after the return: with no loads expected, the poll below passes at once on an
      // empty array, so this check is what shows that none has begun.
      expect(state.isLoading).toBe(loads > 0)
      await expect.poll(() => sent).toHaveLength(loads)
    },
  )

  it("takes a grading's score into its row in place, without a reload", async () => {
    const nav = navigation({ index: 1, fraction: '90' })
    const state = new SelfHelpHomeWorkManagePageState(7, nav, opened)
    await state.getSelfHelpHomeWorkSort()
    const sent = listQueries()
    await state.inspect(state.rows[1]!, 1)
    expect(nav.pushNamed).toHaveBeenCalledWith('/selfHelpHomeWorkInspect', {
      selfHelpSubmitHomeWork: expect.objectContaining({ id: state.rows[1]?.id }),
      index: 1,
    })
    // The score lands at the popped index 1; row 0 keeps its empty one.
    expect(state.rows.map((row) => row.fraction).slice(0, 2)).toEqual(['', '90'])
    expect(sent).toEqual([])
  })

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the category management popping %s reloads the categories %d times', async (popped, reloads) => {
    const state = new SelfHelpHomeWorkManagePageState(7, navigation(popped), opened)
    await state.getSelfHelpHomeWorkSort()
    const sent = listQueries()
    // Moving off index 0 makes a reload visible in the state: it brings the current category back
    // to 0, otherwise 2 stays.
    state.selectCategory(2)
    // The chosen category's own load goes out first; only what follows it counts.
    await expect.poll(() => sent).toHaveLength(1)
    await state.manageCategories()
    expect(sent).toHaveLength(1 + reloads)
    expect(state.currentCategory).toBe(reloads ? 0 : 2)
  })
})
