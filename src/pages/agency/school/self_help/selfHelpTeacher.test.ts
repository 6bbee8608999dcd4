/*
 * Checks the teacher's two tasks: grading a piece of work and managing the categories of a class.
 * Each test drives a page state as its dialogs would, typing through the change handlers and then
 * confirming or closing, and compares the result with the mock's records. Typed text belongs to
 * the page state, not to one dialog, so it outlives a dialog that is closed.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { selfHelpState } from '/mocks/school/selfHelp'
import { settings } from '/src/config/settings'
import { SelfHelpSubmitHomeWorkItemRowsModel } from '/src/model/agency/school/SelfHelpHomeWorkModels'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { SelfHelpHomeWorkInspectPageState } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkInspectPageState'
import { SelfHelpHomeWorkSortManagePageState } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkSortManagePageState'

const commentPath = `https://${settings.apiHost}/v2/mobile/school/commentSelfHelpHomeWork`
/**
 * Only ids are given; the files come with the page's own load.
 */
const row = SelfHelpSubmitHomeWorkItemRowsModel.fromJson({ id: 802, user_id: 31, class_id: 7, home_work_sort: 61 })

beforeEach(async () => {
  await cacheToken('tok-self')
})
afterEach(() => {
  server.resetHandlers()
  selfHelpState.reset()
})

describe('grading', () => {
  it('sends the texts typed last, also after a cancelled dialog, and pops the index with the score', async () => {
    const pop = vi.fn()
    const state = new SelfHelpHomeWorkInspectPageState(row, 3, { pop })
    await state.getHomeWorkData()
    expect(state.record?.homeWorkData?.rows?.map((file) => file.type)).toEqual([2, 1, 1])
    // The score is typed in a dialog that is then cancelled, the comment in a second one; the
    // single submission must carry both.
    state.modelBottomSheet()
    state.onFractionChanged('90')
    state.closeDialog()
    state.modelBottomSheet()
    state.onCommentChanged('不错')
    await state.commentHomeWork()
    // Index 3 goes back as it was passed in, so the list can put the score into the right row.
    expect(pop).toHaveBeenCalledWith({ index: 3, fraction: '90' })
    expect(selfHelpState.find(802)).toMatchObject({ fraction: '90', comment: '不错' })
  })

  it.each([
    ['"data" false', () => HttpResponse.json({ msg: 'ok', data: false }), [['show', '稍稍等...'], ['dismiss']]],
    [
      'a 401',
      () => HttpResponse.json({}, { status: 401 }),
      [
        ['show', '稍稍等...'],
        ['error', '请先登陆'],
      ],
    ],
  ])('answered %s it takes the spinner down and stays', async (_, answer, notices) => {
    const pop = vi.fn()
    const state = new SelfHelpHomeWorkInspectPageState(row, 0, { pop })
    await state.getHomeWorkData()
    // The answer is replaced, and notices are recorded, only after the load, so the expected list
    // holds those of the grading alone.
    server.use(http.post(commentPath, answer))
    const { overlay } = recordNotices()
    await state.commentHomeWork()
    expect(overlay).toEqual(notices)
    expect(pop).not.toHaveBeenCalled()
  })
})

describe('the category management', () => {
  // Only the empty name is refused; two spaces count as a name. The mock starts with six
  // categories, so a taken name makes seven.
  it.each([
    ['', false, 6],
    ['  ', true, 7],
    ['即兴', true, 7],
  ])('a name %j is taken: %s', async (name, taken, categories) => {
    const state = new SelfHelpHomeWorkSortManagePageState(7)
    await state.getSelfHelpHomeWorkSort()
    state.alertDialog('add')
    state.onNameChanged(name)
    expect(state.confirmName()).toBe(taken)
    expect(state.nameDialog === undefined).toBe(taken)
    expect(state.changed).toBe(taken)
    await expect.poll(() => selfHelpState.categories.get(7)).toHaveLength(categories)
    // A taken name also reaches the page's own list, which follows the server's with a delay.
    if (taken) await expect.poll(() => state.categories).toHaveLength(7)
  })

  it('renames through the shared field, and a deletion marks the change', async () => {
    const state = new SelfHelpHomeWorkSortManagePageState(8)
    await state.getSelfHelpHomeWorkSort()
    expect(state.categories).toEqual([])
    const teacher = new SelfHelpHomeWorkSortManagePageState(7)
    await teacher.getSelfHelpHomeWorkSort()
    teacher.edit(teacher.categories[1]!)
    expect(teacher.nameText).toBe('练习曲')
    teacher.closeNameDialog()
    teacher.alertDialog('add')
    // The add dialog opens with the name left from the edit, since both use one field and closing
    // does not clear it.
    expect(teacher.nameText).toBe('练习曲')
    teacher.closeNameDialog()
    // Opening and closing dialogs changes nothing on the server, so the mark stays unset until the
    // deletion.
    expect(teacher.changed).toBe(false)
    await teacher.deleteSelfHomeWorkSort(61)
    expect(teacher.changed).toBe(true)
    expect(teacher.categories.map((category) => category.id)).not.toContain(61)
  })
})
