/*
 * Checks how a student files self-help work and later changes or deletes it, from the form's
 * checks to the upload queue. The page states run against the mock server with a real upload
 * queue, while the media library, the picker and the navigation are fakes. A submission passes the
 * form's checks, creates the record, queues the picked files under its id, opens the upload page
 * and closes with true. The tests therefore look at three places: the queue, the navigation calls
 * and the mock's own records.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { selfHelpState } from '/mocks/school/selfHelp'
import { settings } from '/src/config/settings'
import { CosUploadProvider } from '/src/provider/CosUploadProvider'
import { cacheToken } from '/tests/cache'
import { FakeMediaLibrary, fakeAsset } from '/tests/fakeMediaLibrary'
import { recordNotices } from '/tests/notices'
import { SelfHelpHomeWorkDetailPageState } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkDetailPageState'
import { SelfHelpHomeWorkSubmitPageState } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkSubmitPageState'

const sorts = [{ id: 61, sortName: '音阶练习' }]
/**
 * Three picks make four queue entries, because a video also queues its cover.
 */
const photoPhotoVideo = [fakeAsset('image', 'a.jpg'), fakeAsset('image', 'b.png'), fakeAsset('video', 'c.mp4')]

/**
 * Built anew on each call, so no queued file or recorded call passes from one test to the next.
 */
function services() {
  const queue = new CosUploadProvider()
  const media = new FakeMediaLibrary()
  const pushNamed = vi.fn(() => Promise.resolve<unknown>(undefined))
  const pop = vi.fn()
  return { queue, media, pushNamed, pop }
}

/** A navigator whose next page (the picker) closes with `result`. */
const pickerClosingWith = (result: unknown) => ({ push: <T>() => Promise.resolve(result as T) })

/** Counts the requests to a path. */
function countRequests(path: string): { count: number } {
  // An object, not a bare number, so that the caller sees the count go up after this function has
  // returned.
  const seen = { count: 0 }
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.count += 1
  })
  return seen
}

beforeEach(async () => {
  await cacheToken('tok-self')
})
// `resetHandlers` drops the answers a test put in with `server.use`; a failing deletion would
// otherwise carry over into later tests.
afterEach(() => {
  server.events.removeAllListeners()
  server.resetHandlers()
  selfHelpState.reset()
})

/**
 * Fills in all that the form asks for: title, category, date and files. The title also steers the
 * outcome, since the mock refuses to create a record titled 失败.
 */
async function filled(title = 'T') {
  const deps = services()
  const state = new SelfHelpHomeWorkSubmitPageState(7, sorts, deps)
  state.onTitleChanged(title)
  state.uploadSort(sorts[0]!)
  state.chooseDate(new Date(2023, 7, 11, 9, 30))
  await state.picked.callPicker(pickerClosingWith(photoPhotoVideo), deps.media)
  return { state, deps }
}

describe('filing self-help work', () => {
  // The number says how many of the fill steps below are run; the message names the first field
  // still absent, in the order title, category, date, files.
  it.each([
    ['nothing', 0, '请输入作业标题'],
    ['a title', 1, '请输入作业分类'],
    ['a title and a category', 2, '请选择作业日期'],
    ['all but a file', 3, '请选择作业'],
  ])('with %s it stops at %s', async (_, steps, text) => {
    const { overlay } = recordNotices()
    const state = new SelfHelpHomeWorkSubmitPageState(7, sorts, services())
    // A single space passes as a title: with this step alone the form already asks for the
    // category.
    const fill = [
      () => state.onTitleChanged(' '),
      () => state.uploadSort(sorts[0]!),
      () => state.chooseDate(new Date(2023, 7, 11)),
    ]
    fill.slice(0, steps).forEach((step) => step())
    const created = countRequests('createSelfHelpHomeWork')
    await state.studentSubmitHomeWork()
    expect(overlay).toEqual([['error', text]])
    // The form is checked before the server is asked, so an incomplete one leaves no record
    // behind.
    expect(created.count).toBe(0)
  })

  it('queues photo, photo, video under the new record and closes with true after the upload page', async () => {
    const { state, deps } = await filled()
    const created = countRequests('createSelfHelpHomeWork')
    // Two taps without waiting: the second call comes while the first is still under way and must
    // not create another record.
    await Promise.all([state.studentSubmitHomeWork(), state.studentSubmitHomeWork()])
    expect(created.count).toBe(1)
    const record = selfHelpState.work[0]!
    // Numbers follow the order of the picks, and a cover shares its video's number, here 3. The
    // space after the number in the other names is part of the name.
    expect(deps.queue.uploadList.map((item) => [item.name, item.type, item.category])).toEqual([
      ['T-1 ', 'image', 'selfHelp'],
      ['T-2 ', 'image', 'selfHelp'],
      ['T-3 ', 'video', 'selfHelp'],
      ['T-3封面', 'cover', 'selfHelp'],
    ])
    expect(deps.queue.uploadList.map((item) => [item.homeWorkId, item.classId, item.homeWorkSort])).toEqual(
      Array(4).fill([record.id, 7, 61]),
    )
    expect(deps.pushNamed).toHaveBeenCalledWith('/homeworkUpload', { upload: true })
    expect(deps.pop).toHaveBeenCalledWith(true)
  })

  it('queues nothing when the record is not created', async () => {
    const { overlay } = recordNotices()
    const { state, deps } = await filled('失败')
    await state.studentSubmitHomeWork()
    expect(overlay).toEqual([
      ['show', '文件处理中...'],
      ['error', '提交失败'],
    ])
    expect(deps.queue.uploadList).toEqual([])
    expect(deps.pushNamed).not.toHaveBeenCalled()
  })

  it("replaces the picks with the picker's result, keeps them when it is closed, and holds at most 99", async () => {
    const deps = services()
    const state = new SelfHelpHomeWorkSubmitPageState(7, sorts, deps)
    const first = Array.from({ length: 60 }, (_, i) => fakeAsset('image', `p${i}.jpg`))
    await state.picked.callPicker(pickerClosingWith(first), deps.media)
    // Closing the picker without a result must not be taken for an empty choice.
    await state.picked.callPicker(pickerClosingWith(undefined), deps.media)
    expect(state.picked.list).toEqual(first)
    const second = Array.from({ length: 120 }, (_, i) => fakeAsset('image', `q${i}.jpg`))
    await state.picked.callPicker(pickerClosingWith(second), deps.media)
    // The new result takes the place of the 60 earlier picks and is cut from 120 to its first 99,
    // q0 to q98; had it been appended, the p files would still lead the list.
    expect(state.picked.list).toEqual(second.slice(0, 99))
    expect(state.picked.full).toBe(true)
    state.picked.remove(state.picked.list[0]!)
    expect(state.picked.full).toBe(false)
  })

  it('opens no picker when the photo access is refused', async () => {
    const deps = services()
    const state = new SelfHelpHomeWorkSubmitPageState(7, sorts, deps)
    // Access is read when the picker is called, so it is set before that and not in the
    // constructor.
    deps.media.access = 'refused'
    const push = vi.fn()
    await state.picked.callPicker({ push }, deps.media)
    expect([push.mock.calls, state.picked.list]).toEqual([[], []])
  })
})

