/*
 * Drives the state objects behind the student's homework pages directly, with nothing rendered.
 * Each gets a fake navigator and, where it handles files, its own upload queue, a fake media
 * library and stubbed pickers, while requests go to the mock server and its shared
 * `homeWorkState`. The checks then read recordings: requests seen by the server, notices shown and
 * calls on the navigator. A recording has to start, and server data has to be seeded, before the
 * action under test; `afterEach` clears what the tests share.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '/mocks/hosts'
import { server } from '/mocks/node'
import { me } from '/mocks/school/classes'
import { notOk } from '/mocks/school/common'
import { homeWorkState } from '/mocks/school/homework'
import {
  StudentHomeWorkListItemRowsModel,
  type HmHomeWorkMultitaskings,
} from '/src/model/agency/school/StudentHomeWorkListModel'
import { CosUploadProvider } from '/src/provider/CosUploadProvider'
import { cacheToken } from '/tests/cache'
import { FakeMediaLibrary, fakeAsset } from '/tests/fakeMediaLibrary'
import { recordNotices } from '/tests/notices'
import { ClassSubmitHomeWorkPageState } from '/src/pages/agency/school/homework/ClassSubmitHomeWorkPageState'
import { MyHomeWorkListPageState } from '/src/pages/agency/school/homework/MyHomeWorkListPageState'
import { taskOf } from '/src/pages/agency/school/homework/PickedAssetsState'
import { StudentHomeWorkCheckState } from '/src/pages/agency/school/homework/StudentHomeWorkCheckState'
import { StudentHomeWorkDetailPageState } from '/src/pages/agency/school/homework/StudentHomeWorkDetailPageState'
import { homeWorkTime, stateText, taskStateTexts } from '/src/pages/agency/school/homework/studentHomeWorkTexts'

/** Every request that reaches the stand-in, as "METHOD path?query". */
function sentRequests(): string[] {
  // The returned array is live: it goes on filling after this function returns, so a test calls it
  // before acting and reads it afterwards.
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The query is kept raw, so comparing a line also checks the order of the keys and their
    // percent-encoding.
    sent.push(`${request.method} ${url.pathname}${url.search}`)
  })
  return sent
}

/**
 * Goes through the model's own parser, so snake_case keys and missing keys reach the states as
 * they would from a server answer.
 */
const row = (json: Record<string, unknown>) => StudentHomeWorkListItemRowsModel.fromJson(json)

/**
 * Both pushes resolve at once with `result`, the value an opened page would have closed with. The
 * cast lets the mock pass for whatever type `push` is declared with.
 */
const navigator = (result: unknown = undefined) => ({
  push: vi.fn(() => Promise.resolve<unknown>(result)) as never,
  pushNamed: vi.fn(() => Promise.resolve<unknown>(result)),
  pop: vi.fn(),
})

beforeEach(async () => {
  // Runs before each test; the failed-load test takes the token away again.
  await cacheToken('tok-student')
})
afterEach(() => {
  // Without this, listeners added by `sentRequests` would keep recording the requests of later
  // tests.
  server.events.removeAllListeners()
  homeWorkState.reset()
  recordNotices()
})

describe('texts of a homework row', () => {
  // The rows follow the order of the checks: several tasks win over a score, and "未提交" wins over
  // one too. A row without `multitasking` counts as several tasks, because only 0 means a single
  // one.
  it.each([
    [{ multitasking: 1, isSubmit: true, Fraction: { fraction: '95' } }, '多任务作业'],
    [{ isSubmit: true, Fraction: { fraction: '95' } }, '多任务作业'],
    [{ multitasking: 0, isSubmit: false, Fraction: { fraction: '95' } }, '未提交'],
    [{ multitasking: 0 }, '未提交'],
    [{ multitasking: 0, isSubmit: true, Fraction: { fraction: '' } }, '待老师评分'],
    [{ multitasking: 0, isSubmit: true }, '待老师评分'],
    [{ multitasking: 0, isSubmit: true, Fraction: { fraction: '95' } }, '分数：95'],
  ])('%j reads %s', (json, text) => {
    expect(stateText(row(json))).toBe(text)
  })

  // The inputs are built from local date parts, so the expected texts hold in every time zone;
  // month 2 is March. "soon" is not all digits, so it gives an empty text instead of an invalid
  // date.
  it.each([
    [new Date(2024, 2, 5, 18, 7, 9).getTime(), '2024-03-05-18:07:09'],
    [String(new Date(2024, 2, 5, 8, 0, 0).getTime()), '2024-03-05-08:00:00'],
    ['soon', ''],
    [undefined, ''],
  ])('time %s reads "%s" in local time', (millis, text) => {
    expect(homeWorkTime(millis)).toBe(text)
  })

  it.each([
    [
      { isSubmit: true, Fraction: { fraction: '', comment: '' } },
      { score: '等待老师打分', comment: '等待老师点评' },
    ],
    [
      { isSubmit: true, Fraction: { fraction: '90', comment: '好' } },
      { score: '90', comment: '好' },
    ],
    [{ isSubmit: true }, { score: '等待老师打分', comment: '等待老师点评' }],
    [{ isSubmit: false }, undefined],
  ])('task %j adds %j', (json, texts) => {
    // The raw object is cast, not parsed, which is enough because `taskStateTexts` reads just
    // `isSubmit` and `Fraction`.
    expect(taskStateTexts(json as HmHomeWorkMultitaskings)).toEqual(texts)
  })
})

