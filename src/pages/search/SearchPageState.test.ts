/*
 * Checks the search page's state without rendering it: how the stored history is ordered, deleted
 * and cleared, and how a search pages, refreshes and fails. The server is a spy on the course DAO
 * and the dialog a function with a preset answer, while the history goes through the real cache
 * under "searchList". Time is faked, so a test must advance the clock before it looks at paging
 * that depends on a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HiCache } from '/src/db/HiCache'
import { HiNetError } from '/src/http/core/HiNetError'
import { HiNetResponse } from '/src/http/core/HiNetResponse'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import type { AllCourseItemRowsModel } from '/src/model/course/AllCourseModel'
import { Loading } from '/src/utils/Loading'
import { SearchPageState } from '/src/pages/search/SearchPageState'

const course = (id: number) => ({ id, title: `课程${id}` }) as AllCourseItemRowsModel

/** A server of `count` matches for every keyword, `size` rows a page. */
function searchServer(count: number, size = 10) {
  return vi.spyOn(CourseDao, 'searchCourse').mockImplementation((_, page) => {
    // Ids run from 1 to count, cut to the asked page: with 25 matches and size 10, page 3 slices
    // from 20 to 30 and gives ids 21 to 25. A page past the end gives no rows.
    const ids = Array.from({ length: count }, (_, index) => index + 1).slice((page - 1) * size, page * size)
    return Promise.resolve({ msg: 'ok', data: { count, rows: ids.map(course) } })
  })
}

const stored = () => HiCache.getInstance().get('searchList')
/**
 * Advances by no time but lets pending promises run, enough for a mocked answer to arrive while
 * the pause after it is still open.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * Also lets the 500 ms pass during which scrolling loads nothing more.
 */
const pauseOut = () => vi.advanceTimersByTimeAsync(500)

/** A page state whose dialog answers `confirm` and records the terms it asked about. */
function pageState(confirm = true) {
  const asked: string[] = []
  const state = new SearchPageState((term) => {
    asked.push(term)
    return Promise.resolve(confirm)
  })
  return { state, asked }
}

// The cache outlives a single test, so the key is removed each time to keep terms from leaking
// into the next one. Waiting for preInit first matters because later code calls getInstance
// without waiting.
beforeEach(async () => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  ;(await HiCache.preInit()).remove('searchList')
})

afterEach(() => {
  vi.useRealTimers()
  // Puts back the spied DAO, cache, Loading and console methods, which would otherwise keep their
  // fake answers in later tests.
  vi.restoreAllMocks()
})

describe('the search history', () => {
  it.each([
    { name: 'a term searched twice stays once, at the front', terms: ['A', 'A'], expected: ['A'] },
    { name: 'A, B, then A again', terms: ['A', 'B', 'A'], expected: ['A', 'B'] },
    { name: 'a trailing blank makes another term', terms: ['钢琴', '钢琴 '], expected: ['钢琴 ', '钢琴'] },
    { name: 'case counts', terms: ['pdf', 'PDF'], expected: ['PDF', 'pdf'] },
    { name: 'the empty text is a term', terms: ['', 'A'], expected: ['A', ''] },
    {
      name: 'nothing is dropped from a long history',
      terms: Array.from({ length: 60 }, (_, i) => `t${i}`),
      expected: Array.from({ length: 60 }, (_, i) => `t${59 - i}`),
    },
  ])('$name', ({ terms, expected }) => {
    const { state } = pageState()
    // Newest goes first and a repeated term moves instead of doubling: A, B, A grows as [A], [B,
    // A], [A, B].
    for (const term of terms) state.saveSearchHistory(term)
    expect(state.history).toEqual(expected)
    expect(stored()).toEqual(expected)
  })

  it('is read at creation by a new page, and a value that is not a list of texts reads as none', () => {
    pageState().state.saveSearchHistory('A')
    const { state } = pageState()
    state.getSearchHistory()
    expect(state.history).toEqual(['A'])
    // One wrong element spoils the whole list: the valid "A" is not rescued, and the history
    // becomes empty.
    vi.spyOn(HiCache.prototype, 'get').mockReturnValue(['A', 3] as unknown as string[])
    state.getSearchHistory()
    expect(state.history).toEqual([])
  })

  it.each([
    { confirm: true, history: ['C', 'A'] },
    { confirm: false, history: ['C', 'B', 'A'] },
  ])('deleting one term asks first and, confirmed $confirm, leaves $history', async ({ confirm, history }) => {
    const { state, asked } = pageState(confirm)
    for (const term of ['A', 'B', 'C']) state.saveSearchHistory(term)
    // From [C, B, A], a confirmed deletion takes out only B, keeps the order of the rest and reads
    // the shown list back from the store.
    await state.alertDialog('one', 'B')
    expect(asked).toEqual(['B'])
    expect([state.history, stored()]).toEqual([history, history])
  })

  it('deleting a term no longer stored changes nothing', async () => {
    const { state } = pageState()
    state.saveSearchHistory('A')
    // Empties the store behind the state's back. The removal then finds nothing, so the history is
    // not read again and the shown "A" stays.
    HiCache.getInstance().remove('searchList')
    await state.alertDialog('one', 'A')
    expect([state.history, stored()]).toEqual([['A'], undefined])
  })

  it.each([
    { confirm: true, history: [], kept: undefined },
    { confirm: false, history: ['B', 'A'], kept: ['B', 'A'] },
  ])('clearing asks about "全部" and, confirmed $confirm, leaves $history', async ({ confirm, history, kept }) => {
    const { state, asked } = pageState(confirm)
    for (const term of ['A', 'B']) state.saveSearchHistory(term)
    await state.alertDialog('clear')
    expect(asked).toEqual(['全部'])
    expect([state.history, stored()]).toEqual([history, kept])
    // A fresh state holds no history of its own, so what it reads proves what was really stored.
    const reopened = pageState().state
    reopened.getSearchHistory()
    expect(reopened.history).toEqual(history)
  })
})