describe("the student's own piece of work", () => {
  // Waits for the load to end, whether it succeeds or fails; the last test here relies on a failed
  // one.
  async function opened(id = 801) {
    const deps = services()
    const state = new SelfHelpHomeWorkDetailPageState(id, deps)
    await state.getHomeWorkData()
    return { state, deps }
  }

  // A refusal can come as a normal answer with `data` false or as an HTTP error; both must undo
  // the removal.
  it.each([
    ['answered "data" false', () => HttpResponse.json({ msg: 'ok', data: false })],
    ['failing', () => HttpResponse.json({ msg: 'error', data: '删除出错' }, { status: 500 })],
  ])('puts a file back in its place when its deletion is %s', async (_, answer) => {
    const { state } = await opened()
    const [first, second] = state.files
    server.use(http.get(`https://${settings.apiHost}/v2/mobile/school/studentDeleteSingleJobData`, answer))
    // Not awaited yet: the file leaves the list at once, before the server answers, and the next
    // line catches that moment.
    const deletion = state.deleteHomeWorkData(second!)
    expect(state.files).not.toContain(second)
    await deletion
    // The second file is back at index 1 of three, not added at the end.
    expect(state.files.map((file) => file.id)).toEqual([first?.id, second?.id, state.files[2]?.id])
  })

  it('deletes a file for good when the server does', async () => {
    const { state } = await opened()
    await state.deleteHomeWorkData(state.files[0]!)
    // Work 801 starts with three files, so two are left both on the page and in the mock.
    expect(state.files).toHaveLength(2)
    expect(selfHelpState.find(801)?.files).toHaveLength(2)
  })

  it('adds files under its own title, numbered from 1, and closes with true', async () => {
    const { overlay } = recordNotices()
    const { state, deps } = await opened()
    await state.handleSubmitHomeWork()
    expect(overlay).toEqual([['error', '请先添加作业！']])
    await state.picked.callPicker(pickerClosingWith([fakeAsset('image', 'x.jpg')]), deps.media)
    await state.handleSubmitHomeWork()
    // Numbering starts at 1 again although the work already holds files: it counts the new picks,
    // not the stored ones.
    expect(deps.queue.uploadList.map((item) => [item.name, item.homeWorkId, item.homeWorkSort])).toEqual([
      [`${state.record?.title}-1 `, 801, 61],
    ])
    expect(deps.pop).toHaveBeenCalledWith(true)
  })

  it('deletes the whole piece by the route id even when it did not load', async () => {
    // Replaced before the page opens, so the very first load fails and no record is there to take
    // an id from.
    server.use(
      http.get(`https://${settings.apiHost}/v2/mobile/school/getSubmitSelfHelpHomeWorkData`, () =>
        HttpResponse.json({ msg: 'error', data: '服务器繁忙' }, { status: 500 }),
      ),
    )
    const { state, deps } = await opened()
    expect(state.failure).toBe('服务器繁忙')
    await state.deleteSelfHelpHomeWork()
    expect(deps.pop).toHaveBeenCalledWith(true)
    expect(selfHelpState.find(801)).toBeUndefined()
  })
})
