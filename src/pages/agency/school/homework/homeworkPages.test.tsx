/*
 * Drives the homework pages in a real browser against the worker's mocked school server, from the
 * creation form through detail and list to checking and grading. A test opens one route through a
 * fresh navigator, acts on it as a user would, and judges the result by the visible texts and by
 * the requests gathered in `calls`. Rows passed as route arguments are built from the mocked
 * server's current state, so page and server start out agreeing. The worker and its listener last
 * for the whole run, while cache, request log, handlers and server state are put back around each
 * test.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { startStandIn, worker } from '/mocks/browser'
import { classState } from '/mocks/school/classes'
import { homeWorkState } from '/mocks/school/homework'
import { HiCache } from '/src/db/HiCache'
import { ClassHomeWorkListItemRowsModel } from '/src/model/agency/school/ClassHomeWorkListModel'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { onGenerateRoute } from '/src/routers/onGenerateRoute'
import type { RouteArgs } from '/src/routers/routeTypes'
import { cacheToken } from '/tests/cache'
import { expectShanghaiTimeZone } from '/tests/timeZone'

/** The homework calls the stand-in receives, as "path?query". */
const calls: string[] = []
/**
 * Keeps the last path segment and the query, without the HTTP method, so a delete of homework 25
 * would begin with "deleteHomeWork?". Requests whose path lacks "/school/" are ignored and cannot
 * disturb the counts.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.includes('/school/')) calls.push(`${url.pathname.split('/').pop()}${url.search}`)
}

beforeAll(async () => {
  // The worker must be running before pages send requests. The listener is registered once, so it
  // keeps writing to the same array through all tests.
  await startStandIn()
  worker.events.on('request:start', record)
})
afterAll(() => worker.stop())
// The cached role is removed because the detail tests store one, which would otherwise decide the
// buttons of a later test. The log is emptied in place, since `record` holds on to this very
// array.
beforeEach(async () => {
  await cacheToken('tok-homework')
  HiCache.getInstance().remove('userInfo')
  calls.length = 0
})
// Dropping the added handlers also removes a one-time answer that a failed test never used up.
// Real time returns here because the wheel test replaces `Date`.
afterEach(() => {
  worker.resetHandlers()
  classState.reset()
  homeWorkState.reset()
  vi.useRealTimers()
})

/** Opens `name` with `args` as the only page of a navigator drawn on the phone's screen. */
async function open(name: string, args?: RouteArgs) {
  const navigator = new NavigatorState({ name, args }, onGenerateRoute)
  const screen = await render(
    <div style={{ height: '100vh' }}>
      <Navigator state={navigator} />
    </div>,
  )
  return { navigator, screen }
}

/** The stand-in's homework `id` of class 7 as the list hands it on. */
function homeWork(id: number): ClassHomeWorkListItemRowsModel {
  // Reads the live state, so this must run before a test changes the homework. An unknown id
  // throws here rather than opening a page with an empty row.
  const item = homeWorkState.find(id)
  if (!item) throw new Error(`no homework ${id}`)
  // Uses the server's snake_case keys, because the model is built by its own JSON reader. Three
  // class members and no submitters are set; the tasks get the class and homework ids that tie
  // them to this row.
  return ClassHomeWorkListItemRowsModel.fromJson({
    id,
    class_id: 7,
    class_number: '2024007',
    title: item.title,
    task_demand: item.task_demand,
    created_time: item.created_time,
    expire_time: item.expire_time,
    multitasking: item.multitasking,
    submit_member: '',
    class_member: '5,8,13',
    home_work_admin_name: '张老师1',
    hm_home_work_multitaskings: item.tasks.map((task) => ({
      ...task,
      class_id: 7,
      home_work_id: id,
      submit_member: '',
    })),
  })
}