describe('the homework list', () => {
  it('shows a failed load as the error mark, not a toast', async () => {
    const notices = recordNotices()
    const state = new MyHomeWorkListPageState(7, navigator())
    // Taking the token away after the state is built is what makes the load below fail.
    await cacheToken(undefined)
    await state.getHomeWorkList()
    expect(notices.overlay).toEqual([['error', '加载失败，请稍后重试']])
    expect(notices.toasts).toEqual([])
  })

  it('reloads page 1 only when the detail closes with true', async () => {
    const nav = navigator(true)
    const state = new MyHomeWorkListPageState(7, nav)
    // The spy only counts; the real load still runs behind it.
    const load = vi.spyOn(state, 'getHomeWorkList')
    await state.openDetail(row({ id: 3 }))
    expect(load).toHaveBeenCalledOnce()
    await state.openUploads()
    expect(nav.pushNamed).toHaveBeenLastCalledWith('/homeworkUpload', {})
  })
})

describe('the homework detail', () => {
  // The score block depends on the score key being there, not on its value: an empty `fraction`
  // shows it, while `Fraction: {}` hides it. With several tasks both parts are off, since each
  // task has its own card.
  it.each([
    { name: 'not submitted', json: { multitasking: 0, isSubmit: false }, score: false, submit: true },
    {
      name: 'not graded',
      json: { multitasking: 0, isSubmit: true, Fraction: { fraction: '' } },
      score: true,
      submit: false,
    },
    { name: 'no score key', json: { multitasking: 0, isSubmit: true, Fraction: {} }, score: false, submit: false },
    {
      name: 'several tasks',
      json: { multitasking: 1, isSubmit: false, Fraction: { fraction: '' } },
      score: false,
      submit: false,
    },
  ])('$name: score block $score, "我要交作业" $submit', ({ json, score, submit }) => {
    const state = new StudentHomeWorkDetailPageState(row(json), navigator())
    expect([state.showsScore, state.showsSubmit]).toEqual([score, submit])
  })

  // One submitted and one open task, so that `openTask` is tried on both of its ways.
  const info = row({
    id: 24,
    class_id: 7,
    title: '练习',
    multitasking: 1,
    hm_home_work_multitaskings: [
      { id: 41, isSubmit: true },
      { id: 42, isSubmit: false },
    ],
  })

  it.each([
    {
      // The whole homework is marked by 0 for both `taskId` and `multitaskings`, where a single
      // task passes its id and its object.
      open: (s: StudentHomeWorkDetailPageState) => s.checkWhole(),
      push: [
        '/studentHomeWorkCheck',
        { classId: 7, homeWorkId: 24, multitasking: 1, taskId: 0, multitaskings: 0, title: '练习' },
      ],
    },
    {
      open: (s: StudentHomeWorkDetailPageState) => s.submitWhole(),
      push: ['/classSubmitHomeWork', { classId: 7, id: 24, title: '练习' }],
    },
    {
      // Task 41 is submitted, so it opens the check page; task 42 below is not, so it opens the
      // submission page.
      open: (s: StudentHomeWorkDetailPageState) => s.openTask(s.tasks[0] as HmHomeWorkMultitaskings),
      push: [
        '/studentHomeWorkCheck',
        {
          classId: 7,
          homeWorkId: 24,
          multitasking: 1,
          taskId: 41,
          multitaskings: info.hmHomeWorkMultitaskings?.[0],
          title: '练习',
        },
      ],
    },
    {
      open: (s: StudentHomeWorkDetailPageState) => s.openTask(s.tasks[1] as HmHomeWorkMultitaskings),
      push: [
        '/classSubmitHomeWork',
        { classId: 7, id: 24, multitaskings: info.hmHomeWorkMultitaskings?.[1], title: '练习' },
      ],
    },
  ])('pushes $push.0 with its map', async ({ open, push }) => {
    const nav = navigator()
    await open(new StudentHomeWorkDetailPageState(info, nav))
    expect(nav.pushNamed).toHaveBeenCalledWith(...push)
  })

  // `mock.calls` holds one argument list per call: `[[true]]` is a single `pop(true)`, and `[]`
  // means the detail stayed open. A plain return, which gives undefined, must not close it.
  it.each([
    [true, [[true]]],
    [false, []],
    [undefined, []],
  ])('a page closing with %s closes the detail: %j', async (result, pops) => {
    const nav = navigator(result)
    await new StudentHomeWorkDetailPageState(info, nav).checkWhole()
    expect(nav.pop.mock.calls).toEqual(pops)
  })
})

