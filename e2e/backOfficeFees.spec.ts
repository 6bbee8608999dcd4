/*
 * Drives the fee registration, promo code, certificate and distributor screens in a browser and
 * checks both what they show and what they send. A test either signs in and taps through the menus
 * or opens one route directly with `open`, then works on `topPage`, the page on top of the stack.
 * Request recorders such as `sentTo` see only what is sent after they are attached, so their place
 * in a test decides which loads they count. Some tests change mock data or answers inside the
 * running app with `inApp`, ahead of the request that should meet them. Tests that control time
 * install the clock before opening the app.
 */
import { expect, test, type Page } from '@playwright/test'
import { back, inApp, open, pastAnswerPause, pauseClock, settled, signInAs, topPage, untilShown } from '/e2e/fixtures'

/** The queries (GET) or JSON bodies (POST) sent to API paths ending in `path`, from now on. */
function sentTo(page: Page, path: string): string[] {
  // The caller gets this same array and it keeps growing, so a test can hold it, act, and compare
  // it later.
  const sent: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Files served from the local machine are left out, so only calls to an API host count. The
    // suffix match makes the host and the path prefix irrelevant.
    if (url.hostname === '127.0.0.1' || !url.pathname.endsWith(path)) return
    // A GET is kept with its leading "?", for example "?page=1&type=hour"; a POST without a body
    // is kept as an empty string, so it still counts as a request.
    sent.push(request.method() === 'POST' ? (request.postData() ?? '') : url.search)
  })
  return sent
}