describe('SearchPageState searching', () => {
  it('"搜索" before anything was typed does nothing', () => {
    const server = searchServer(3)
    const { state } = pageState()
    state.search()
    expect(server).not.toHaveBeenCalled()
    expect(stored()).toBeUndefined()
  })

  it('typing then deleting searches the empty keyword and stores it', async () => {
    const server = searchServer(3)
    const { state } = pageState()
    state.setKeyword('钢')
    // The keyword is now "" and no longer undefined, and only undefined stops a search.
    state.setKeyword('')
    state.search()
    await settle()
    expect(server).toHaveBeenCalledWith('', 1)
    expect(stored()).toEqual([''])
  })

  it('the first search ever, finding nothing, shows its term as the only chip and no results', async () => {
    searchServer(0)
    const { state } = pageState()
    state.setKeyword('无此课程')
    state.search()
    await settle()
    expect([state.rows, state.history]).toEqual([[], ['无此课程']])
  })

  it('a chip puts its term in the field, searches it and moves it to the front', async () => {
    const server = searchServer(3)
    const { state } = pageState()
    for (const term of ['A', 'B']) state.saveSearchHistory(term)
    // The history is [B, A] before this call; saving A again turns it into [A, B].
    state.searchTerm('A')
    await settle()
    expect(state.keyword).toBe('A')
    expect(server).toHaveBeenCalledWith('A', 1)
    expect(state.history).toEqual(['A', 'B'])
    expect(state.rows).toHaveLength(3)
  })

  it('loads pages 2 and 3 of 25 matches when scrolled near the end, then stops; an empty next page changes nothing', async () => {
    const server = searchServer(25)
    const { state } = pageState()
    state.setKeyword('课')
    state.search()
    await settle()
    state.onScroll(100) // within 500 ms of the answer
    await pauseOut()
    state.onScroll(300) // not nearer than 300
    expect(server).toHaveBeenCalledTimes(1)
    // Each pass loads one page, 10 to 20 rows and then 20 to 25. The pause between passes is
    // needed, since a scroll too soon after an answer is ignored.
    for (const held of [20, 25]) {
      state.onScroll(299)
      await pauseOut()
      expect(state.rows).toHaveLength(held)
    }
    state.onScroll(0)
    expect(server).toHaveBeenCalledTimes(3)
    // The page number is the one to load next, so it stands at 4 after three loaded pages.
    expect(state.page).toBe(4)

    server.mockResolvedValueOnce({ msg: 'ok', data: { count: 25, rows: [] } })
    // Called directly because scrolling no longer loads once all 25 rows are held.
    await state.serachCourse({ loadMore: true })
    expect([state.rows.length, state.page]).toEqual([25, 4])
  })

  it('pulling repeats page 1 with the present keyword without saving it', async () => {
    const server = searchServer(3)
    const { state } = pageState()
    state.setKeyword('A')
    state.search()
    // The keyword is read when a page is fetched, so the refresh asks for B, while only search()
    // saves a term and the store keeps A.
    state.setKeyword('B')
    state.refresh()
    await settle()
    expect(server).toHaveBeenLastCalledWith('B', 1)
    expect(stored()).toEqual(['A'])
  })

  it('a server error shows its "data" text, keeps the results and stays busy; an answer other than "ok" keeps them too', async () => {
    const server = searchServer(25)
    const showError = vi.spyOn(Loading, 'showError')
    const { state } = pageState()
    state.setKeyword('A')
    state.search()
    await pauseOut()
    // The fetch shows the error text and throws again, yet the awaited search must still resolve.
    server.mockRejectedValueOnce(new HiNetError('server', new HiNetResponse({ msg: 'error', data: '搜索失败' }, 500)))
    await state.serachCourse()
    expect(showError).toHaveBeenCalledWith('搜索失败')
    expect([state.rows.length, state.isLoading]).toEqual([10, true])

    server.mockResolvedValueOnce({ msg: 'fail', data: { count: 0, rows: [] } })
    await state.serachCourse()
    expect(state.rows).toHaveLength(10)
  })
})
