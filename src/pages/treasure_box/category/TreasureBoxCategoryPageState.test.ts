/*
 * Checks the category state against a mocked chapter endpoint that serves both the top chapters
 * and the sub-chapters, told apart by the "type" query value. The cases cover the automatic load
 * of the first tiles, the answers that must not lead to a tile request, and quick taps whose
 * answers arrive out of order.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '/mocks/hosts'
import { server } from '/mocks/node'
import {
  TreasureBoxCategoryPageState,
  chapterFailureText,
} from '/src/pages/treasure_box/category/TreasureBoxCategoryPageState'
import { watchCalls } from '/tests/timing'

/** The chapter call answered from `answer`; each request is recorded as "type id". */
function chapters(answer: (type: string, id: string) => Promise<unknown> | unknown) {
  // Returned while still empty and filled by the handler as requests arrive, so tests read it
  // after the load.
  const asked: string[] = []
  server.use(
    http.get(api('/v2/mobile/treasure/getMusicChapter'), async ({ request }) => {
      const query = new URL(request.url).searchParams
      const [type, id] = [query.get('type') ?? '', query.get('id') ?? '']
      asked.push(`${type} ${id}`)
      // Awaiting the answer lets a test pass a pending promise and so hold the response back until
      // it chooses.
      return HttpResponse.json((await answer(type, id)) as Record<string, unknown>)
    }),
  )
  return asked
}

const abc = { msg: 'ok', data: ['A', 'B', 'C'].map((name, index) => ({ id: index + 1, chapter_name: name })) }
/**
 * The tiles name the chapter they belong to: id "2" gives one tile with id 20 and the name "sub of
 * 2".
 */
const tiles = (id: string) => ({ msg: 'ok', data: [{ id: Number(id) * 10, chapter_sub_name: `sub of ${id}` }] })
const names = (state: TreasureBoxCategoryPageState) => state.subChapters.map((sub) => sub.chapterSubName)

afterEach(() => vi.restoreAllMocks())

describe('the library category tab', () => {
  it('selects the first chapter and loads its tiles untapped', async () => {
    const asked = chapters((type, id) => (type === 'top' ? abc : tiles(id)))
    const state = new TreasureBoxCategoryPageState()
    await state.getChapterData()
    // Polled because getChapterData starts the tile load without awaiting it, so its own promise
    // can settle first.
    await expect.poll(() => names(state)).toEqual(['sub of 1'])
    expect([state.selectedIndex, asked]).toEqual([0, ['top 0', 'sub 1']])
  })

  // The empty list leaves no failure text, since an empty array still counts as a list; the other
  // two answers set chapterFailureText. In all three there is no first chapter, hence no id to
  // load tiles for.
  it.each<[string, unknown, string | undefined]>([
    ['an empty chapter list', { msg: 'ok', data: [] }, undefined],
    ['another msg', { msg: 'error', data: [] }, chapterFailureText],
    ['an ok answer without its list', { msg: 'ok' }, chapterFailureText],
  ])('sends no sub-chapter request after %s', async (_, answer, failure) => {
    const asked = chapters(() => answer)
    const state = new TreasureBoxCategoryPageState()
    const subLoads = vi.spyOn(state, 'getSubChapterData')
    await state.getChapterData()
    expect(subLoads).not.toHaveBeenCalled()
    expect([asked, state.chapters, state.failure, state.loading]).toEqual([['top 0'], [], failure, false])
  })

  it('selects a tapped chapter at once, keeps the old tiles until its answer, and drops a late one', async () => {
    const held = new Map<string, (value: unknown) => void>()
    // The top chapters are answered at once, while each tile request stores a resolver under its
    // chapter id; calling it releases that answer, whatever value it is given.
    chapters((type, id) => (type === 'top' ? abc : new Promise((resolve) => held.set(id, () => resolve(tiles(id))))))
    const state = new TreasureBoxCategoryPageState()
    const subLoadsEnded = watchCalls(state, 'getSubChapterData')
    await state.getChapterData()
    await expect.poll(() => held.has('1')).toBe(true)
    held.get('1')?.(undefined)
    await expect.poll(() => names(state)).toEqual(['sub of 1'])

    state.select(1)
    expect(state.selectedIndex).toBe(1)
    state.select(2)
    // Both taps have sent their requests and neither is answered, so the tiles must still be those
    // of chapter 1.
    await expect.poll(() => [...held.keys()]).toEqual(['1', '2', '3'])
    expect(names(state)).toEqual(['sub of 1'])
    held.get('3')?.(undefined)
    await expect.poll(() => names(state)).toEqual(['sub of 3'])
    // Chapter 2 was the second tile load and chapter 3 the third, so this late answer carries a
    // stale load number and must not replace the tiles.
    held.get('2')?.(undefined)
    // The tiles already read "sub of 3", so a check made before the late load ended would pass
    // without proving that its answer was dropped.
    await subLoadsEnded()
    expect([state.selectedIndex, names(state)]).toEqual([2, ['sub of 3']])
  })
})
