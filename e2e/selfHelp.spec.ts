/*
 * Exercises the self-help homework pages from both sides: the student's calendar, submission and
 * files, and the teacher's grading and categories. The tests fix the page's clock at or just after
 * `openedAt`, so today is known and the dates sent can be compared to the millisecond.
 * `listRequests` records list requests as they go out, and tests compare its length to tell an
 * action that reloads from one that does not. Work filed in a test is looked up again in the same
 * running app, so the steps within a test depend on their order.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, open, pickFromAlbum, push, settled, topPage, untilStill } from '/e2e/fixtures'

/** 07:00 on 11 August 2023 in Shanghai: the day the stand-in's work is filed for. */
const openedAt = new Date('2023-08-10T23:00:00Z')
const token = 'tok-self-help'

/** The list requests of the day pages, as their "date" and "home_work_sort". */
function listRequests(page: Page): { date: string | null; sort: string | null }[] {
  // Returned while the listener still fills it, so a later read of `sent` sees the requests made
  // since.
  const sent: { date: string | null; sort: string | null }[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The `$` ties the match to the end of the path, and the query is left to `searchParams`. A
    // missing parameter is recorded as null, so such a request still counts.
    if (/getSubmitSelfHelp(HomeWork|Student)$/.test(url.pathname))
      sent.push({ date: url.searchParams.get('date'), sort: url.searchParams.get('home_work_sort') })
  })
  return sent
}

/**
 * Asks for the top page anew on each call, so after a change of page the key means the cell on the
 * page then shown.
 */
const day = (page: Page, key: string) => topPage(page).locator(`[data-day="${key}"]`)

/** A press of `ms` (on the app's clock) on a day cell, by pointer events as a finger gives them. */
async function press(page: Page, key: string, ms: number): Promise<void> {
  const box = await day(page, key).boundingBox()
  if (!box) throw new Error(`no cell ${key}`)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The hold is spent on the page's clock: `runFor` fires the timers due within `ms` while the
  // button is down. A 700 ms press thus reaches the long-press timer whatever the speed of the
  // machine. The release has to come after it.
  await page.clock.runFor(ms)
  await page.mouse.up()
}

/** A drag across the calendar's days by (dx, dy). */
async function swipe(page: Page, dx: number, dy: number): Promise<void> {
  const box = await topPage(page).getByTestId('calendar-days').boundingBox()
  if (!box) throw new Error('no calendar')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Five intermediate moves give the gesture a path; a single jump could look different to the
  // code that tracks the drag.
  await page.mouse.move(x + dx, y + dy, { steps: 5 })
  await page.mouse.up()
}

/**
 * Opens a day page at `openedAt` and hands back the growing record of its list requests. The
 * listener is attached before `open`, so the first load is in the record, and the wait for a card
 * means that load has been answered. A class without work would never show a card, so this helper
 * does not suit one.
 */
async function openDayPage(page: Page, route: '/selfHelpJob' | '/selfHelpHomeWorkManage', classId = 7) {
  await page.clock.install({ time: openedAt })
  await page.clock.resume()
  // Pins what `Date` reads while timers keep running, so today stays the same however long a test
  // takes.
  await page.clock.setFixedTime(openedAt)
  const sent = listRequests(page)
  await open(page, route, { token, args: { classId } })
  await expect(topPage(page).getByTestId('self-help-card').first()).toBeVisible()
  return sent
}

