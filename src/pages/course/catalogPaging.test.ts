/*
 * Pins down how the course and package lists load page by page, with the DAO calls replaced by
 * small in-memory servers and the clock by fake timers. Each load holds a busy flag until 500 ms
 * after its answer, so the tests step the clock to place a scroll inside or after that pause. Most
 * checks compare the page numbers the server was asked for with the rows held. The two lists
 * differ on purpose in the expectations: courses know a total and reload on refresh, packages keep
 * no total and append.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HiNetError, NeedAuth, NeedLogin } from '/src/http/core/HiNetError'
import { AllCourseDao } from '/src/http/dao/course/AllCourseDao'
import { AllPackageDao } from '/src/http/dao/course/AllPackageDao'
import { FormatError } from '/src/model/model'
import type { AllCourseItemRowsModel } from '/src/model/course/AllCourseModel'
import type { AllPackageItemRowsModel } from '/src/model/course/AllPackageModel'
import { AllCoursePageState } from '/src/pages/course/all_course/AllCoursePageState'
import { AllPackagePageState } from '/src/pages/course/package/all_package/AllPackagePageState'

/**
 * Filled just as far as the tests read; the cast stands in for the remaining fields of the row
 * type.
 */
const course = (id: number) => ({ id, title: `课程${id}` }) as AllCourseItemRowsModel
const pack = (id: number) => ({ id, title: `套餐${id}`, courseId: [1] }) as AllPackageItemRowsModel

/** A server of `count` courses that answers `size` rows a page. */
function courseServer(count: number, size = 10) {
  // Pages count from 1. For 25 courses page 3 is slice(20, 30), which yields the five ids 21 to
  // 25, and a page past the end yields no rows. The total goes out with every answer, as the list
  // takes it from there.
  return vi.spyOn(AllCourseDao, 'getAllCourse').mockImplementation((page) => {
    const ids = Array.from({ length: count }, (_, index) => index + 1).slice((page - 1) * size, page * size)
    return Promise.resolve({ msg: 'ok', data: { count, rows: ids.map(course) } })
  })
}

/** Lets pending answers arrive without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0)
/** Lets pending answers arrive and the busy pause run out. */
const pauseOut = () => vi.advanceTimersByTimeAsync(500)

