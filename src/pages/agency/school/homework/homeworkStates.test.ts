/*
 * Checks the homework pages' state classes and text helpers in Node, without drawing a page. A
 * test builds a state, calls its methods in the order a user would trigger them, and compares its
 * fields, the recorded notices, the requests sent and the mocked server's data. Pages close
 * through a `pop` mock, so its calls tell whether a form finished. Special texts such as
 * `declinedText` and `refusedText` make the mocked server turn a request down. Server data,
 * listeners, spies and timers are reset after each test, and the time zone is fixed for the whole
 * run.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { classState } from '/mocks/school/classes'
import { declinedText, refusalMessage, refusedText } from '/mocks/school/common'
import { homeWorkState } from '/mocks/school/homework'
import {
  ClassHomeWorkListItemRowsModel,
  type HmHomeWorkMultitaskings,
} from '/src/model/agency/school/ClassHomeWorkListModel'
import { Rows } from '/src/model/agency/school/HomeWorkDetailDataModel'
import { SubmitStudentHomeworkItemRowsModel } from '/src/model/agency/school/SubmitStudentHomeworkModel'
import { readRouteArgs } from '/src/routers/useRouteArgs'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { CreateHomeWorkPageState } from '/src/pages/agency/school/homework/CreateHomeWorkPageState'
import { HomeWorkCheckPageState } from '/src/pages/agency/school/homework/HomeWorkCheckPageState'
import { HomeWorkDetailPageState } from '/src/pages/agency/school/homework/HomeWorkDetailPageState'
import { HomeWorkInspectPageState, getLocalNavData } from '/src/pages/agency/school/homework/HomeWorkInspectPageState'
import { HomeWorkManagementPageState } from '/src/pages/agency/school/homework/HomeWorkManagementPageState'
import { completionLine, deadlineText, homeWorkTimeText } from '/src/pages/agency/school/homework/homeWorkTexts'
import { pastPause, useFakeTimers, watchCalls } from '/tests/timing'
import { ClassDao } from '/src/http/dao/agency/school/ClassDao'

const zone = process.env.TZ
beforeAll(() => {
  // The helpers format in local time, so the expected texts hold for one zone only. Shanghai is
  // eight hours ahead of UTC: 10:07:09 UTC reads 18:07:09.
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

/** The homework calls that reach the stand-in, as "METHOD path?query". */
function sentCalls(): string[] {
  // Recording starts with this call, so requests sent earlier in a test are missing from the list.
  // The returned array keeps growing, which lets a test poll it. The listener stays on the shared
  // server until `afterEach` removes it.
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.includes('/school/')) sent.push(`${request.method} ${url.pathname.split('/').pop()}${url.search}`)
  })
  return sent
}

let notices: ReturnType<typeof recordNotices>

beforeEach(async () => {
  // Token and notice recorder are renewed for each test, so the exact comparisons of
  // `notices.overlay` below see one test's marks and nothing older. Console warnings are silenced.
  await cacheToken('tok-homework')
  notices = recordNotices()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // Without this, the listeners of earlier tests would go on filling arrays that nobody reads any
  // more.
  server.events.removeAllListeners()
  classState.reset()
  homeWorkState.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('homework texts', () => {
  // 2024-03-05 18:07:09 in Shanghai.
  const at = Date.UTC(2024, 2, 5, 10, 7, 9)
  // The figure puts submitters before members, although the row names the members first: "1,2,3,4"
  // and "2,3" give 2/4. An empty or missing list counts 0 instead of 1. With several tasks the
  // lists do not matter.
  it.each([
    ['a single-task homework', { classMember: '1,2,3,4', submitMember: '2,3' }, false, '完成：2/4'],
    ['no submitters', { classMember: '12,7,30', submitMember: '' }, false, '完成：0/3'],
    ['one of one', { classMember: '5', submitMember: '5' }, false, '完成：1/1'],
    ['missing lists', {}, false, '完成：0/0'],
    ['several tasks', { classMember: '1,2', submitMember: '1' }, true, '多任务作业'],
  ])('%s: %s', (_, row, severalTasks, line) => {
    expect(completionLine(row, severalTasks)).toBe(line)
  })

  // Only 0 means a single task. A row without the field counts as several tasks, so a plain truth
  // test of the value would get the last case wrong.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, true],
  ])('the detail counts multitasking %s as several tasks: %s', (multitasking, several) => {
    const row = ClassHomeWorkListItemRowsModel.fromJson({ id: 1, multitasking })
    expect(new HomeWorkDetailPageState(row, () => {}).severalTasks).toBe(several)
  })

  // A text must consist of digits throughout: "17096x" gives an empty text rather than a time read
  // from its leading digits, and so does the empty text.
  it.each([
    [String(at), '2024-03-05-18:07:09'],
    [undefined, ''],
    ['17096x', ''],
    ['', ''],
  ])('deadline %s reads "%s"', (text, shown) => {
    expect(deadlineText(text)).toBe(shown)
  })

  it('writes a time with a hyphen before the hour', () => {
    expect(homeWorkTimeText(at)).toBe('2024-03-05-18:07:09')
  })
})

