/*
 * Runs the collection states against the mocked server and compares the requests sent and the
 * notices shown. The first group takes the name dialog's outcome through onNameDialog, for
 * creating, renaming, refusing and cancelling. The second group covers CollectState, which adds a
 * score to a category. The mock accounts keep changes between calls, so they are reset after each
 * test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { api } from '/mocks/hosts'
import { server } from '/mocks/node'
import { treasureAccounts } from '/mocks/treasure/accounts'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { recordingNavigator } from '/tests/recordingNavigator'
import { CollectState } from '/src/pages/treasure_box/score_info/CollectState'
import {
  TreasureCollectionState,
  type NameDialogMode,
} from '/src/pages/treasure_box/collection/TreasureCollectionState'

/** The change requests sent, as "name?query". */
function recordChanges(): string[] {
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Keeps the create and rename calls and leaves out the list requests, which the states also
    // send.
    if (!url.pathname.includes('CollectionName')) return
    // Only the last path segment and the query are kept, such as
    // "createCollectionName?category_name=...".
    sent.push(`${url.pathname.split('/').pop()}${url.search}`)
  })
  return sent
}

beforeEach(() => cacheToken('tok-collections'))
// Listeners left in place would go on recording into the arrays of finished tests, and a category
// created in one test would show up in the exact row lists of the next.
afterEach(() => {
  server.events.removeAllListeners()
  treasureAccounts.reset()
})

describe('the name dialog of the collections page', () => {
  // The columns are the case name, mode, confirmation, typed text, expected requests and expected
  // last notice. Three blanks count as a name and are sent as "+++", whereas an empty text is
  // refused without a request. A rename to the same name is still sent.
  it.each<[string, NameDialogMode, boolean, string, string[], unknown[] | undefined]>([
    ['a new name', 'create', true, '练习', ['createCollectionName?category_name=练习'], ['success', '创建成功！']],
    ['blanks, untrimmed', 'create', true, '   ', ['createCollectionName?category_name=+++'], ['success', '创建成功！']],
    ['an empty name', 'create', true, '', [], ['error', '请填写分类名称！']],
    ['a cancelled dialog', 'create', false, '草稿', [], undefined],
    [
      'an unchanged rename',
      'update',
      true,
      '我的最爱',
      ['updateCollectionName?collection_id=ID&category_name=我的最爱'],
      ['success', '修改成功'],
    ],
  ])('%s', async (_, mode, confirmed, typed, sent, last) => {
    const { overlay } = recordNotices()
    const changes = recordChanges()
    const state = new TreasureCollectionState(recordingNavigator().navigator)
    await state.getCollectionList()
    const first = state.rows[0]
    if (!first?.id) throw new Error('no category')
    // As on the page, the rename is prepared before the text is set; in the other order the typed
    // text could be overwritten.
    if (mode === 'update') state.prepareRename(first)
    state.setName(typed)
    // The id is passed in create mode as well, and the expected create requests show that it is
    // not sent.
    await state.onNameDialog(confirmed, mode, first.id)
    // Decoding makes the Chinese names readable but leaves "+" as it is, which is why the blanks
    // case expects plus signs. The real id is swapped for "ID" so that the table need not know it.
    const decoded = changes.map((change) => decodeURIComponent(change).replace(String(first.id), 'ID'))
    // Show and dismiss only frame a request, so they are filtered out to leave the last result
    // notice; a cancelled dialog has none and gives undefined.
    expect([decoded, overlay.filter(([kind]) => kind !== 'show' && kind !== 'dismiss').at(-1)]).toEqual([sent, last])
    // The field is emptied after a change or a cancel; a refused empty name stays empty.
    expect(state.name).toBe('')
    state.dispose()
  })

  it('reloads page 1 after a creation, so the new category is listed', async () => {
    recordNotices()
    const state = new TreasureCollectionState(recordingNavigator().navigator)
    await state.getCollectionList()
    state.setName('考级')
    await state.onNameDialog(true, 'create')
    // Polling waits for the reloaded rows, so the test does not rely on the reload having ended
    // when onNameDialog settles.
    await expect.poll(() => state.rows.map((row) => row.categoryName)).toEqual(['我的最爱', '考级'])
    state.dispose()
  })
})

describe('the collect sheet', () => {
  it('adds once: the second time the server says no and the sheet stays open without a mark', async () => {
    const { overlay } = recordNotices()
    const state = new CollectState(102)
    await state.loadPage()
    const row = state.rows[0]
    if (!row) throw new Error('no category')
    expect(await state.add(row)).toBe(true)
    expect(await state.add(row)).toBe(false)
    // The first addition ends in a success notice; the second only takes the overlay down again,
    // with no error text.
    expect(overlay).toEqual([['show'], ['success', '添加成功'], ['show'], ['dismiss']])
    state.dispose()
  })

  it('shows the server text of a failed addition', async () => {
    server.use(
      http.post(api('/v2/mobile/treasure/addCollectionMusic'), () =>
        HttpResponse.json({ msg: 'error', data: '分类已满' }, { status: 500 }),
      ),
    )
    const { overlay } = recordNotices()
    const state = new CollectState(102)
    await state.loadPage()
    const row = state.rows[0]
    if (!row) throw new Error('no category')
    expect(await state.add(row)).toBe(false)
    // The notice carries the answer's "data" text and not its "msg", which is just "error".
    expect(overlay.at(-1)).toEqual(['error', '分类已满'])
    state.dispose()
  })
})