// Fake time lets the 500 ms pause be cut to the millisecond. The console spies keep expected
// failures out of the output, and the last test also reads the one on `warn`.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('AllCoursePageState', () => {
  it('starts empty, with no total and page 1', () => {
    const state = new AllCoursePageState()
    // An undefined total means that no answer has come yet, which differs from a total of 0: that
    // one counts as fully loaded.
    expect([state.page, state.count, state.rows, state.isLoading, state.allLoaded]).toEqual([
      1,
      undefined,
      [],
      false,
      false,
    ])
  })

  it('with a total of 0 and no rows holds nothing and counts as fully loaded', async () => {
    courseServer(0)
    const state = new AllCoursePageState()
    await state.getAllCourse()
    // The page moves on to 2 although no rows came, unlike an empty load-more answer, which leaves
    // it where it was.
    expect([state.rows, state.count, state.allLoaded, state.page]).toEqual([[], 0, true, 2])
  })

  it('loads 25 rows as pages 1, 2 and 3 while scrolling near the end, then asks for nothing more', async () => {
    const server = courseServer(25)
    const state = new AllCoursePageState()
    // Resolves when the answer is in, while the pause after it is still running, so the next
    // scroll falls into the busy time.
    await state.getAllCourse()
    expect(state.rows).toHaveLength(10)
    state.onScroll(200) // still within the pause after the answer
    await pauseOut()
    // The limit is strict: a remaining distance of 300 asks for nothing, 299 does.
    state.onScroll(300) // not below 300
    expect(server).toHaveBeenCalledTimes(1)
    // Page 2 brings the rows from 10 to 20 and page 3 adds the last five. The second scroll in
    // each turn would show up as an extra request if the busy flag did not stop it.
    for (const held of [20, 25]) {
      state.onScroll(299)
      state.onScroll(10) // busy: the same gesture asks once
      await pauseOut()
      expect(state.rows).toHaveLength(held)
    }
    expect(state.allLoaded).toBe(true)
    // The pause is over here, so it is the full list, 25 rows for a total of 25, that stops a
    // fourth request.
    state.onScroll(0)
    await pauseOut()
    expect(server.mock.calls.map(([page]) => page)).toEqual([1, 2, 3])
    expect(state.rows.map((row) => row.id)).toEqual(Array.from({ length: 25 }, (_, index) => index + 1))
  })

  it('keeps the busy flag for 500 ms after an answer, whatever its msg', async () => {
    vi.spyOn(AllCourseDao, 'getAllCourse').mockResolvedValue({ msg: 'error', data: { count: 5, rows: [course(1)] } })
    const state = new AllCoursePageState()
    await state.getAllCourse()
    // With a msg other than "ok" the data is ignored: no row, no total, and the page stays at 1,
    // yet the pause runs as after a good answer.
    expect([state.rows, state.count, state.page]).toEqual([[], undefined, 1])
    await vi.advanceTimersByTimeAsync(499)
    expect(state.isLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.isLoading).toBe(false)
  })

  it('appends nothing for an empty load-more page and asks for the same page again', async () => {
    const server = courseServer(25)
    const state = new AllCoursePageState()
    await state.getAllCourse()
    await pauseOut()
    // Replaces a single answer; the call after it reaches the 25-course server again and gets ids
    // 11 to 20.
    server.mockResolvedValueOnce({ msg: 'ok', data: { count: 25, rows: [] } })
    state.onScroll(0)
    await pauseOut()
    expect([state.rows.length, state.page, state.count]).toEqual([10, 2, 25])
    state.onScroll(0)
    await pauseOut()
    expect(server.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(state.rows).toHaveLength(20)
  })

  it('leaves the total alone on load-more and takes it anew on a reset', async () => {
    const server = courseServer(25)
    const state = new AllCoursePageState()
    await state.getAllCourse()
    await pauseOut()
    // The differing total of 99 would show if a load-more answer were allowed to overwrite the 25
    // taken from the first page.
    server.mockResolvedValueOnce({ msg: 'ok', data: { count: 99, rows: [course(11)] } })
    await state.getAllCourse({ loadMore: true })
    expect(state.count).toBe(25)
    server.mockResolvedValueOnce({ msg: 'ok', data: { count: 3, rows: [course(7)] } })
    // Called without `loadMore`, so it starts over at page 1, even though the pause of the call
    // before has not run out: one row replaces the eleven held.
    await state.getAllCourse()
    expect([state.count, state.rows.map((row) => row.id), state.page]).toEqual([3, [7], 2])
  })

  it.each([
    ['HiNetError', new HiNetError('no answer')],
    ['NeedLogin', new NeedLogin()],
    ['NeedAuth', new NeedAuth('forbidden', { data: 'x' })],
    ['FormatError', new FormatError('bad row')],
  ])('after a failed load (%s) refuses more until a refresh has an answer', async (_name, error) => {
    const server = courseServer(25)
    const state = new AllCoursePageState()
    await state.getAllCourse()
    await pauseOut()
    server.mockRejectedValueOnce(error)
    state.onScroll(0)
    // Ten times the usual pause, to show that after an error the flag does not clear by itself.
    // The ten rows already loaded stay.
    await vi.advanceTimersByTimeAsync(5000)
    expect([state.isLoading, state.rows.length, state.failure !== undefined]).toEqual([true, 10, true])
    state.onScroll(0)
    await settle()
    // The two requests are page 1 and the failed page 2; the scroll after the failure added none.
    expect(server).toHaveBeenCalledTimes(2)

    state.refresh()
    await settle()
    expect(server.mock.calls.at(-1)).toEqual([1])
    expect([state.rows.length, state.page, state.failure !== undefined]).toEqual([10, 2, false])
    await pauseOut()
    state.onScroll(0)
    await pauseOut()
    // After the refresh the count starts again, so page 2, the one that failed, is asked for a
    // second time and now brings the rows to 20.
    expect(server.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 2])
    expect(state.rows).toHaveLength(20)
  })

  it.each([
    ['the first page', false, [1, 1]],
    ['a later page', true, [1, 2, 2]],
  ])('"重试" after %s failed asks for that page again, busy or not', async (_name, later, pages) => {
    const server = courseServer(25)
    const state = new AllCoursePageState()
    if (later) {
      await state.getAllCourse()
      await pauseOut()
    }
    // The error carries a server payload, and its `data` text is what `failure` is expected to
    // hold.
    server.mockRejectedValueOnce(new HiNetError('500', { msg: 'error', data: '服务器繁忙' }))
    if (later) state.onScroll(0)
    else void state.getAllCourse()
    await settle()
    expect(state.failure).toBe('服务器繁忙')
    state.retry()
    // Read before any answer can arrive, so the failure is cleared by the retry itself and not by
    // its result.
    expect(state.failure !== undefined).toBe(false)
    await settle()
    // A retried first page gives 10 rows from requests 1, 1; a retried second page gives 20 from
    // 1, 2, 2, so the rows from before the failure are kept.
    expect([server.mock.calls.map(([page]) => page), state.failure !== undefined, state.rows.length]).toEqual([
      pages,
      false,
      later ? 20 : 10,
    ])
  })

  it('refreshes to page 1 even while a load runs, replacing the rows', async () => {
    const server = courseServer(25)
    const state = new AllCoursePageState()
    await state.getAllCourse()
    await pauseOut()
    // The answer is in but its pause has not run out, so the flag is still set when the refresh
    // comes; a scroll would be refused here.
    await state.getAllCourse({ loadMore: true })
    expect(state.isLoading).toBe(true)
    state.refresh()
    await settle()
    expect(server.mock.calls.map(([page]) => page)).toEqual([1, 2, 1])
    expect([state.rows.length, state.page]).toEqual([10, 2])
  })

  it('drops a page that answers after a refresh began, so that no page is skipped', async () => {
    const server = courseServer(25)
    const state = new AllCoursePageState()
    await state.getAllCourse()
    await pauseOut()
    let late: (value: Awaited<ReturnType<typeof AllCourseDao.getAllCourse>>) => void = () => {}
    // Keeps the resolve function outside the promise, so the test decides when page 2 answers:
    // after the refresh has finished.
    server.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    state.onScroll(0)
    state.refresh()
    await pauseOut()
    late({ msg: 'ok', data: { count: 25, rows: [course(11), course(12)] } })
    await pauseOut()
    // Had the late rows been taken, there would be 12 of them and the next page would be 3,
    // leaving out most of page 2.
    expect([state.rows.length, state.page, state.isLoading]).toEqual([10, 2, false])
    state.onScroll(0)
    await pauseOut()
    expect(server.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 2])
    expect(state.rows.map((row) => row.id)).toEqual(Array.from({ length: 20 }, (_, index) => index + 1))
  })

  it('does not let the pause of an earlier answer end the busy time of a later load', async () => {
    const server = courseServer(25)
    const state = new AllCoursePageState()
    await state.getAllCourse()
    // The first answer's pause would end at 500 ms. The refresh starts at 400, and the check at
    // 600 finds the flag still set because the second load has no answer yet.
    await vi.advanceTimersByTimeAsync(400)
    let answer: (value: Awaited<ReturnType<typeof AllCourseDao.getAllCourse>>) => void = () => {}
    server.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    state.refresh()
    await vi.advanceTimersByTimeAsync(200)
    expect(state.isLoading).toBe(true)
    state.onScroll(0)
    expect(server).toHaveBeenCalledTimes(2)
    // The second answer starts a pause of its own, and that one ends the busy time.
    answer({ msg: 'ok', data: { count: 25, rows: [course(1)] } })
    await pauseOut()
    expect(state.isLoading).toBe(false)
  })

  it('tells its listeners of new rows, and nobody after it is disposed', async () => {
    courseServer(25)
    const state = new AllCoursePageState()
    const listener = vi.fn()
    state.addListener(listener)
    await state.getAllCourse()
    expect(listener).toHaveBeenCalledTimes(1)
    state.dispose()
    await state.getAllCourse()
    expect(listener).toHaveBeenCalledTimes(1)
    // Two loads have answered, but a single timer is pending. The second `dispose` clears it, so
    // disposing again after a late load must work.
    expect(vi.getTimerCount()).toBe(1)
    state.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('AllPackagePageState', () => {
  /** A server of 12 packages that answers 10 a page. */
  const packageServer = () =>
    vi.spyOn(AllPackageDao, 'findAllPackage').mockImplementation((page) => {
      // Ids 201 to 212: page 1 holds ten, page 2 holds 211 and 212, and page 3 is empty.
      const ids = Array.from({ length: 12 }, (_, index) => 201 + index).slice((page - 1) * 10, page * 10)
      return Promise.resolve({ msg: 'ok', data: { count: 12, rows: ids.map(pack) } })
    })

  it('appends the next page on a pull to refresh instead of reloading, and keeps no total', async () => {
    const server = packageServer()
    const state = new AllPackagePageState()
    await state.getPackageData()
    await pauseOut()
    state.refresh()
    await pauseOut()
    expect(server.mock.calls.map(([page]) => page)).toEqual([1, 2])
    expect(state.rows.map((row) => row.id)).toEqual(Array.from({ length: 12 }, (_, index) => 201 + index))
    // The server sends a total of 12 each time, yet none is kept, so this list cannot tell from a
    // total that it has reached its end.
    expect([state.count, state.page]).toEqual([undefined, 3])
  })

  it('at the end of the data asks again for the page after the last, at most once per answer and pause', async () => {
    const server = packageServer()
    const state = new AllPackagePageState()
    await state.getPackageData()
    await pauseOut()
    state.onScroll(0)
    await pauseOut()
    // In each turn the first scroll sends a request, the second meets the busy flag and the third,
    // at 250 ms, falls in the pause, which the next 250 ms complete. Three turns give three
    // requests for page 3, which stays the next page because its answers are empty.
    for (let tries = 0; tries < 3; tries += 1) {
      state.onScroll(0)
      state.onScroll(0)
      await vi.advanceTimersByTimeAsync(250)
      state.onScroll(0)
      await vi.advanceTimersByTimeAsync(250)
    }
    expect(server.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 3, 3])
    expect(state.rows).toHaveLength(12)
  })

  it('changes nothing for an answer whose msg is not "ok" and leaves the flag set after a request-layer error', async () => {
    const server = vi
      .spyOn(AllPackageDao, 'findAllPackage')
      .mockResolvedValueOnce({ msg: 'no', data: { count: 1, rows: [pack(1)] } })
    const state = new AllPackagePageState()
    await state.getPackageData()
    await pauseOut()
    // The refused answer leaves rows and page alone, but its pause still ends, so the scroll below
    // can ask again.
    expect([state.rows, state.page, state.isLoading]).toEqual([[], 1, false])
    server.mockRejectedValueOnce(new HiNetError('no answer'))
    state.onScroll(0)
    await vi.advanceTimersByTimeAsync(5000)
    // A rejected request differs from a refused answer: the flag is still set after 5000 ms, so
    // scrolling alone does not load again.
    expect(state.isLoading).toBe(true)
    expect(console.warn).toHaveBeenCalled()
  })
})