describe('the submission page', () => {
  // The route argument is either a task object or 0 or nothing. An object with id 42 becomes task
  // 42 with `multitasking` 1; the other two give 0 for both.
  it.each([
    [undefined, { taskId: 0, multitasking: 0 }],
    [0, { taskId: 0, multitasking: 0 }],
    [{ id: 42 }, { taskId: 42, multitasking: 1 }],
  ])('reads "multitaskings" %j as %j', (multitaskings, expected) => {
    expect(taskOf(multitaskings)).toEqual(expected)
  })

  // Builds a fresh queue for each call, so `uploadList` holds only what the test itself queued.
  function page(multitaskings: unknown = undefined) {
    const nav = navigator()
    const queue = new CosUploadProvider()
    const state = new ClassSubmitHomeWorkPageState(
      { classId: 7, id: 25, title: '作业', multitaskings },
      {
        navigator: nav,
        queue,
        media: new FakeMediaLibrary(),
        // Answers at once with one photo, so each `callPicker` adds a pick without a picker page.
        pick: () => Promise.resolve([fakeAsset('image', 'a.jpg')]),
      },
    )
    return { nav, queue, state }
  }

  it('without picks shows "请先添加作业！" and sends nothing', async () => {
    const sent = sentRequests()
    const notices = recordNotices()
    // `callPicker` is left out on purpose: the empty list has to stop the submission before a
    // request goes out.
    await page().state.submit()
    expect(notices.overlay).toEqual([['error', '请先添加作业！']])
    expect(sent).toEqual([])
  })

  it('sends the submission with its five keys in order, then queues and opens the upload page', async () => {
    const sent = sentRequests()
    const { state, nav, queue } = page({ id: 42 })
    await state.callPicker()
    state.setRemarks('请看')
    await state.submit()
    // Polled, so the check holds even if the page closes a little after `submit` resolves.
    await expect.poll(() => nav.pop).toHaveBeenCalledWith(true)
    // The task object with id 42 turns into `task_id=42&multitasking=1`, and the remark 请看 appears
    // as its UTF-8 bytes, percent-encoded.
    expect(sent.filter((line) => line.includes('submitHomeWork'))).toEqual([
      'POST /v2/mobile/school/submitHomeWork?class_id=7&home_work_id=25&remarks=%E8%AF%B7%E7%9C%8B&task_id=42&multitasking=1',
    ])
    // The queued file carries the same task pair as the request, which ties the upload to that
    // task.
    expect(queue.uploadList.map((item) => [item.taskId, item.multitasking])).toEqual([[42, 1]])
    expect(nav.pushNamed).toHaveBeenCalledWith('/homeworkUpload', { upload: true })
  })

  it('sends one submission for two quick taps', async () => {
    const sent = sentRequests()
    const { state } = page()
    await state.callPicker()
    // The second call starts before the first has its answer, so a guard set only when the answer
    // arrives would let two submissions through.
    await Promise.all([state.submit(), state.submit()])
    expect(sent.filter((line) => line.includes('submitHomeWork'))).toHaveLength(1)
  })

  it('ends the spinner with "提交失败" when the answer is not "ok", and can be tapped again', async () => {
    const notices = recordNotices()
    const sent = sentRequests()
    const { state, queue } = page()
    await state.callPicker()
    // The override answers every submission from here on, so both attempts below are refused.
    server.use(http.post(api('/v2/mobile/school/submitHomeWork'), () => notOk('作业已截止')))
    await state.submit()
    // Starts after the first attempt has ended, unlike the two quick taps above, and so proves
    // that a failure releases the guard.
    await state.submit()
    expect(notices.overlay).toEqual([
      ['show', '文件处理中...'],
      ['error', '提交失败'],
      ['show', '文件处理中...'],
      ['error', '提交失败'],
    ])
    expect(sent.filter((line) => line.includes('submitHomeWork'))).toHaveLength(2)
    // Files enter the queue only after the submission is accepted; a refused one must leave
    // nothing to upload.
    expect(queue.uploadList).toEqual([])
  })

  it('brings the tile controls back once the list holds items again', async () => {
    const { state } = page()
    await state.callPicker()
    // Removes the only pick, and the controls go off with the last item.
    state.deleteAsset(0)
    expect([state.pickedAssets, state.showsItemControls]).toEqual([[], false])
    await state.callPicker()
    expect(state.showsItemControls).toBe(true)
  })
})