describe('the management list', () => {
  it('without "count" every scroll asks again and an empty page adds nothing', async () => {
    const sent = sentCalls()
    const row = (id: number) => ({ id, title: `t${id}` })
    // Page 1 holds two rows, page 2 one and page 3 none. Later pages fall back to an empty list,
    // and no answer carries a "count".
    const pages = [[row(1), row(2)], [row(3)], []]
    server.use(
      http.get('*/getHomeWorkList', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        return HttpResponse.json({ msg: 'ok', data: { rows: pages[page - 1] ?? [] } })
      }),
    )
    useFakeTimers()
    // The watch is set before the state exists, so it covers the first load as well.
    const answered = watchCalls(ClassDao, 'getClassHomeWorkListData')
    const state = new HomeWorkManagementPageState(7)
    await state.getHomeWorkList()
    for (let scroll = 0; scroll < 3; scroll += 1) {
      // The rounds run strictly one after another: the pause comes before the scroll, and its
      // answer is awaited before the next round begins.
      await pastPause()
      state.onScroll(0)
      await answered()
    }
    expect(state.rows.map((entry) => entry.id)).toEqual([1, 2, 3])
    // The first load takes page 1 and the three scrolls ask for 2, 3 and 3. The empty page 3 does
    // not move the page number on, so the last scroll repeats it.
    expect(sent).toEqual([1, 2, 3, 3].map((page) => `GET getHomeWorkList?page=${page}&classId=7`))
  })

  it('reloads page 1 only when a pushed page comes back with true', async () => {
    const state = new HomeWorkManagementPageState(7)
    const sent = sentCalls()
    // The string "ok" shows that a truthy result is not enough; of the four results, one leads to
    // a request.
    for (const result of [undefined, false, 'ok', true]) state.reloadWhen(result)
    await expect.poll(() => sent).toEqual(['GET getHomeWorkList?page=1&classId=7'])
  })
})

/** The form opened with `map`; `pop` records its pop values. */
function form(map: Parameters<typeof readRouteArgs<'/createHomeWork'>>[0]) {
  // The map passes through the same argument reader that the type names for this route, so tests
  // supply raw route arguments. `pop` comes back with the state because a successful save is
  // recognised by its call with true.
  const pop = vi.fn()
  return { state: new CreateHomeWorkPageState(readRouteArgs<'/createHomeWork'>(map), pop), pop }
}

const createMap = { classID: 7, class_number: 'C007' }

