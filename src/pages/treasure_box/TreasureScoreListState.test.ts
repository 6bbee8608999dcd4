/*
 * Drives TreasureScoreListState with an in-memory page source and judges it by the page numbers it
 * asked for and the rows it holds. A typical test loads page 1, lets the fake clock pass the 500
 * ms pause, then scrolls or refreshes; a scroll inside that pause starts nothing. Single answers
 * can be replaced to play failures, empty pages and late arrivals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HiNetError } from '/src/http/core/HiNetError'
import { TreasureHomeRecommendModel } from '/src/model/treasure/TreasureHomeRecommendModel'
import { TreasureScoreListState } from '/src/pages/treasure_box/TreasureScoreListState'

/** An answer as the server sends it, read by the list's model. */
type Answer = (page: number) => Promise<unknown>
/**
 * Reading inside the promise chain means that anything fromJson throws rejects the load, just as a
 * failed request would.
 */
const parsed = (answer: Promise<unknown>) => answer.then((json) => TreasureHomeRecommendModel.fromJson(json))

/** A server of `total` scores, ten a page; each request is recorded and may be answered otherwise once. */
function server(total: number) {
  const asked: number[] = []
  let next: Answer | undefined
  // Page 3 of 25 gets min(10, 25 - 20) = 5 rows with ids 20 to 24, and a page past the end gets
  // none. Ids run on across pages, so they tell which pages a list holds.
  const rows = (page: number) =>
    Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({ id: (page - 1) * 10 + i }))
  const load = (page: number) => {
    asked.push(page)
    // The replacement is cleared before it is used, so it serves one request and the following one
    // gets the normal page again.
    const answer = next
    next = undefined
    return parsed(answer ? answer(page) : Promise.resolve({ msg: 'ok', data: { count: total, rows: rows(page) } }))
  }
  return {
    asked,
    load,
    /** The next request is answered by `answer`. */
    answerNext: (answer: Answer) => (next = answer),
  }
}

/** Lets the answer arrive and the list's 500 ms pass. */
async function settle() {
  // The async variant also lets pending promises run, which the answer needs in order to reach the
  // list.
  await vi.advanceTimersByTimeAsync(500)
}

const ids = (list: TreasureScoreListState) => list.rows.map((row) => row.id)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a library score list', () => {
  it('loads pages 2 and 3 of 25 near the end, then no more', async () => {
    const { asked, load } = server(25)
    const list = new TreasureScoreListState(load)
    await list.loadPage()
    await settle()
    // Three scrolls but two loads: 10 + 10 + 5 reaches the count of 25, so the third finds nothing
    // left to ask for.
    for (let i = 0; i < 3; i++) {
      list.onScroll(100)
      await settle()
    }
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows).toHaveLength(25)
  })

  it('asks for the same page again after an empty later page', async () => {
    const { asked, load, answerNext } = server(25)
    const list = new TreasureScoreListState(load)
    await list.loadPage()
    await settle()
    // An empty array is a valid page, unlike missing rows: it sets no failure and does not move
    // the page on, so the next scroll asks for page 2 again.
    answerNext(async () => ({ msg: 'ok', data: { count: 25, rows: [] } }))
    list.onScroll(100)
    await settle()
    list.onScroll(100)
    await settle()
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows).toHaveLength(20)
  })

  it('starts one load for two scrolls within 500 ms of an answer', async () => {
    const { asked, load } = server(25)
    const list = new TreasureScoreListState(load)
    await list.loadPage()
    list.onScroll(100)
    // Both scrolls fall inside the pause, at 0 and 499 ms after the answer, so page 1 remains the
    // only request.
    await vi.advanceTimersByTimeAsync(499)
    list.onScroll(100)
    expect(asked).toEqual([1])
  })

  it('a refresh after three pages of 45 holds the first 10 and asks for page 2 next', async () => {
    const { asked, load } = server(45)
    const list = new TreasureScoreListState(load)
    await list.loadPage()
    await settle()
    for (let i = 0; i < 2; i++) {
      list.onScroll(100)
      await settle()
    }
    expect(list.rows).toHaveLength(30)
    list.refresh()
    await settle()
    expect(ids(list)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    // The page position falls back together with the rows: the next request is page 2, not page 4.
    list.onScroll(100)
    await settle()
    expect(asked).toEqual([1, 2, 3, 1, 2])
  })

  it.each<[string, Answer]>([
    ['a request-layer error', () => Promise.reject(new HiNetError('500'))],
    ['an ok page without rows', async () => ({ msg: 'ok', data: { count: 25 } })],
    ['an ok page without data', async () => ({ msg: 'ok' })],
  ])('after %s on a later page keeps the rows and loads nothing until a refresh', async (_, failure) => {
    const { asked, load, answerNext } = server(25)
    const list = new TreasureScoreListState(load)
    await list.loadPage()
    await settle()
    answerNext(failure)
    list.onScroll(100)
    await settle()
    // Only 10 of 25 rows are held, yet this scroll asks for nothing, because the failure blocks
    // further pages until a refresh clears it.
    list.onScroll(100)
    await settle()
    expect(asked).toEqual([1, 2])
    expect(list.rows).toHaveLength(10)
    expect(list.failure).toBeDefined()
    list.refresh()
    await settle()
    list.onScroll(100)
    await settle()
    expect(asked).toEqual([1, 2, 1, 2])
    expect(list.rows).toHaveLength(20)
  })

  // The boolean after the name is needCount, the last one whether the load must fail. A missing
  // count is a failure only where the total is needed; missing rows fail either way.
  it.each<[string, boolean, { msg: string; data?: unknown }, boolean]>([
    ['without rows', false, { msg: 'ok', data: { count: 3 } }, true],
    ['without count, where the total is needed', true, { msg: 'ok', data: { rows: [{ id: 1 }] } }, true],
    ['without count, where it is not', false, { msg: 'ok', data: { rows: [{ id: 1 }] } }, false],
    ['with another msg', false, { msg: 'error' }, true],
  ])('a first page %s', async (_, needCount, answer, failed) => {
    const list = new TreasureScoreListState(() => parsed(Promise.resolve(answer)), needCount)
    await list.loadPage()
    expect(list.failure !== undefined).toBe(failed)
    expect(list.rows).toEqual(failed ? [] : [{ id: 1 }])
  })

  it('drops a later page asked for before a refresh and answered after it', async () => {
    const { asked, load, answerNext } = server(25)
    const list = new TreasureScoreListState(load)
    await list.loadPage()
    await settle()
    let answerLate: () => void = () => {}
    answerNext(
      (page) =>
        new Promise((resolve) => {
          // The late row's id is 100 + 2 = 102, which no normal page of 25 contains, so its
          // presence would betray the outdated answer.
          answerLate = () => resolve({ msg: 'ok', data: { count: 25, rows: [{ id: 100 + page }] } })
        }),
    )
    list.onScroll(100)
    // The refresh starts while page 2 is still open, and page 2 is answered only once the new page
    // 1 has settled.
    list.refresh()
    await settle()
    answerLate()
    await settle()
    expect(asked).toEqual([1, 2, 1])
    expect(ids(list)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    // The dropped answer must not block paging either: this scroll fetches page 2 afresh and
    // brings the list to 20.
    list.onScroll(100)
    await settle()
    expect(ids(list)).toHaveLength(20)
    expect(ids(list)).not.toContain(102)
  })
})