describe('the submitted work', () => {
  // Type 1 is a photo with its key in `image`; another type, 2 in these tests, is a video with its
  // key in `video`.
  const file = (id: number, type: number) => ({
    id,
    type,
    image: type === 1 ? `p${id}` : '',
    video: type === 1 ? '' : `v${id}`,
    cover: '',
    created_time: 0,
  })

  // The user, class 7, homework 25 and task 0 match what `check` opens the page with, so
  // `getHomeWorkData` finds this submission. It has to be seeded before that call.
  function seedMine(files: ReturnType<typeof file>[]) {
    homeWorkState.submissions.push({
      id: 900,
      user_id: me,
      class_id: 7,
      home_work_id: 25,
      task_id: 0,
      multitasking: 0,
      remarks: '',
      fraction: '',
      comment: '',
      created_time: 0,
      updated_time: 0,
      files,
    })
  }

  // `confirmed` is the answer the confirmation dialog gives, so one helper covers both agreeing
  // and cancelling.
  function check(confirmed = true) {
    const nav = navigator()
    const openGallery = vi.fn(() => Promise.resolve())
    const queue = new CosUploadProvider()
    const state = new StudentHomeWorkCheckState(
      { classId: 7, homeWorkId: 25, multitasking: 0, taskId: 0, multitaskings: 0, title: '作业' },
      {
        navigator: nav,
        queue,
        media: new FakeMediaLibrary(),
        pick: () => Promise.resolve([fakeAsset('image', 'a.jpg')]),
        confirm: () => Promise.resolve(confirmed),
        openGallery,
        openVideo: () => Promise.resolve(),
      },
    )
    return { state, nav, openGallery, queue }
  }

  it('opens the second photo of video, photo, photo as 2 of the 2 photos', async () => {
    seedMine([file(801, 2), file(802, 1), file(803, 1)])
    const { state, openGallery } = check()
    await state.getHomeWorkData()
    // Index 2 counts all files, but the gallery holds photos only: leaving out video 801 gives
    // p802 and p803, so file 803 opens at index 1.
    await state.openFile(2)
    expect(openGallery).toHaveBeenCalledWith(['p802', 'p803'], 1)
  })

  it('deletes one file with type 1 and its id, the tile gone', async () => {
    seedMine([file(801, 2), file(802, 1)])
    const sent = sentRequests()
    const { state } = check()
    await state.getHomeWorkData()
    await state.showDialog(1, 802)
    // Looks at the last request because the load of the page was recorded before it.
    expect(sent.at(-1)).toBe('GET /v2/mobile/school/studentDeleteSingleJobData?type=1&home_work_data_id=802')
    expect(state.files.map((each) => each.id)).toEqual([801])
  })

  it('puts a refused file back with the error mark', async () => {
    // The refused file sits between two others, so the check shows that it returns to its old
    // place and not to the end.
    seedMine([file(801, 2), file(999, 1), file(803, 1)])
    const notices = recordNotices()
    const { state } = check()
    await state.getHomeWorkData()
    await state.showDialog(1, 999)
    expect(state.files.map((each) => each.id)).toEqual([801, 999, 803])
    expect(notices.overlay).toEqual([['error', '服务器拒绝了操作']])
  })

  it.each([
    { confirmed: false, pops: [] as unknown[][] },
    { confirmed: true, pops: [[true]] },
  ])('the whole deletion confirmed $confirmed pops $pops', async ({ confirmed, pops }) => {
    seedMine([file(801, 2)])
    const { state, nav } = check(confirmed)
    await state.getHomeWorkData()
    // Type 0 deletes the whole submission and needs no file id. Only a confirmed deletion closes
    // the page, with true as its result.
    await state.showDialog(0, undefined, 'delete')
    expect(nav.pop.mock.calls).toEqual(pops)
  })

  it('keeps the page when the server does not delete the submission', async () => {
    // Nothing is seeded, so the server has no submission to delete.
    const { state, nav } = check()
    await state.getHomeWorkData()
    expect(state.submission).toEqual([])
    // Called directly, which leaves the dialog out of this case.
    await state.studentDeleteSubmitHomeWorkData()
    expect(nav.pop).not.toHaveBeenCalled()
  })

  it('queues added files under the homework without a submission request', async () => {
    // A submission without files: it already exists, so added files need no second one and go
    // straight to the queue.
    seedMine([])
    const sent = sentRequests()
    const { state, nav, queue } = check()
    await state.getHomeWorkData()
    await state.callPicker()
    await state.submit()
    await expect.poll(() => nav.pop).toHaveBeenCalledWith(true)
    expect(sent.filter((line) => line.includes('submitHomeWork'))).toEqual([])
    expect(queue.uploadList.map((item) => [item.homeWorkId, item.taskId, item.multitasking])).toEqual([[25, 0, 0]])
  })
})