// The same instant falls on different days in the two zones, which brings out any mixing of local
// and UTC days.
for (const timezoneId of ['Asia/Shanghai', 'UTC']) {
  test.describe(`the self-help calendar in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test('opens on the week of today, picks days and ranges, and changes format', async ({ page }) => {
      const sent = await openDayPage(page, '/selfHelpJob')
      // 23:00 UTC on the 10th is still the 10th in UTC but already 07:00 on the 11th in Shanghai.
      const today = timezoneId === 'UTC' ? '2023-08-10' : '2023-08-11'
      // Opening sends the instant itself, 1691708400000, and not a midnight. The whole array is
      // compared, so a second request would fail here as well.
      expect(sent).toEqual([{ date: String(openedAt.getTime()), sort: '61' }])
      await expect(topPage(page).getByText('2023年8月')).toBeVisible()
      await expect(topPage(page).getByText('周一')).toBeVisible()
      await expect(day(page, today)).toHaveAttribute('aria-selected', 'true')
      // The slash of "Asia/Shanghai" would be read as a folder in the path, so it becomes a dash.
      await page.screenshot({ path: `test-results/self-help-student-${timezoneId.replace('/', '-')}.png` })

      // Today's cell selects nothing new.
      await day(page, today).click()
      // A request that must not come cannot be polled for; the page is left to settle before the
      // count is read.
      await settled(page)
      expect(sent).toHaveLength(1)

      // Another day sends its 00:00 UTC.
      await day(page, '2023-08-09').click()
      await expect.poll(() => sent.length).toBe(2)
      // Months count from zero in `Date.UTC`, so 7 is August. The value, 1691539200000, is the
      // same in both zones.
      expect(sent[1]?.date).toBe(String(Date.UTC(2023, 7, 9)))

      // Long press on the 7th, tap the 9th... a range; no request.
      await press(page, '2023-08-07', 700)
      await day(page, '2023-08-10').click()
      await expect(day(page, '2023-08-08')).toHaveClass(/band/)
      // The 9th was selected by the tap before; inside the range from the 7th to the 10th it gives
      // that up.
      await expect(day(page, '2023-08-09')).toHaveAttribute('aria-selected', 'false')
      // A long press leaves range selection and selects the day, reloading.
      await press(page, '2023-08-08', 700)
      await expect(day(page, '2023-08-08')).toHaveAttribute('aria-selected', 'true')
      // Going from 2 to 3 also shows that making the range sent nothing.
      await expect.poll(() => sent.length).toBe(3)
      expect(sent[2]?.date).toBe(String(Date.UTC(2023, 7, 8)))

      // The format button names the next format; swipes step no further than week or month.
      const button = (name: string) => topPage(page).getByRole('button', { name, exact: true })
      await expect(button('Month')).toBeVisible()
      // The label names the format that comes next, so "Month" means the week is shown. Swiping up
      // changes nothing there. The first swipe down gives two weeks (label "Week"), the second the
      // month (label "2 weeks"), and the third has nowhere further to go.
      await swipe(page, 0, -80)
      await expect(button('Month')).toBeVisible()
      await swipe(page, 0, 80)
      await expect(button('Week')).toBeVisible()
      await swipe(page, 0, 80)
      await expect(button('2 weeks')).toBeVisible()
      await swipe(page, 0, 80)
      await expect(button('2 weeks')).toBeVisible()

      // In the month format a greyed day of the next month is selected and the month stays.
      await day(page, '2023-09-02').click()
      await expect(day(page, '2023-09-02')).toHaveAttribute('aria-selected', 'true')
      await expect(topPage(page).getByText('2023年8月')).toBeVisible()
      // A greyed day loads its list like any other, which makes this the fourth request.
      await expect.poll(() => sent.length).toBe(4)
      await page.screenshot({ path: `test-results/self-help-month-${timezoneId.replace('/', '-')}.png` })
      await button('2 weeks').click()
      await expect(button('Week')).toBeVisible()
    })
  })
}

test('the teacher grades in place, views a picture among the files and keeps the categories', async ({ page }) => {
  test.setTimeout(90_000)
  const sent = await openDayPage(page, '/selfHelpHomeWorkManage')
  const list = topPage(page)
  const cards = list.getByTestId('self-help-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.nth(4)).toContainText('83')
  await page.screenshot({ path: 'test-results/self-help-teacher.png' })

  // Grading 90 shows 90 on its card at once, without a reload.
  await cards.nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkInspect')
  const inspect = topPage(page)
  await expect(inspect.getByText(/的作业$/)).toBeVisible()
  await expect(inspect.getByText(/^2023-08-11-\d\d:\d\d:\d\d$/)).toBeVisible()
  // Files video, picture, picture: the first picture opens the gallery at 1/2.
  await inspect.getByRole('button', { name: '文件2' }).click()
  await expect(page.getByText('1/2')).toBeVisible()
  await page.screenshot({ path: 'test-results/self-help-gallery.png' })
  // Going back closes the gallery alone; the inspect page must still be on top for the grading
  // below.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkInspect')
  await page.screenshot({ path: 'test-results/self-help-inspect.png' })
  // Sends the grading form from the inspect page and waits until the list is back, so the caller
  // can read the cards straight away. With an empty `score` the field is left untouched.
  const grade = async (score: string) => {
    await topPage(page).getByRole('button', { name: '点评作业' }).click()
    if (score) await topPage(page).getByPlaceholder('请输入分值').fill(score)
    await topPage(page).getByPlaceholder('请输入评语').fill('很好')
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkManage')
  }
  // Taken before both gradings and compared after them, so a list request from either one would
  // show.
  const before = sent.length
  await grade('90')
  await expect(cards.nth(1)).toContainText('90')
  // An empty score turns a graded card back to "等待评分".
  await cards.nth(4).click()
  await grade('')
  await expect(cards.nth(4)).toContainText('等待评分')
  expect(sent).toHaveLength(before)

  // The category management: "编辑", "取消", "+" opens the add dialog with that name.
  await list.getByRole('tab', { name: '练习曲' }).click()
  await list.getByRole('button', { name: '分类管理' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkSortManage')
  const sorts = topPage(page)
  await sorts.getByRole('button', { name: '编辑' }).first().click()
  await expect(sorts.getByText('修改分类')).toBeVisible()
  await sorts.getByRole('button', { name: '取消' }).click()
  await sorts.getByRole('button', { name: '添加分类' }).click()
  await expect(sorts.getByText('添加分类', { exact: true })).toBeVisible()
  await expect(sorts.getByPlaceholder('请输入分类名称')).toHaveValue('音阶练习')
  await sorts.getByPlaceholder('请输入分类名称').fill('')
  await sorts.getByRole('button', { name: '确认' }).click()
  // The empty name is refused with the dialog still open, so the next `fill` works on the same
  // field.
  await expect(page.getByText('请输入分类名称!')).toBeVisible()
  await sorts.getByPlaceholder('请输入分类名称').fill('即兴')
  await sorts.getByRole('button', { name: '确认' }).click()
  await expect(sorts.getByText('即兴')).toBeVisible()
  await sorts.getByRole('button', { name: '删除' }).first().click()
  await expect(sorts.getByText('确定删除"音阶练习"分类')).toBeVisible()
  await expect(sorts.getByText('删除"音阶练习"分类不可恢复，包括"音阶练习"分类下学生已提交的作业！')).toBeVisible()
  await page.screenshot({ path: 'test-results/self-help-sorts.png' })
  // Cancelled, so "音阶练习" survives and can be the selected tab after the return.
  await sorts.getByRole('button', { name: '取消' }).click()
  // The arrow hands the change back: the teacher's page reloads its categories on the first tab.
  await sorts.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkManage')
  await expect(list.getByRole('tab', { name: '即兴' })).toBeVisible()
  await expect(list.getByRole('tab', { name: '音阶练习' })).toHaveAttribute('aria-selected', 'true')
})

test('a class without categories shows only the calendar', async ({ page }) => {
  // `openDayPage` cannot serve here, as it waits for a card that this class does not have. No
  // timer is run by hand either, so fixing the time is enough.
  await page.clock.setFixedTime(openedAt)
  const sent = listRequests(page)
  await open(page, '/selfHelpJob', { token, args: { classId: 8 } })
  await expect(topPage(page).getByText('2023年8月')).toBeVisible()
  await topPage(page).locator('[data-day="2023-08-09"]').click()
  await expect(topPage(page).locator('[data-day="2023-08-09"]')).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page).getByRole('tab')).toHaveCount(0)
  // Neither opening the page nor picking a day asks for a list when there is no category to ask
  // for.
  expect(sent).toEqual([])
})

test('a student files work with two photos and a video, opens it, deletes a file; the teacher grades it', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await openDayPage(page, '/selfHelpJob')
  const list = topPage(page)
  await day(page, '2023-08-11').click()
  await list.getByRole('button', { name: '提交作业' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkSubmit')
  const form = topPage(page)
  // Sent while still empty: the notice asks for the title, and the form stays open to be filled
  // in.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入作业标题')).toBeVisible()
  await form.getByPlaceholder('标题').fill('周末练琴')
  await form.getByRole('button', { name: '点我选择分类' }).click()
  await form.getByRole('button', { name: '音阶练习' }).click()
  await form.getByRole('button', { name: '请选择时间' }).click()
  await expect(form.getByText('上传日期')).toBeVisible()
  // Confirmed without turning a wheel, which keeps the day the form opened on, the 11th.
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form.getByRole('button', { name: '2023-08-11' })).toBeVisible()
  await form.getByRole('button', { name: '添加作业' }).click()
  await pickFromAlbum(page, ['photo', 'photo', 'video'], '确认 (3/99)')
  await expect(form.getByRole('button', { name: /^移除/ })).toHaveCount(3)
  // Emptied with the close controls and picked again, the thumbnails keep their controls and viewer.
  for (let left = 3; left > 0; left -= 1) await form.getByRole('button', { name: /^移除/ }).first().click()
  await form.getByRole('button', { name: '添加作业' }).click()
  await pickFromAlbum(page, ['photo', 'photo', 'video'], '确认 (3/99)')
  await expect(form.getByRole('button', { name: /^移除/ })).toHaveCount(3)
  await form.getByRole('button', { name: /^查看/ }).nth(1).click()
  // The second of three: this viewer counts the video too, unlike the inspect page's gallery,
  // which counts pictures alone.
  await expect(page.getByText('2/3')).toBeVisible()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkSubmit')
  await form.getByPlaceholder('备注').fill('左手慢练')
  await page.screenshot({ path: 'test-results/self-help-submit.png' })
  await form.getByRole('button', { name: '提交' }).click()

  // The upload page works the queue; closing it closes the form, and the list reloads.
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeworkUpload')
  await expect(topPage(page).getByText('周末练琴-3 ')).toBeVisible()
  // Counts the success texts, because waiting for one of them would be met by the first finished
  // file. The longer limit leaves room for all three.
  await expect.poll(() => topPage(page).getByText('上传成功！').count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(3)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpJob')
  await expect(list.getByText('周末练琴').first()).toBeVisible()

  // The new work with its three files; one deleted.
  await list.getByText('周末练琴').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkDetail')
  const detail = topPage(page)
  await expect(detail.getByText('左手慢练')).toBeVisible()
  await expect(detail.getByRole('button', { name: '删除文件' })).toHaveCount(3)
  await page.screenshot({ path: 'test-results/self-help-detail.png' })
  await detail.getByRole('button', { name: '删除文件' }).first().click()
  await expect(page.getByText('确认删除？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(detail.getByRole('button', { name: '删除文件' })).toHaveCount(2)

  // The teacher finds it on that day and grades it 95.
  await push(page, '/selfHelpHomeWorkManage', { classId: 7 })
  const teacher = topPage(page)
  await teacher.locator('[data-day="2023-08-11"]').click()
  // Found by its title, since its place in the list is not fixed here. The locator is resolved
  // again at each use, so after the grading it reads the updated card.
  const card = teacher.getByTestId('self-help-card').filter({ hasText: '周末练琴' })
  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkInspect')
  // The remark is left out this time: a score alone is enough to send the grading.
  await topPage(page).getByRole('button', { name: '点评作业' }).click()
  await topPage(page).getByPlaceholder('请输入分值').fill('95')
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkManage')
  await expect(card).toContainText('95')
})

test("the student's category pages swipe; the sample list pages by its tabs", async ({ page }) => {
  const sent = await openDayPage(page, '/selfHelpJob')
  const list = topPage(page)
  await expect(list.getByTestId('self-help-card').first()).toContainText('音')
  // Work of the second category for today, filed behind the page's back.
  await inApp(page, openedAt.getTime(), async (load, at) => {
    const { SelfHelpHomeWorkDao } = await load('/src/http/dao/agency/school/SelfHelpHomeWorkDao')
    await SelfHelpHomeWorkDao.createSelfHelpHomeWork(7, 62, '练习曲打卡', '', at)
  })
  // One page width to the right is the second category's page, so the tab has to follow the scroll
  // and not a tap.
  await list.getByTestId('category-pages').evaluate((pages) => pages.scrollTo({ left: pages.clientWidth }))
  await expect(list.getByRole('tab', { name: '练习曲' })).toHaveAttribute('aria-selected', 'true')
  // Compares the latest request alone, as the number of earlier ones does not matter here.
  await expect.poll(() => sent.at(-1)?.sort).toBe('62')
  const second = list.locator('[aria-label="练习曲"]').getByTestId('self-help-card')
  await expect(second).toHaveCount(1)
  // The doubled "练" is meant: a lone "练" stands directly before the title "练习曲打卡".
  await expect(second).toContainText('练练习曲打卡')

  await push(page, '/selfHelpHomeWork')
  const sample = topPage(page)
  await expect(sample.getByTestId('self-help-card')).toHaveCount(6)
  await expect(sample.getByTestId('self-help-card').nth(4)).toContainText('83分')
  await expect(sample.getByTestId('self-help-card').first()).toContainText('待点评')
  await page.screenshot({ path: 'test-results/self-help-sample.png' })
  await sample.getByRole('tab', { name: '高音视频' }).click()
  // Pages beside the shown one can be in the document too, so being in the viewport is what tells
  // that the tab moved the list. `exact` keeps "3" from matching a score such as "83分".
  await expect(sample.getByText('3', { exact: true })).toBeInViewport()
  await sample.getByRole('button', { name: '提交作业' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkSubmit')
  await expect(topPage(page).getByText(/无法提交作业/)).toBeVisible()
  // The message must not strand the user: the way back stays on the page.
  await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()
})

test.describe('the upload date wheel', () => {
  test.use({ hasTouch: true })

  /** Drags the day wheel up by `rows` rows with a finger. */
  async function turnDayWheel(page: Page, rows: number): Promise<void> {
    // Columns are counted from zero, so 2 is the third one, the day.
    const column = page.locator('.adm-picker-view-column').nth(2)
    const box = await column.boundingBox()
    if (!box) throw new Error('no day wheel')
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // Playwright's own touchscreen offers taps but no drag, so the touches go through the DevTools
    // protocol. This ties the helper to Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // A row is taken as 34 px high. For 2 rows the finger travels 68 px in eight moves of 8.5 px;
    // `y` falls, so the wheel turns to later days.
    for (let step = 1; step <= 8; step += 1)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - (rows * 34 * step) / 8 }],
      })
    // The protocol wants an empty list of points at the end of a touch.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // The wheel can go on moving after the finger lifts; confirming before it rests could take a
    // different day.
    await untilStill(column.locator('.adm-picker-view-column-wheel'))
  }

  // Registers two tests from one body: an untouched wheel and one turned by two days.
  for (const turned of [0, 2])
    test(`confirmed after turning the day by ${turned} files ${turned ? 'that day with zero seconds' : 'the opening instant'}`, async ({
      page,
    }) => {
      // The form is filled in full (a photo picked in the media picker too) before it is sent.
      test.setTimeout(60_000)
      // The extra 42.123 seconds tell the two outcomes apart: an untouched wheel must keep them, a
      // turned one must drop them. On a full minute both would look alike.
      const opened = new Date(openedAt.getTime() + 42_123)
      await page.clock.setFixedTime(opened)
      // The form is opened directly, without a day page before it, so the category to choose from
      // comes in through the arguments.
      await open(page, '/selfHelpHomeWorkSubmit', {
        token,
        args: { classId: 7, homeWorkSort: [{ id: 61, sortName: '音阶练习' }] },
      })
      const form = topPage(page)
      await form.getByRole('button', { name: '请选择时间' }).click()
      await expect(form.getByText('上传日期')).toBeVisible()
      if (turned) await turnDayWheel(page, turned)
      await form.getByRole('button', { name: '确认' }).click()
      // 07:00:00.000 Shanghai on the day turned to, or the opening instant with its seconds.
      const expected = turned ? new Date(Date.UTC(2023, 7, 10 + turned, 23)) : opened
      // Two days on from the 11th is the 13th. Its 07:00 in Shanghai is 23:00 UTC on the 12th,
      // hence `10 + turned` in the expected value.
      await expect(form.getByRole('button', { name: turned ? '2023-08-13' : '2023-08-11' })).toBeVisible()
      await form.getByPlaceholder('标题').fill('音阶')
      await form.getByRole('button', { name: '点我选择分类' }).click()
      await form.getByRole('button', { name: '音阶练习' }).click()
      await form.getByRole('button', { name: '添加作业' }).click()
      await pickFromAlbum(page, ['photo'], '确认 (1/99)')
      // Waiting starts before the click and is awaited after it; begun afterwards, it could miss a
      // request already sent.
      const created = page.waitForRequest((request) => request.url().includes('createSelfHelpHomeWork'))
      await form.getByRole('button', { name: '提交' }).click()
      // The date travels as a string of milliseconds: 1691708442123 with the wheel untouched,
      // 1691881200000 after two days.
      expect(new URL((await created).url()).searchParams.get('date')).toBe(String(expected.getTime()))
    })
})