describe('creating a homework', () => {
  it('refuses without a deadline: the error mark, no spinner, no request', async () => {
    const sent = sentCalls()
    const { state, pop } = form(createMap)
    await state.createHomeWork()
    // The title is empty too, yet the deadline alone is reported. The exact comparison also proves
    // that no "show" entry, the spinner, was recorded.
    expect(notices.overlay).toEqual([['error', '请选择截止时间']])
    expect(sent).toEqual([])
    expect(pop).not.toHaveBeenCalled()
  })

  it('sends the two tasks added, then "创建成功" and pop true; the list shows it as a multi-task homework', async () => {
    const { state, pop } = form(createMap)
    state.setTitle('双任务')
    // 01:07 UTC is 09:07 in Shanghai, which the label must show with two spaces in between.
    state.chooseDeadline(new Date(Date.UTC(2024, 2, 5, 1, 7)))
    expect(state.label).toBe('2024-03-05  09:07')
    for (const [title, content] of [
      ['Scales', 'C major'],
      ['Piece', 'Bars 1-8'],
    ] as const) {
      state.openTaskDialog()
      state.setTaskTitle(title)
      state.setTaskContainer(content)
      state.confirmTaskDialog()
    }
    await state.createHomeWork()
    // The marks for the two added tasks come first, then the spinner opens and closes. The final
    // "创建成功" is a toast and so appears in the other list.
    expect(notices.overlay).toEqual([
      ['success', '添加任务成功！'],
      ['success', '添加任务成功！'],
      ['show'],
      ['dismiss'],
    ])
    expect(notices.toasts).toEqual(['创建成功'])
    expect(pop).toHaveBeenCalledWith(true)
    // The new homework is the last entry of the server's list. Its deadline arrived as millisecond
    // text, and the two tasks turned the flag to 1 and kept their order.
    const created = homeWorkState.homeWorks.at(-1)
    expect(created).toMatchObject({ title: '双任务', multitasking: 1, expire_time: String(Date.UTC(2024, 2, 5, 1, 7)) })
    expect(created?.tasks.map((task) => task.title)).toEqual(['Scales', 'Piece'])
  })

  it('a refused create closes the spinner and shows the server text as a toast', async () => {
    const { state, pop } = form(createMap)
    // The mocked server refuses a homework with this title, so the request is really sent and
    // fails there.
    state.setTitle(refusedText)
    state.chooseDeadline(new Date())
    await state.createHomeWork()
    // The spinner must close on failure too, or it would cover the form. Since `pop` is not
    // called, the form stays open.
    expect(notices.overlay).toEqual([['show'], ['dismiss']])
    expect(notices.toasts).toEqual([refusalMessage])
    expect(pop).not.toHaveBeenCalled()
  })
})

describe('the task dialog', () => {
  it('keeps the dialog open without both texts and clears them on every close', () => {
    const { state } = form(createMap)
    state.openTaskDialog()
    state.setTaskTitle('only a title')
    state.confirmTaskDialog()
    expect(notices.overlay).toEqual([['error', '请先完善标题及内容！']])
    // The refused confirm leaves the dialog defined; the explicit close below is what empties both
    // texts.
    expect(state.taskDialog).toBeDefined()
    state.closeTaskDialog()
    state.openTaskDialog()
    expect([state.taskTitle, state.taskContainer]).toEqual(['', ''])
  })

  it('edits a local row in place and removes one, the later row moving up', () => {
    const { state } = form(createMap)
    for (const title of ['A', 'B', 'C']) {
      state.openTaskDialog()
      state.setTaskTitle(title)
      state.setTaskContainer(title.toLowerCase())
      state.confirmTaskDialog()
    }
    // With an index the dialog opens on that row's texts, and confirming replaces the row instead
    // of adding one. Without an index, as in the loop above, it adds.
    state.openTaskDialog(0)
    expect([state.taskTitle, state.taskContainer]).toEqual(['A', 'a'])
    state.setTaskTitle('A2')
    state.confirmTaskDialog()
    // Index 1 is "B". "C" moves from index 2 to 1, and the edited "A2" keeps its place.
    state.removeLocalTask(1)
    expect(state.localTasks).toEqual([
      { taskTitle: 'A2', taskContainer: 'a' },
      { taskTitle: 'C', taskContainer: 'c' },
    ])
    // The last two marks are taken because the three additions have already left three of their
    // own.
    expect(notices.overlay.slice(-2)).toEqual([
      ['success', '修改任务成功！'],
      ['success', '删除成功'],
    ])
  })
})

