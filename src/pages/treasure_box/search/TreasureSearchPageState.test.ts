/*
 * Runs the search state against the string-list cache and checks how searching, tapping a chip and
 * deleting change the history. The page helper writes the starting history, builds the state with
 * a scripted confirmation and reads the history in, so a case can compare what the state holds
 * with what the cache holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HiCache } from '/src/db/HiCache'
import { TreasureSearchPageState } from '/src/pages/treasure_box/search/TreasureSearchPageState'
import { pastPause, useFakeTimers } from '/tests/timing'

let cache: HiCache

/** A search page over the stored history `terms`, whose dialogs answer `confirmed`. */
function page(terms: unknown, confirmed = true) {
  if (terms === undefined) cache.remove('musicSearchList')
  else cache.setStringList('musicSearchList', terms as string[])
  const asked: string[] = []
  const state = new TreasureSearchPageState(async (term) => {
    asked.push(term)
    return confirmed
  })
  state.getSearchHistory()
  return { state, asked }
}

const stored = () => cache.get('musicSearchList')

beforeEach(async () => {
  cache = await HiCache.preInit()
})
afterEach(() => vi.useRealTimers())

describe('the library search history', () => {
  // Each row gives the stored history, the searches in order and the history expected after them.
  // In the second row, searching a turns [b, a] into [a, b], and c then goes in front to give [c,
  // a, b].
  it.each<[string, unknown, string[], string[]]>([
    ['a held term moves to the front', ['b', 'a'], ['a'], ['a', 'b']],
    ['a new term goes in front', ['b', 'a'], ['a', 'c'], ['c', 'a', 'b']],
    ['"搜索" before typing stores ""', undefined, [''], ['']],
    ['a trailing space makes another term', ['a'], ['a '], ['a ', 'a']],
  ])('%s', (_, before, searched, after) => {
    const { state } = page(before)
    for (const term of searched) {
      state.setTerm(term)
      state.search()
    }
    expect(state.history).toEqual(after)
    expect(stored()).toEqual(after)
  })

  it('a chip searches its term and puts it in the box', async () => {
    const { state } = page(['月光', '卡农'])
    state.searchTerm('卡农')
    expect(state.term).toBe('卡农')
    // Term and history change within the call itself, but the rows arrive with the answer, hence
    // the poll.
    await expect.poll(() => state.rows.map((row) => row.title)).toEqual(['卡农'])
    expect(state.history).toEqual(['卡农', '月光'])
  })

  it('a first page without rows leaves no result, so the history shows with the term in front', async () => {
    useFakeTimers()
    const { state } = page(['卡农'])
    state.searchTerm('卡农')
    await expect.poll(() => state.rows).toHaveLength(1)
    await pastPause()
    state.setTerm('没有这首曲子')
    state.search()
    await expect.poll(() => state.count).toBe(0)
    expect(state.rows).toEqual([])
    expect(state.history[0]).toBe('没有这首曲子')
  })

  it('removes one term or all of them after "确定", nothing after "取消"', async () => {
    const kept = page(['a', 'b'], false)
    await kept.state.alertDialog('one', 'a')
    await kept.state.alertDialog('clear')
    expect(kept.asked).toEqual(['a', '全部'])
    expect(kept.state.history).toEqual(['a', 'b'])

    const { state, asked } = page(['a', 'b', 'c'])
    await state.alertDialog('one', 'b')
    expect(state.history).toEqual(['a', 'c'])
    // The term b is already gone, yet the question comes again, because the state confirms before
    // it looks in the store; asked therefore holds b twice.
    await state.alertDialog('one', 'b')
    expect(stored()).toEqual(['a', 'c'])
    await state.alertDialog('clear')
    expect(asked).toEqual(['b', 'b', '全部'])
    expect(state.history).toEqual([])
    // Clearing leaves no value under the key, not an empty list, and the next search starts a new
    // list there.
    expect(stored()).toBeUndefined()
    state.setTerm('新')
    state.search()
    expect(stored()).toEqual(['新'])
  })
})