/** Scrolls the element to its end. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // `scrollHeight` is read at the moment of the call, so the rows that should be scrolled past
  // must already be in the list. Reaching the end is what makes the paged lists ask for their next
  // page.
  await topPage(page)
    .getByTestId(testId)
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}

test.describe('fee registrations', () => {
  test('a principal registers lessons from the back office and deletes the registration again', async ({ page }) => {
    await signInAs(page, 'Principal')
    await page.getByRole('region', { name: '我的' }).getByText('教务管理').click()
    // A locator is resolved anew on each use, so `home` means "whatever page is on top now". It
    // can be used again below once the pages opened above it have been closed.
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', '/eduAdmin')
    await home.getByText('收费管理').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/chargeManage')
    await topPage(page).getByText('课时登记').click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', '/classHour')
    await form.getByRole('button', { name: '请选择班级' }).click()
    await form.getByTestId('class-picker').getByRole('button').first().click()
    await form.getByPlaceholder('请输入姓名').fill('琴童小鸣')
    await form.getByPlaceholder('请输入手机号码').fill('13800138000')
    await form.getByPlaceholder('请输入金额').fill('1200')
    await form.getByPlaceholder('请输入课时').fill('20')
    await form.getByRole('button', { name: '登记' }).click()
    await expect(page.getByText('登记成功')).toBeVisible()

    // The form lies two pages above the home page, so two steps back are needed. Checking the
    // route after each keeps the second step from starting while the form is still leaving.
    for (const route of ['/chargeManage', '/eduAdmin']) {
      await back(page)
      await expect(topPage(page)).toHaveAttribute('data-route', route)
    }
    await home.getByText('缴费报名记录').click()
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', '/registrationRecord')
    await list.getByText('琴童小鸣').click()
    const detail = topPage(page)
    await expect(detail.getByText('课时：20')).toBeVisible()
    // The exact match keeps the amount from being satisfied by a longer text that merely contains
    // 1200.
    await expect(detail.getByText('1200', { exact: true })).toBeVisible()
    await detail.getByRole('button', { name: '删除' }).click()
    await detail.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/registrationRecord')
    // The row has to vanish from the list that was already open under the detail page, which shows
    // that the list took notice of the deletion.
    await expect(list.getByText('琴童小鸣')).toHaveCount(0)
  })

  test('a lesson count: empty send, 130 classes in one sheet, registered, listed, deleted', async ({ page }) => {
    // Installed before the app loads, so that the app's timers run on the controlled clock from
    // the start.
    await page.clock.install()
    await open(page, '/classHour', { token: 'tok-e2e' })
    // Replaces the mock classes in the running app with 130 copies of the first one, ids 1000 to
    // 1129 and titles 1 to 130. The copies keep the other fields of a real row. This must come
    // before the picker is opened, as that is when the classes are asked for.
    await inApp(page, async (load) => {
      const { classState } = await load('/mocks/school/classes')
      const [first] = classState.classes
      if (!first) throw new Error('no class')
      classState.classes = Array.from({ length: 130 }, (_, index) => ({
        ...first,
        id: 1000 + index,
        class_title: `钢琴班${index + 1}`,
      }))
    })
    // Attached before the first tap on the register button, so `adds[0]` is the empty send checked
    // below.
    const adds = sentTo(page, '/classHourrRegistration')
    const classPages = sentTo(page, '/getClassList')
    const form = topPage(page)

    // Nothing typed or chosen: the fields go out empty, with class 0; the server's text shows.
    await form.getByRole('button', { name: '登记' }).click()
    await expect(page.getByText('请输入姓名')).toBeVisible()
    // If nothing was sent, "{}" is parsed instead and the comparison fails with a readable
    // difference rather than a parse error. `toEqual` also fails on an extra field, so this pins
    // the whole body, including the lesson type "1" that applies before a radio is touched.
    expect(JSON.parse(adds[0] ?? '{}')).toEqual({
      name: '',
      phone: '',
      type: 'hour',
      money: '',
      class_hour: '',
      class_type: '1',
      class_id: '0',
    })

    // One page holds 120 classes, so the first answer ends at number 120 and the remaining ten,
    // 121 to 130, come only after the scroll.
    await form.getByRole('button', { name: '请选择班级' }).click()
    const sheet = form.getByTestId('class-picker')
    await expect(sheet.getByText('钢琴班120', { exact: true })).toBeAttached()
    // Comes between the shown answer and the scroll here and in the other paging tests; keep that
    // order when adding a page.
    await pastAnswerPause(page)
    await scrollToEnd(page, 'class-picker')
    await expect(sheet.getByText('钢琴班130', { exact: true })).toBeAttached()
    // Exact equality shows both that the scroll asked for page 2 and that no page was asked for
    // twice.
    expect(classPages).toEqual(['?page=1&limit=120', '?page=2&limit=120'])
    // The screenshots are written for people to look at; nothing compares them, so a changed
    // layout does not fail a test here.
    await page.screenshot({ path: 'test-results/class-hour-picker.png' })
    await sheet.getByText('钢琴班130', { exact: true }).click()
    await expect(sheet).toBeHidden()

    await form.getByPlaceholder('请输入姓名').fill('新学员')
    await form.getByPlaceholder('请输入手机号码').fill('13900000000')
    await form.getByPlaceholder('请输入金额').fill('800')
    await form.getByPlaceholder('请输入课时').fill('12')
    // Moves the lesson type away from its initial choice, so that the check after the send can
    // tell a kept choice from a reset one.
    await form.getByRole('radio', { name: '大课' }).click()
    await form.getByRole('button', { name: '登记' }).click()
    await expect(page.getByText('登记成功')).toBeVisible()
    // A successful registration empties the four text fields but keeps the class and the lesson
    // type, as the two checks after the loop show. The same class can therefore be used for the
    // next learner without choosing it again.
    for (const hint of ['请输入姓名', '请输入手机号码', '请输入金额', '请输入课时']) {
      await expect(form.getByPlaceholder(hint)).toHaveValue('')
    }
    await expect(form.getByRole('button', { name: '钢琴班130' })).toBeVisible()
    await expect(form.getByRole('radio', { name: '大课' })).toHaveAttribute('aria-checked', 'true')
    await page.screenshot({ path: 'test-results/class-hour-form.png' })

    // Attached just before the list is opened, so its first load is the first entry.
    const lists = sentTo(page, '/getRegistration')
    // The route is pushed through the app's own navigator, which leaves the page loaded; the mock
    // rows, including the one just registered, live on in it.
    await inApp(page, async (load) => {
      const { navKey } = await load('/src/routers/navKey')
      void navKey.currentState?.pushNamed('/registrationRecord')
    })
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', '/registrationRecord')
    // The count includes the registration made above; after the deletion further down it must read
    // 25.
    await expect(list.getByText('数量:26')).toBeVisible()
    await expect(list.getByText('课时：12')).toBeVisible()
    await page.screenshot({ path: 'test-results/registration-record.png' })

    // Back from a detail page reloads nothing; a deletion reloads page 1.
    await list.getByText('学员25').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/registrationRecordInfo')
    await back(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/registrationRecord')
    // The request list is compared only after this wait. Straight after the step back the
    // comparison would pass even if a reload were about to go out.
    await settled(page)
    expect(lists).toEqual(['?page=1&type=hour'])

    await list.getByText('新学员').click()
    const detail = topPage(page)
    await expect(detail.getByText('课时：12')).toBeVisible()
    await detail.getByRole('button', { name: '删除' }).click()
    await expect(detail.getByText('删除该记录不可恢复，请谨慎操作！')).toBeVisible()
    await page.screenshot({ path: 'test-results/registration-delete.png' })
    await detail.getByRole('button', { name: '确定' }).click()
    // Looked up on the whole page and not inside `detail`, because the detail page closes on
    // success and the list is on top again.
    await expect(page.getByText('删除成功！')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', '/registrationRecord')
    await expect(list.getByText('数量:25')).toBeVisible()
    await expect(list.getByText('新学员')).toHaveCount(0)
    expect(lists).toEqual(['?page=1&type=hour', '?page=1&type=hour'])
  })

  test('the kind drop-down marks nothing until "学时" is chosen; an empty kind shows 数量:0', async ({ page }) => {
    await open(page, '/registrationRecord', { token: 'tok-e2e' })
    // Removes the rows of the other kind while the page shows lesson counts. The list for that
    // kind is loaded only when it is chosen below, so it then comes back empty.
    await inApp(page, async (load) => {
      const { registrations } = await load('/mocks/charge/registrations')
      for (const row of registrations.of('time')) registrations.delete(row.id)
    })
    const list = topPage(page)
    // The button is named after the current kind. Once another kind is chosen this locator finds
    // nothing, which is why the later lines look the button up under its new name.
    const select = list.getByRole('button', { name: '课时', exact: true })
    await select.click()
    // `toHaveCSS` compares computed styles, so the colour has to be written in the rgb() form the
    // browser reports.
    const red = 'rgb(255, 72, 60)'
    for (const entry of await list.getByRole('menuitem').all()) await expect(entry).not.toHaveCSS('color', red)
    await list.getByRole('menuitem', { name: '学时' }).click()
    await expect(list.getByText('数量:0')).toBeVisible()
    // Choosing an entry also closes the menu, so it has to be opened once more before its colours
    // can be read.
    await expect(list.getByRole('button', { name: '学时', exact: true })).toHaveAttribute('aria-expanded', 'false')
    await list.getByRole('button', { name: '学时', exact: true }).click()
    // Now that a choice was made, that entry alone is marked. Before it none was, although the
    // button already named a kind.
    await expect(list.getByRole('menuitem', { name: '学时' })).toHaveCSS('color', red)
    await expect(list.getByRole('menuitem', { name: '课时' })).not.toHaveCSS('color', red)
    await page.screenshot({ path: 'test-results/registration-kinds.png' })
  })

  test('a blank search sends nothing; a phone search finds nothing and says so', async ({ page }) => {
    await open(page, '/searchRegistrationRecord', { token: 'tok-e2e' })
    // Attached before the blank search. The single entry expected at the end therefore also proves
    // that the blank one sent nothing.
    const searches = sentTo(page, '/getRegistration')
    const screen = topPage(page)
    await screen.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('请输入查找内容')).toBeVisible()
    // The search starts out by name; switching to phone is what puts `search_type=phone` into the
    // query.
    await screen.getByRole('button', { name: '姓名' }).click()
    await screen.getByRole('menuitem', { name: '手机' }).click()
    await screen.getByPlaceholder('搜索记录...').fill('138')
    await screen.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('没有找到记录')).toBeVisible()
    expect(searches).toEqual(['?page=1&type=hour&search_type=phone&search_value=138'])
    await page.screenshot({ path: 'test-results/registration-search.png' })
  })

  test('a second period registration right after the first sends "0" for both days', async ({ page }) => {
    await open(page, '/chargeRegistration', { token: 'tok-e2e' })
    const adds = sentTo(page, '/classHourrRegistration')
    const form = topPage(page)
    await form.getByPlaceholder('请输入姓名').fill('学期学员')
    // Each picker is confirmed without turning it, so it yields the day it opens on. The button
    // then carries that day in place of its label, hence the count of 0 for the label.
    for (const label of ['开始时间', '结束时间']) {
      await form.getByRole('button', { name: label }).click()
      await expect(page.locator('.adm-picker').getByText(label)).toBeVisible()
      // The tap on the confirm text waits for the picker to be shown; having it in the DOM is not
      // enough.
      await untilShown(page.locator('.adm-picker'))
      await page.getByText('确认', { exact: true }).click()
      await expect(form.getByRole('button', { name: label })).toHaveCount(0)
    }
    // Computed in the browser, so the day follows the time zone the app sees and not that of the
    // test process. Month 3 and day 7 become "03" and "07"; the four-digit year is left unchanged
    // by the padding.
    const today = await page.evaluate(() => {
      const now = new Date()
      return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
    })
    // Two buttons bear today's date: the start and the end both opened on it.
    await expect(form.getByRole('button', { name: today })).toHaveCount(2)
    await page.screenshot({ path: 'test-results/charge-registration.png' })
    await form.getByRole('button', { name: '登记' }).click()
    await expect(page.getByText('添加成功')).toBeVisible()
    // The label is back, so the form has dropped its days after the send. The second registration
    // below goes out without choosing them again.
    await expect(form.getByRole('button', { name: '开始时间' })).toBeVisible()
    await form.getByPlaceholder('请输入姓名').fill('学期学员')
    await form.getByRole('button', { name: '登记' }).click()
    // The success message of the first send may still be on screen, so it cannot prove the second.
    // Counting the requests can.
    await expect.poll(() => adds.length).toBe(2)
    const [first, second] = adds.map((body) => JSON.parse(body) as Record<string, string>)
    // A date-time text without a zone is read as local time, so this is midnight in the browser's
    // zone, in milliseconds. It is turned into a string because the body carries its times as
    // strings.
    const midnight = await page.evaluate((day) => String(new Date(`${day}T00:00:00`).getTime()), today)
    // Start and end are the same moment, since the same day was confirmed in both pickers and each
    // day is sent as its midnight. `toMatchObject` leaves the fields not named here unchecked.
    expect(first).toMatchObject({ type: 'time', start_time: midnight, end_time: midnight, class_type: '0' })
    // A day that is not chosen goes out as "0", not as an empty text, just like a class that is
    // not chosen.
    expect(second).toMatchObject({ start_time: '0', end_time: '0', class_id: '0' })
  })
})

test.describe('promo codes', () => {
  test('a principal reaches the promo codes from the My tab and looks a code up', async ({ page }) => {
    await signInAs(page, 'Principal')
    await page.getByRole('region', { name: '我的' }).getByText('我的优惠码').click()
    const items = topPage(page)
    await expect(items).toHaveAttribute('data-route', '/myPromoCode')
    await items.getByRole('button', { name: '套餐' }).click()
    await items.getByText('考级冲刺套餐').click()
    await topPage(page).getByText('春季招生批次').click()
    const codes = topPage(page)
    await expect(codes).toHaveAttribute('data-route', '/promoCodeDetailed')
    await expect(codes.getByText('HM-UNUSED-3', { exact: true })).toBeVisible()
    // Two pages lie above the items page at this point, the batch list and the codes, so it takes
    // two steps to reach it.
    await back(page)
    await back(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/myPromoCode')
    await items.getByRole('button', { name: '查询优惠码' }).click()
    const lookup = topPage(page)
    await lookup.getByPlaceholder('请输入优惠码').fill('HM-USED-2')
    await lookup.getByRole('button', { name: '查询' }).click()
    // The looked-up code has been used, and its card shows the phone number that belongs to it.
    await expect(lookup.getByText('13300000002')).toBeVisible()
  })

  test('items by kind, a package batch, copy a code and save a remark', async ({ page, context }) => {
    // The test reads the clipboard itself further down, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Attached before the page opens; the two entries expected below are thus all the batch
    // queries of this test.
    const batches = sentTo(page, '/findCouponList')
    await open(page, '/myPromoCode', { token: 'tok-e2e' })
    const items = topPage(page)
    await expect(items.getByText('钢琴入门视频课')).toBeVisible()
    // The pattern allows white space around the number, so the check does not depend on how the
    // markup splits the sentence.
    await expect(items.getByText(/共有\s*0\s*条列表/)).toBeVisible()
    await page.screenshot({ path: 'test-results/promo-items.png' })

    await items.getByText('钢琴入门视频课').click()
    await expect(topPage(page).getByText('视频课体验批次')).toBeVisible()
    await topPage(page).getByRole('button', { name: '返回' }).click()

    await items.getByRole('button', { name: '套餐' }).click()
    await items.getByText('考级冲刺套餐').click()
    const batchList = topPage(page)
    await expect(batchList.getByText('春季招生批次')).toBeVisible()
    // The course opened from the first tab asks with type 1 and the package with type 2, each with
    // the id of the tapped item, so an item is identified by the pair and not by its id alone.
    expect(batches).toEqual(['?coupon_type=1&item_id=11&page=1', '?coupon_type=2&item_id=21&page=1'])
    await page.screenshot({ path: 'test-results/promo-batches.png' })

    await batchList.getByText('春季招生批次').click()
    const codes = topPage(page)
    await expect(codes.getByText('HM-UNUSED-1', { exact: true })).toBeVisible()
    await codes.getByRole('button', { name: '复制优惠码', exact: true }).first().click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HM-UNUSED-1')
    // The copy button lies on a card whose own tap opens the remark dialog. The dialog's absence
    // shows that a tap on the button does not count as a tap on the card as well.
    await expect(page.getByText('添加备注')).toHaveCount(0)

    // Goes two elements up from the code's text to the card, so the tap lands on the card and not
    // on the text.
    await codes.getByText('HM-UNUSED-2', { exact: true }).locator('xpath=../..').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('添加备注')).toBeVisible()
    // Confirming an empty remark only shows the message. The dialog stays open, as the next lines
    // go on typing in it.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请输入备注！')).toBeVisible()
    await dialog.getByPlaceholder('请输入备注名称').fill('给王同学')
    await page.screenshot({ path: 'test-results/promo-remark.png' })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('更新成功！')).toBeVisible()
    await expect(codes.getByText('给王同学')).toBeVisible()

    await codes.getByRole('button', { name: '已使用' }).click()
    await expect(codes.getByText('HM-USED-5', { exact: true })).toBeVisible()
    await expect(codes.getByText('1970-01-01 08:00:00.000')).toBeVisible()
    await page.screenshot({ path: 'test-results/promo-used.png' })
  })

  test('a package load answered after the switch to another tab lands in the package tab', async ({ page }) => {
    const packages = sentTo(page, '/findPromoCode')
    // The late answer comes on the app's clock, paused until the other tab has shown its own.
    await page.clock.install()
    await open(page, '/myPromoCode', { token: 'tok-e2e' })
    // Holds back the answer to the package query by 1500 ms. The course tab has its own query, so
    // the page's first load is not delayed.
    await inApp(page, async (load) => {
      const { answerLater } = await load('/tests/standInAnswers')
      answerLater('/findPromoCode', 'codeType=package', 1500)
    })
    const items = topPage(page)
    await expect(items.getByText('钢琴入门视频课')).toBeVisible()
    // Paused only after the first load is on screen; from here the late answer cannot arrive until
    // the clock is moved on.
    await pauseClock(page)
    // The wait is set up before the tap and awaited much later, because it only notices responses
    // that arrive after it was created.
    const late = page.waitForResponse((response) => response.url().includes('codeType=package'))
    await items.getByRole('button', { name: '套餐' }).click()
    // Switches tabs while the package query is still open, which is the situation under test.
    await items.getByRole('button', { name: '趣味识谱' }).click()
    await expect(items.getByText('五线谱识谱游戏')).toBeVisible()
    await expect(items.getByText('考级冲刺套餐')).toHaveCount(0)
    // Moves the clock by exactly the delay set above, so the package answer arrives while the
    // other tab is showing.
    await page.clock.runFor(1500)
    await late
    await settled(page)
    // The late answer must not replace the rows of the tab on screen.
    await expect(items.getByText('五线谱识谱游戏')).toBeVisible()
    await items.getByRole('button', { name: '套餐' }).click()
    await expect(items.getByText('考级冲刺套餐')).toBeVisible()
    // The package query appears once although its tab was opened twice, so the rows seen on the
    // second visit came from the late answer, filed under the kind that was asked for.
    expect(packages).toEqual(['?codeType=course', '?codeType=package', '?codeType=interest'])
  })

  test('the redeemed tab stops at its 5 codes; the unused tab goes on at page 4 after a visit', async ({ page }) => {
    const pages = sentTo(page, '/findCodeDetailed')
    await page.clock.install()
    await open(page, '/promoCodeDetailed', { token: 'tok-e2e', args: { id: 1, title: '考级冲刺套餐' } })
    const codes = topPage(page)
    // The codes come eight to a page: 8, 16 and 24 end the first three pages, and the fourth holds
    // only the last six, up to 30.
    await expect(codes.getByText('HM-UNUSED-8', { exact: true })).toBeVisible()
    for (const last of ['HM-UNUSED-16', 'HM-UNUSED-24']) {
      await pastAnswerPause(page)
      await scrollToEnd(page, 'code-list')
      await expect(codes.getByText(last, { exact: true })).toBeAttached()
    }
    await codes.getByRole('button', { name: '已使用' }).click()
    await expect(codes.getByText('HM-USED-5', { exact: true })).toBeAttached()
    // Scrolls the used codes to their end as well. All five are already there, and the list of
    // queries below shows no second page for them.
    await pastAnswerPause(page)
    await scrollToEnd(page, 'code-list')
    // Returning to the unused tab keeps its three loaded pages, so the next scroll asks for page 4
    // instead of starting over.
    await codes.getByRole('button', { name: '未使用' }).click()
    await pastAnswerPause(page)
    await scrollToEnd(page, 'code-list')
    await expect(codes.getByText('HM-UNUSED-30', { exact: true })).toBeAttached()
    // The shared start of the query is cut off to leave page and tab. The order matters here: page
    // 4 follows directly on the visit to the other tab.
    expect(pages.map((query) => query.replace('?id=1&', ''))).toEqual([
      'page=1&unused=true',
      'page=2&unused=true',
      'page=3&unused=true',
      'page=1&unused=false',
      'page=4&unused=true',
    ])
  })

  // Each row holds a code, the state its card must show, and a text that tells the cards apart:
  // the package title for the unused code, the phone number for the used one.
  for (const [code, state, shown] of [
    ['HM-UNUSED-1', '未使用', '考级冲刺套餐'],
    ['HM-USED-1', '已使用', '13300000001'],
  ] as const) {
    test(`looking up ${code} shows its ${state} card`, async ({ page }) => {
      await open(page, '/searchPromoCode', { token: 'tok-e2e' })
      const screen = topPage(page)
      // An unknown code is looked up first, so the real lookup starts from a failed one. The count
      // at the end then shows that exactly one card is on screen.
      await screen.getByPlaceholder('请输入优惠码').fill('HM-NONE')
      await screen.getByRole('button', { name: '查询' }).click()
      await screen.getByPlaceholder('请输入优惠码').fill(code)
      await screen.getByRole('button', { name: '查询' }).click()
      await expect(screen.getByText(state, { exact: true })).toBeVisible()
      await expect(screen.getByText(shown, { exact: true })).toBeVisible()
      await expect(screen.getByText('优惠码：')).toHaveCount(1)
      // The state is part of the file name, so the two generated tests do not overwrite each
      // other's picture.
      await page.screenshot({ path: `test-results/promo-lookup-${state}.png` })
    })
  }
})

test('a looked-up code without a use state shows the redeemed card, without "所属课程：" when it has no title', async ({
  page,
}) => {
  await open(page, '/searchPromoCode', { token: 'tok-e2e' })
  // Sets the answer for this one code before it is looked up. It carries neither a use state nor a
  // title, the two gaps this test is about.
  await inApp(page, async (load) => {
    const { answerWith } = await load('/tests/standInAnswers')
    answerWith('/findOneCodeDetailed', 'couponCode=HM-ODD', {
      msg: 'ok',
      data: {
        coupon_code: 'HM-ODD',
        remark: '',
        order_sn: 'SN1',
        phone: '13300000009',
        pay_time: '0',
        nick_name: '学员9',
      },
    })
  })
  const screen = topPage(page)
  await screen.getByPlaceholder('请输入优惠码').fill('HM-ODD')
  await screen.getByRole('button', { name: '查询' }).click()
  await expect(screen.getByText('已使用', { exact: true })).toBeVisible()
  // The pay time "0" is the start of Unix time, midnight UTC, which reads 08:00 in a zone eight
  // hours ahead. A zero is thus shown as a time and not left blank.
  await expect(screen.getByText('1970-01-01 08:00:00.000')).toBeVisible()
  await expect(screen.getByText('所属课程：')).toHaveCount(0)
})

test.describe('the certificate lookup', () => {
  test('sends "--" as three "0"s, then draws the found certificate in both orientations', async ({ page }) => {
    const queries: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/findTrain')) queries.push(url.search)
    })
    await open(page, '/searchCertificate', { token: 'tok-e2e' })
    const screen = topPage(page)
    await expect(screen.getByText('--', { exact: true })).toBeVisible()
    await screen.getByRole('button', { name: '查询' }).click()
    // Polled, because the tap returns before the request has gone out. The names left blank are
    // sent as empty texts, while the unchosen region becomes three zeros.
    await expect
      .poll(() => queries)
      .toEqual(['?mechanism=&name=&mechanism_province=0&mechanism_city=0&mechanism_area=0'])
    await expect(screen.getByTestId('certificate')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/certificate-form.png' })

    await screen.getByPlaceholder('请输入机构名称').fill('禾鸣琴行')
    await screen.getByPlaceholder('请输入姓名').fill('张三')
    await screen.getByRole('button', { name: '查询' }).click()
    const certificate = screen.getByTestId('certificate')
    await expect(certificate).toBeVisible()
    // The certificate's `width` counts device pixels, so the width of the page is multiplied by
    // the pixel ratio. At a ratio of 3, 375 gives 1125 and 812 gives 2436.
    const ratio = await page.evaluate(() => window.devicePixelRatio)
    await expect(certificate).toHaveJSProperty('width', Math.round(375 * ratio))
    await page.screenshot({ path: 'test-results/certificate-portrait.png' })
    // Swapping the sides of the viewport stands for turning the phone. The certificate already on
    // screen must be redrawn at the new width without another lookup.
    await page.setViewportSize({ width: 812, height: 375 })
    await expect(certificate).toHaveJSProperty('width', Math.round(812 * ratio))
    await page.screenshot({ path: 'test-results/certificate-landscape.png' })
    // A tap on the certificate itself closes it.
    await certificate.click()
    await expect(certificate).toHaveCount(0)
  })
})

test('the distributor sample pages reach each other', async ({ page }) => {
  await open(page, '/myDistributor')
  const route = () => topPage(page)
  await expect(route().getByText('特约推广加盟商')).toBeVisible()
  await page.screenshot({ path: 'test-results/distributor-mine.png' })
  // Each row holds the tile to tap, the route it opens and a text found on that page.
  const steps: [string, string, string][] = [
    ['经销商', '/distributor', '小小钢琴工作室'],
    ['意向合作商', '/promotionProject', '参团编号：'],
    ['已结算', '/settlementPage', '2024年12月1号-5号:'],
  ]
  for (const [tile, name, text] of steps) {
    await route().getByRole('button', { name: tile }).click()
    await expect(route()).toHaveAttribute('data-route', name)
    await expect(route().getByText(text)).toBeVisible()
    // Two of the pages lead one level deeper. Those branches go there and return, so that the
    // shared step back at the end of the loop starts from the same level for each tile.
    if (name === '/distributor') {
      await route().getByText('悦音琴行').click()
      await expect(route()).toHaveAttribute('data-route', '/distributorInfo')
      await expect(route().getByText('合作记录')).toBeVisible()
      await back(page)
      await expect(route()).toHaveAttribute('data-route', name)
    }
    if (name === '/promotionProject') {
      await route().getByText('参团编号：').click()
      await expect(route()).toHaveAttribute('data-route', '/intendedPartners')
      // A tap on a partner opens nothing: the route stays, and a single step back still leads to
      // the page below.
      await route().getByText('和弦艺术中心').click()
      await expect(route()).toHaveAttribute('data-route', '/intendedPartners')
      await back(page)
      await expect(route()).toHaveAttribute('data-route', name)
    }
    await back(page)
    await expect(route()).toHaveAttribute('data-route', '/myDistributor')
  }
  // This tile has no page behind it, so the tap leaves the route as it was.
  await route().getByRole('button', { name: '未结算' }).click()
  await expect(route()).toHaveAttribute('data-route', '/myDistributor')
})