describe('updating a homework', () => {
  // A function rather than a shared constant: the state changes the list it is given, so every
  // test needs its own rows. The cast allows rows with just the fields used here.
  const tasks = (): HmHomeWorkMultitaskings[] => [
    { id: 41, classId: 7, homeWorkId: 24, title: '音阶', taskDemand: 'C 大调' } as HmHomeWorkMultitaskings,
    { id: 42, classId: 7, homeWorkId: 24, title: '乐曲', taskDemand: '1-8 小节' } as HmHomeWorkMultitaskings,
  ]
  // The list is handed over as it is, not copied, which lets the tests below watch the caller's
  // array change.
  const updateMap = (list: HmHomeWorkMultitaskings[], multitasking = 1) => ({
    update: true,
    id: 24,
    class_id: 7,
    class_number: 'C007',
    title: '旧标题',
    task_demand: '旧要求',
    expire_time: '1709633229000',
    multitasking,
    task_list: list,
  })

  it('sends the five keys with the old deadline unchanged, then "更新成功！" and pop true', async () => {
    const sent = sentCalls()
    const { state, pop } = form(updateMap([], 0))
    // The label hides the nine seconds of the stored deadline. The request below still carries
    // 1709633229000, so an untouched deadline is not rebuilt from its label, which would give
    // 1709633220000.
    expect(state.label).toBe('2024-03-05  18:07')
    state.setTitle('新标题')
    await state.upDateHomeWork()
    // The query is recorded in its encoded form, hence the encoded texts. The exact match rules
    // out further keys, such as the class number or the task list.
    expect(sent).toEqual([
      `POST updataHomeWork?id=24&class_id=7&title=${encodeURIComponent('新标题')}&task_demand=${encodeURIComponent('旧要求')}&expire_time=1709633229000`,
    ])
    expect(notices.toasts).toEqual(['更新成功！'])
    expect(pop).toHaveBeenCalledWith(true)
  })

  it('removes a server task from the shared list at once, "删除成功" before and after the answer', async () => {
    const list = tasks()
    const { state } = form(updateMap(list))
    state.removeServerTask(0)
    // Checked without waiting: the row leaves the caller's array before the server has answered.
    // The detail page relies on this to drop the task without a saved update.
    expect(list.map((task) => task.id)).toEqual([42])
    expect(notices.overlay).toEqual([['success', '删除成功']])
    // The second mark follows the server's answer, so the server's own list is compared only after
    // it.
    await expect.poll(() => notices.overlay).toHaveLength(2)
    expect(notices.overlay[1]).toEqual(['success', '删除成功'])
    expect(homeWorkState.find(24)?.tasks.map((task) => task.id)).toEqual([42])
  })

  // The content decides the outcome. A declined edit is answered with a plain failure text, while
  // a refused one shows the message the server sent.
  it.each([
    ['taken', '新内容', ['success', '更新成功！']],
    ['declined', declinedText, ['error', '更新失败！']],
    ['refused', refusedText, ['error', refusalMessage]],
  ])('a server task edit %s keeps the new texts and tells so', async (_, content, notice) => {
    const list = tasks()
    const { state } = form(updateMap(list))
    state.openTaskDialog(1)
    expect(state.taskTitle).toBe('乐曲')
    state.setTaskContainer(content)
    state.confirmTaskDialog()
    // Holds in all three cases, right after the confirm and before the answer; the notice then
    // reports the outcome.
    expect(list[1]?.taskDemand).toBe(content)
    await expect.poll(() => notices.overlay).toEqual([notice])
  })
})

describe('the submission lists', () => {
  it('a failed not-submitted load shows its text until asked again', async () => {
    // The failure is answered once, so the second load in this test reaches the regular handler.
    // The text shown comes from the answer's "data", not from its "msg".
    server.use(
      http.get(
        '*/getNotSubmitStudentHomeWork',
        () => HttpResponse.json({ msg: 'error', data: '稍后再试' }, { status: 500 }),
        {
          once: true,
        },
      ),
    )
    const state = new HomeWorkCheckPageState({ classId: 7, homeWorkId: 25, multitasking: 0, taskId: 0 })
    await state.getNotSubmitStudentData()
    expect([state.notSubmittedFailure, notices.overlay]).toEqual(['稍后再试', [['error', '稍后再试']]])
    await state.getNotSubmitStudentData()
    // A successful load must clear the old failure as well as fill the list, or the page would
    // hold both.
    expect(state.notSubmittedFailure).toBeUndefined()
    expect(state.notSubmitted.length).toBeGreaterThan(0)
  })

  // The whole homework is asked for with 0 in both task fields. Task 42 belongs to homework 24 and
  // sets the flag to 1.
  it.each([
    ['the whole homework', undefined, 'page=1&class_id=7&home_work_id=25&multitasking=0&task_id=0'],
    ['a task', 42, 'page=1&class_id=7&home_work_id=24&multitasking=1&task_id=42'],
  ])('%s sends its selection', async (_, taskId, query) => {
    const sent = sentCalls()
    const state = new HomeWorkCheckPageState({
      classId: 7,
      homeWorkId: taskId ? 24 : 25,
      multitasking: taskId ? 1 : 0,
      taskId: taskId ?? 0,
    })
    await state.getSubmitStudentData()
    expect(sent).toEqual([`GET getSubmitHomeWorkStudent?${query}`])
  })

  it('asks for the not-submitted list once while it loads, again only while it is empty', async () => {
    const sent = sentCalls()
    const state = new HomeWorkCheckPageState({ classId: 7, homeWorkId: 25, multitasking: 0, taskId: 0 })
    // The spy lets the real method run, so calls of the load and requests sent can be counted
    // separately.
    const loads = vi.spyOn(state, 'getNotSubmitStudentData')
    state.showTab(1)
    state.showTab(1)
    await expect.poll(() => state.notSubmittedLoaded).toBe(true)
    state.showTab(0)
    state.showTab(1)
    // Two calls but one request: a call made while the first load is under way sends nothing. Once
    // the list has rows, coming back to the tab does not load again.
    expect(loads).toHaveBeenCalledTimes(2)
    expect(sent.filter((line) => line.includes('getNotSubmitStudentHomeWork'))).toHaveLength(1)
    expect(state.notSubmitted.length).toBeGreaterThan(0)
  })
})