describe('the homework form', () => {
  it('an unmoved wheel sets the minute it opened on, with bare hours and minutes', async () => {
    expectShanghaiTimeZone()
    // Replaces `Date` alone: the timers behind animations and the waiting assertions keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 2 is March, as months count from 0. The 30 seconds show that the label stops at the
    // minute: 09:07:30 reads 09:07.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 30))
    const { screen } = await open('/createHomeWork', { classID: 7, class_number: '2024007' })
    await screen.getByText('请选择时间').click()
    await expect.element(screen.getByText('截止时间', { exact: true })).toBeVisible()
    await expect.element(screen.getByText('09', { exact: true }).first()).toBeInTheDocument()
    // The pattern looks for a text ending in "时", so an hour written as "09时" would fail here.
    expect(screen.getByText(/时$/).query()).toBeNull()
    // The wheels read out their items as texts, the selected one in red.
    const spoken = [...document.querySelectorAll('.adm-picker-view-column-accessible-current')].map((item) =>
      item.getAttribute('aria-label'),
    )
    expect(spoken).toContain('当前选择的是：09')
    // A label that is an object instead of a string would turn into "[object Object]" when written
    // into the attribute.
    expect(spoken.join()).not.toContain('[object Object]')
    const hour = screen.getByText('09', { exact: true }).first().element()
    expect(getComputedStyle(hour).color).toBe('rgb(255, 0, 0)')
    await screen.getByRole('button', { name: '确认' }).click()
    await expect.element(screen.getByText('2024-03-05 09:07', { exact: false })).toBeVisible()
    // Text locators collapse runs of spaces, so the check above accepts one space or two. Reading
    // `textContent` pins down the two spaces between date and time.
    expect(screen.getByRole('button', { name: /2024-03-05/ }).element().textContent).toBe('2024-03-05  09:07')
  })

  it('holds the deadline from the tap on "确认", while the wheel still slides away', async () => {
    const { screen } = await open('/createHomeWork', { classID: 7, class_number: '2024007' })
    await screen.getByText('请选择时间').click()
    // Takes the element itself while it still shows the placeholder. A locator for that text would
    // find nothing once the deadline replaces it, whereas the observer needs the same node
    // throughout.
    const deadline = screen.getByText('请选择时间').element()
    const title = screen.getByText('截止时间', { exact: true })
    await expect.element(title).toBeVisible()
    const sheet = title.element().closest('.adm-popup-body')
    // Whether the wheel had not yet slid away when the form first showed a deadline.
    const shownWithWheel = new Promise<boolean>((resolve) => {
      // The callback runs right after the text changes, before the sheet can move on by another
      // frame. In a window 800 high, a sheet top at 500 is below the limit of 700 and gives true;
      // a top at 800 has slid away and gives false. If no sheet was found, the window height
      // stands in and the result is false.
      const watch = new MutationObserver(() => {
        if (deadline.textContent === '请选择时间') return
        watch.disconnect()
        resolve((sheet?.getBoundingClientRect().top ?? innerHeight) < innerHeight - 100)
      })
      watch.observe(deadline, { characterData: true, childList: true, subtree: true })
    })
    // The observer is already in place at this tap, so even an immediate change is caught.
    await screen.getByRole('button', { name: '确认' }).click()
    expect(await shownWithWheel).toBe(true)
  })

  it('keeps the task dialog open for a title alone and starts the next one empty', async () => {
    const { screen } = await open('/createHomeWork', { classID: 7 })
    await screen.getByRole('button', { name: '添加任务' }).click()
    const dialog = screen.getByRole('dialog')
    await dialog.getByRole('textbox', { name: '任务标题' }).fill('只有标题')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.element(page.getByText('请先完善标题及内容！')).toBeVisible()
    await expect.element(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.element(dialog).not.toBeInTheDocument()
    await screen.getByRole('button', { name: '添加任务' }).click()
    // Cancelling must throw away "只有标题", or it would reappear as the title of the next task.
    await expect.element(screen.getByRole('textbox', { name: '任务标题' })).toHaveValue('')
  })

  it('asks "确认第2个任务?" for the second of three and keeps the others in order', async () => {
    const { screen } = await open('/createHomeWork', { classID: 7 })
    for (const title of ['甲', '乙', '丙']) {
      await screen.getByRole('button', { name: '添加任务' }).click()
      const dialog = screen.getByRole('dialog')
      await dialog.getByRole('textbox', { name: '任务标题' }).fill(title)
      await dialog.getByRole('textbox', { name: '任务内容' }).fill(`${title}内容`)
      await dialog.getByRole('button', { name: '确认' }).click()
      // Waits until the closed dialog has left the page. Otherwise the next round's dialog locator
      // could match the one still closing.
      await expect.element(dialog).not.toBeInTheDocument()
    }
    // The button counts from 1, so "第2个" is the row at index 1, here "乙".
    await screen.getByRole('button', { name: '删除第2个任务' }).click()
    await expect.element(screen.getByText('确认第2个任务?')).toBeVisible()
    await screen.getByRole('button', { name: '确定' }).click()
    await expect.element(screen.getByText('乙内容')).not.toBeInTheDocument()
    // The anchored pattern matches a lone title and leaves out contents such as "甲内容". The
    // comparison therefore checks both the number of remaining rows and their order.
    expect(
      screen
        .getByText(/^[甲乙丙]$/)
        .elements()
        .map((element) => element.textContent),
    ).toEqual(['甲', '丙'])
  })
})

describe('the homework detail', () => {
  it.each([
    ['a teacher', 'Teacher', true, false],
    ['a learner', 'CourseViewing', false, true],
  ])('shows %s the buttons of the role', async (_, type, edit, submit) => {
    // The role is stored before the page opens, so the page never starts out with another one.
    HiCache.getInstance().setString('userInfo', JSON.stringify({ type }))
    const { screen } = await open('/homeWorkDetail', { homeWorkInfo: homeWork(25) })
    await expect.element(screen.getByRole('button', { name: '作业检查' })).toBeVisible()
    // Polls because the edit button may appear later than "作业检查", which both roles get. The second
    // button is then read once.
    await expect.poll(() => screen.getByRole('button', { name: '修改' }).query() !== null).toBe(edit)
    expect(screen.getByRole('button', { name: '我要交作业' }).query() !== null).toBe(submit)
  })

  it('counts any multitasking but 0 as several tasks: "多任务作业" and no "作业检查"', async () => {
    // Homework 24 has tasks of its own; the copy changes the flag to 2, so a comparison with 1
    // alone would fail this test.
    const row = { ...homeWork(24), multitasking: 2 }
    const { screen } = await open('/homeWorkDetail', { homeWorkInfo: row })
    await expect.element(screen.getByText('多任务作业')).toBeVisible()
    expect(screen.getByRole('button', { name: '作业检查' }).query()).toBeNull()
  })

  it('a server task deleted in the form is gone from the detail without "更新"', async () => {
    const { screen } = await open('/homeWorkDetail', { homeWorkInfo: homeWork(24) })
    await expect.element(screen.getByText('多任务作业')).toBeVisible()
    expect(screen.getByRole('button', { name: '作业检查' }).query()).toBeNull()
    await expect.element(screen.getByText('乐曲', { exact: true })).toBeVisible()
    await screen.getByRole('button', { name: '修改' }).click()
    await expect.element(page.getByText('更新作业')).toBeVisible()
    expect(page.getByRole('button', { name: '添加任务' }).query()).toBeNull()
    await page.getByRole('button', { name: '删除任务乐曲' }).click()
    await expect.element(page.getByText('确认乐曲任务?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // The server must have been asked before the form is left, so that the check on the detail
    // does not run ahead of the delete.
    await expect.poll(() => calls.some((call) => call.startsWith('deleteHomeWorkTask'))).toBe(true)
    await page.getByRole('button', { name: '返回' }).click()
    // The form was left with "返回" and nothing was saved, so the missing task comes from the delete
    // itself. "音阶" staying shows that one row went, not the whole list.
    await expect.poll(() => screen.getByText('乐曲', { exact: true }).query()).toBeNull()
    await expect.element(screen.getByText('音阶', { exact: true })).toBeVisible()
  })

  it('a delete the server declines says nothing; one it takes reloads the list under it', async () => {
    const { screen } = await open('/homeWorkManagement', { classID: 7, class_number: '2024007' })
    await screen.getByText('第25次作业').click()
    const remove = async () => {
      await page.getByRole('button', { name: '删除作业' }).click()
      await page.getByRole('button', { name: '确定' }).click()
    }
    // The first delete is declined.
    worker.use(http.get('*/deleteHomeWork', () => HttpResponse.json({ msg: 'ok', data: false }), { once: true }))
    await remove()
    // The question mark keeps "deleteHomeWorkTask" out of the count. Waiting for the request first
    // gives the missing success text below a meaning.
    await expect.poll(() => calls.filter((call) => call.startsWith('deleteHomeWork?')).length).toBe(1)
    await expect.element(page.getByText('作业详情')).toBeVisible()
    expect(page.getByText('删除成功!').query()).toBeNull()
    // The one-time answer is used up, so this second delete reaches the regular handler and
    // succeeds.
    await remove()
    await expect.element(page.getByText('删除成功!')).toBeVisible()
    await expect.poll(() => screen.getByText('第25次作业').query()).toBeNull()
    // One request comes from opening the list and one from the accepted delete. A reload after the
    // declined delete would make three.
    expect(calls.filter((call) => call.startsWith('getHomeWorkList?page=1'))).toHaveLength(2)
  })
})

describe('the submission lists', () => {
  it('shows "0" as a score and "未批改" for none; 未提交 loads once, by a swipe or a tap', async () => {
    const { screen } = await open('/homeWorkCheck', { homeWorkInfo: homeWork(25) })
    // Finds the student's row by its name, so that the score is looked up within that row and a
    // "0" elsewhere on the page does not count.
    const graded = screen.getByRole('button').filter({ hasText: '赵音' })
    await expect.element(graded.getByText('0', { exact: true })).toBeVisible()
    await expect.element(graded.getByText('未绑定')).toBeVisible()
    await expect.element(screen.getByRole('button').filter({ hasText: '王乐' }).getByText('未批改')).toBeVisible()
    const pages = screen.getByTestId('check-pages').element()
    // Scrolling by one visible width moves exactly one page to the right, as a swipe would.
    pages.scrollTo({ left: pages.clientWidth })
    await expect.element(screen.getByText('陈和')).toBeVisible()
    await screen.getByRole('tab', { name: '未提交' }).click()
    await userEvent.click(screen.getByRole('tab', { name: '已提交' }))
    await screen.getByRole('tab', { name: '未提交' }).click()
    // The tab was reached by the swipe and then tapped twice, yet one request is expected: the
    // list stays loaded when the reader goes to "已提交" and back.
    expect(calls.filter((call) => call.startsWith('getNotSubmitStudentHomeWork'))).toHaveLength(1)
  })
})

describe('grading', () => {
  it('reopens the dialog with the texts typed before', async () => {
    const row = { classId: 7, homeWorkId: 25, userId: 31 }
    const { screen } = await open('/homeWorkInspect', { homeWork: row, multitasking: 0, taskId: 0 })
    await screen.getByRole('button', { name: '点评作业' }).click()
    await screen.getByRole('textbox', { name: '分值' }).fill('95')
    await screen.getByRole('button', { name: '取消' }).click()
    await expect.element(screen.getByRole('dialog')).not.toBeInTheDocument()
    await screen.getByRole('button', { name: '点评作业' }).click()
    // Cancelling hides the dialog but keeps its texts, unlike the task dialog of the form, which
    // starts empty again.
    await expect.element(screen.getByRole('textbox', { name: '分值' })).toHaveValue('95')
  })
})