/** A submitted row of homework 25 by `user`. */
const submitted = (user: number) =>
  SubmitStudentHomeworkItemRowsModel.fromJson({ class_id: 7, home_work_id: 25, user_id: user })

describe('grading', () => {
  // Type 2 is a video and type 1 a photo. For video, photo, photo, tapping index 2 opens the
  // photos p1 and p2 at index 1, because the video before them is not counted. A video opens
  // alone, and an index past the end gives undefined.
  it.each([
    ['the third of video, photo, photo', [2, 1, 1], 2, { kind: 'photos', pictures: ['p1', 'p2'], index: 1 }],
    ['the first of them', [2, 1, 1], 0, { kind: 'video', video: 'v0' }],
    ['a photo among photos', [1, 1], 0, { kind: 'photos', pictures: ['p0', 'p1'], index: 0 }],
    ['past the end', [1], 3, undefined],
  ])('tapping %s', (_, types, index, target) => {
    // The names carry the position in the file list, so an expected "p2" proves which file was
    // picked.
    const files = types.map((type, at) =>
      Rows.fromJson({ type, image: type === 1 ? `p${at}` : '', video: type === 2 ? `v${at}` : '' }),
    )
    expect(getLocalNavData(files, index)).toEqual(target)
  })

  it('sends the texts typed before a cancel; "点评成功" and pop true', async () => {
    const sent = sentCalls()
    const pop = vi.fn()
    const state = new HomeWorkInspectPageState(submitted(31), 0, 0, pop)
    await state.getHomeWorkData()
    expect(state.files.map((file) => file.type)).toEqual([2, 1, 1])
    state.modelBottomSheet()
    state.setFraction('95')
    state.setComment('很好')
    state.closeDialog()
    state.modelBottomSheet()
    // Closing and reopening must not clear the texts, because they are sent from the state here.
    await state.commentHomeWork()
    // The last request is taken, since loading the submission has already sent one.
    expect(sent.at(-1)).toBe(
      `POST commentHomework?class_id=7&home_work_id=25&user_id=31&fraction=95&comment=${encodeURIComponent('很好')}`,
    )
    expect(notices.overlay).toEqual([['success', '点评成功']])
    expect(pop).toHaveBeenCalledWith(true)
    expect(state.dialogOpen).toBe(false)
  })

  it('a declined grade shows nothing and stays; a failed load ends with its text', async () => {
    const pop = vi.fn()
    const state = new HomeWorkInspectPageState(submitted(31), 0, 0, pop)
    // The fraction carries the text that makes the mocked server decline the grade. Without a
    // success the state neither shows a mark nor calls `pop`.
    state.setFraction(declinedText)
    await state.commentHomeWork()
    expect([notices.overlay, pop.mock.calls]).toEqual([[], []])
    // This user has no submission for homework 25, so the load fails and the server's text ends up
    // in `failure`.
    const missing = new HomeWorkInspectPageState(submitted(999_999), 0, 0, pop)
    await missing.getHomeWorkData()
    expect(missing.failure).toBe('没有提交记录')
  })
})
