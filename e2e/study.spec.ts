/*
 * Walks through the learning side of the app: the study tab, history, reports, medals, course
 * archives, logos and sample exams. A test usually starts the app with chosen preferences, pushes
 * a route and checks the page on top. Where requests matter, a listener is attached before the
 * start and its growing list is compared later. Answers are changed from inside the page through
 * the mocks' modules, and pulls are sent as raw touch events. Tests that depend on dates or on
 * drawing animations take over the page's clock before the app starts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { inApp, pastAnswerPause, push, settled, startAgreed, topPage } from '/e2e/fixtures'

type Prefs = Record<string, string>

/** Starts the app as a user who agreed before, with the given stored preferences ("token", "userType", "userInfo"). */
const start = (page: Page, { token, ...stored }: Prefs = {}) => startAgreed(page, { token, stored })

const studyTab = (page: Page) => page.locator('section[aria-label="学习"]')
/**
 * Holds only a token; tests that need a user type or user info spread this and add their own.
 */
const signedIn: Prefs = { token: 'stand-in-study-token' }

/** The paths asked of the API hosts, in order. */
function asked(page: Page, pattern: RegExp): string[] {
  // The list is returned at once and keeps filling as requests go out, so call this before the
  // action to be watched and read the list afterwards.
  const list: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Keeps the last path segment and the query, for example "getStudyHistory?page=1&limit=10". A
    // request without a query still ends in "?".
    if (pattern.test(url.pathname)) list.push(`${url.pathname.split('/').pop()}?${url.searchParams.toString()}`)
  })
  return list
}

/** A finger pulling the scroll view down from its top. */
async function pullDown(page: Page, view: Locator): Promise<void> {
  // Away from the top, the same drag would scroll the content back instead of pulling it.
  await view.evaluate((element) => element.scrollTo({ top: 0 }))
  const box = await view.boundingBox()
  // The finger lands 20 px inside the view; with no box to measure, it lands at 120.
  const top = Math.round((box?.y ?? 100) + 20)
  // Raw touch events go through the DevTools protocol, which Playwright offers only for Chromium.
  const session = await page.context().newCDPSession(page)
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: top }] })
  // Sixteen moves of 20 px, 320 px in all, so the page sees a drag rather than one jump.
  for (let y = top + 20; y <= top + 320; y += 20) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] })
  }
  // The pull's state reaches the page before the finger lifts.
  await settled(page)
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** Makes the stand-in answer the learning days with `rows` (count = their number) from now on. */
async function learningDaysAre(page: Page, rows: { date: string; duration: number }[]): Promise<void> {
  // The callback runs in the page and cannot see the test's variables, so `rows` is handed over
  // and arrives as `list`.
  await inApp(page, rows, async (load, list) => {
    const { answerJson } = await load('/mocks/faults')
    answerJson(/getSameDayLearningTime$/, { msg: 'ok', data: { count: list.length, rows: list } })
  })
}

test.describe('the study tab', () => {
  test('signed out: 0 and 0, the entries and the medal lead to the login, nothing is asked', async ({ page }) => {
    // Attached before the start, so requests made while the app opens count too.
    const study = asked(page, /\/history\//)
    await start(page)
    await page.getByRole('tab', { name: '学习' }).click()
    const tab = studyTab(page)
    await expect(tab.getByText('登录解锁更多...')).toBeVisible()
    await expect(tab.getByText('累计学习')).toBeVisible()
    await page.screenshot({ path: 'test-results/study-signed-out.png' })
    for (const entry of ['我的作业', '识谱数据', '学时排行', '勋章成就', '立即登录']) {
      await tab.getByRole('button', { name: entry }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/wxLogin')
      await page.goBack().catch(() => undefined)
      await inApp(page, async (load) => {
        const { navKey } = await load('/src/routers/navKey')
        navKey.currentState?.pop()
      })
      // Each round has to end on the root page, because the next entry is clicked on the tab
      // there.
      await expect(topPage(page)).toHaveAttribute('data-route', '/')
    }
    await expect(tab.locator('text=/^0$/')).toHaveCount(2)
    expect(study).toEqual([])
  })

  test('a teacher sees no study-data entries', async ({ page }) => {
    await start(page, { ...signedIn, userType: 'Teacher' })
    await page.getByRole('tab', { name: '学习' }).click()
    // Waiting for text that does show comes first: a count of 0 would also pass on a tab not drawn
    // yet.
    await expect(studyTab(page).getByText('最近学习')).toBeVisible()
    await expect(studyTab(page).getByText('我的作业')).toHaveCount(0)
    await expect(studyTab(page).getByText('识谱数据')).toHaveCount(0)
  })

  test('signed in: figures, cards and chart; it reloads on each visit while home keeps its scroll', async ({
    page,
  }) => {
    const study = asked(page, /getSameDayLearningTime|getStudyHistory/)
    await start(page, { ...signedIn, userType: 'CourseViewing' })
    const home = page.locator('section[aria-label="首页"]')
    await expect(home.getByText('热门套餐').first()).toBeVisible()
    const column = home.locator('[class*="column"]').first()
    // Scrolls home away from its top, so that the 300 read after the visit to the study tab proves
    // the position was kept.
    await column.evaluate((element) => element.scrollTo({ top: 300 }))
    await page.getByRole('tab', { name: '学习' }).click()
    const tab = studyTab(page)
    await expect(tab.getByText('已学', { exact: false })).toHaveCount(5)
    await expect(tab.getByText('25', { exact: true })).toBeVisible()
    await expect(tab.getByTestId('week-chart')).toBeVisible()
    await page.screenshot({ path: 'test-results/study-signed-in.png' })
    // The number of requests the first visit made. The second visit must make as many again: 2
    // become 4, for example.
    const visits = study.length

    await page.getByRole('tab', { name: '首页' }).click()
    expect(await column.evaluate((element) => element.scrollTop)).toBe(300)
    await page.getByRole('tab', { name: '学习' }).click()
    // Polled, because the requests go out some time after the click.
    await expect.poll(() => study.length).toBe(visits * 2)
    await expect(tab.getByText('已学', { exact: false })).toHaveCount(5)

    await tab.getByRole('button', { name: /查看更多/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/learningHistory')
  })

  test('a pull to refresh moves the drawn chart to the new week', async ({ page }) => {
    // The chart's drawing animation runs on the app's clock.
    await page.clock.install()
    await start(page, signedIn)
    await page.getByRole('tab', { name: '学习' }).click()
    const chart = studyTab(page).getByTestId('week-chart')
    await expect(chart).toBeVisible()
    // Moves the animation on before the picture is taken; the same 300 ms follow the refresh, so
    // both pictures are taken at a like stage.
    await page.clock.runFor(300)
    const before = await chart.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL())
    const label = await chart.getAttribute('aria-label')
    // Monday is worked out by the app's own functions inside the page, so it follows the page's
    // clock and the app's idea of a week.
    const monday = await inApp(page, async (load) => {
      const { weekDays, dayText } = await load('/src/utils/studyWeek')
      return dayText(weekDays()[0] ?? 0, 'yyyy-MM-dd')
    })
    // 7200 s are the 120 minutes the label must show. The answer changes only after the first
    // drawing, so that the pull is what brings it in.
    await learningDaysAre(page, [{ date: monday, duration: 7200 }])
    await pullDown(page, studyTab(page).locator('[class*="body"]').first())
    await expect(chart).toHaveAttribute('aria-label', /周一 120分钟/)
    expect(await chart.getAttribute('aria-label')).not.toBe(label)
    await page.clock.runFor(300)
    const after = await chart.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL())
    // The label could change while the drawing stayed as it was, so the canvas pixels are compared
    // as well.
    expect(after).not.toBe(before)
  })
})

test('learning history: 10, 20, 23, then nothing more; a pull shows 10 again and page 2 follows', async ({ page }) => {
  const pages = asked(page, /getStudyHistory$/)
  // The study tab is not in view, so it asks for nothing.
  await page.clock.install()
  await start(page, signedIn)
  await push(page, '/learningHistory')
  const list = topPage(page).getByTestId('paged-list')
  const cards = list.locator('button')
  // scrollHeight is read at each call, so the scroll reaches the new end after the list has grown.
  const toEnd = () => list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  await expect(cards).toHaveCount(10)
  await page.screenshot({ path: 'test-results/learning-history.png' })
  // There are 23 rows in pages of 10, so the third page brings only 3.
  for (const held of [20, 23]) {
    await pastAnswerPause(page)
    await toEnd()
    await expect(cards).toHaveCount(held)
  }
  // One more scroll to the end after the short page: the list of requests must still stop at page
  // 3.
  await pastAnswerPause(page)
  await toEnd()
  await settled(page)
  expect(pages).toEqual([
    'getStudyHistory?page=1&limit=10',
    'getStudyHistory?page=2&limit=10',
    'getStudyHistory?page=3&limit=10',
  ])
  await pullDown(page, list)
  await expect(cards).toHaveCount(10)
  await pastAnswerPause(page)
  await toEnd()
  await expect(cards).toHaveCount(20)
  // The first three requests were checked above; what follows them is the pull's page 1 and the
  // scroll's page 2.
  expect(pages.slice(3)).toEqual(['getStudyHistory?page=1&limit=10', 'getStudyHistory?page=2&limit=10'])
})

test('the study report at a fixed clock', async ({ page }) => {
  // A Wednesday, set before the start so that the first load already sees it. 10:00 at +08:00 is
  // 02:00 UTC, so the date is 8 May in both zones.
  await page.clock.setSystemTime(new Date('2024-05-08T10:00:00+08:00'))
  await start(page, signedIn)
  await push(page, '/studyReport')
  const report = topPage(page)
  await expect(report.getByText('2024-05-06至2024-05-12')).toBeVisible()
  // The stand-in dates its rows from today: Wednesday 1530 s, Tuesday 3600 s, Monday 900 s.
  await expect(report.getByText('本周学习100分钟！')).toBeVisible()
  // Names the day with the most time: Tuesday's 3600 s make 60 minutes.
  await expect(report.getByText('2024年05月07日，你最努力，学习了60分钟！')).toBeVisible()
  await expect(report.getByText(',你好呀！')).toBeVisible()
  // Minutes are cut, not rounded: 1530 s are 25.5 minutes and show as 25. The three days give 15 +
  // 60 + 25 = 100, the week's figure above.
  await expect(report.getByTestId('week-chart')).toHaveAttribute('aria-label', /周一 15分钟，周二 60分钟，周三 25分钟/)
  // The chart's drawing animation runs on the app's clock; the page has slid in.
  await page.clock.runFor(400)
  await settled(page)
  await page.screenshot({ path: 'test-results/study-report.png' })
})

test('the reading report: a chip moves only the highlight, a touched section grows until the touch ends', async ({
  page,
}) => {
  // 12 May 2024 is a Sunday, so the last of the seven chips is today's and reads 今.
  await page.clock.setSystemTime(new Date('2024-05-12T10:00:00+08:00'))
  await start(page, signedIn)
  await push(page, '/readMusicReport')
  const chips = topPage(page).getByRole('tab')
  await expect(chips).toHaveText(['一', '二', '三', '四', '五', '六', '今'])
  await expect(chips.nth(6)).toHaveAttribute('aria-selected', 'true')
  await chips.nth(2).click()
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true')
  // Choosing Wednesday moves the selection but not the word for today, which stays on the last
  // chip.
  await expect(chips.nth(6)).toHaveText('今')
  await expect(topPage(page).getByText('10%')).toBeVisible()

  const pie = topPage(page).getByRole('img', { name: '错误率分布' })
  // Has to come before the box is measured: the box and the touch point are both relative to the
  // viewport, so a later scroll would make the finger miss.
  await pie.scrollIntoViewIfNeeded()
  const box = await pie.boundingBox()
  if (!box) throw new Error('no pie')
  // Section 0 (40 %) starts at 3 o'clock and runs clockwise: a point below and right of the centre lies in it.
  const point = {
    x: Math.round(box.x + box.width * 0.5 + box.width * 0.3),
    y: Math.round(box.y + box.height * 0.5 + box.height * 0.15),
  }
  const session = await page.context().newCDPSession(page)
  // Only the start of the touch is sent, so the finger stays down while the grown section is
  // checked. In a square box the point lies about 27° clockwise from 3 o'clock, well inside the
  // 144° that 40 % takes up.
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await expect(pie.locator('[data-section="0"]')).toHaveAttribute('data-touched', 'true')
  await expect(pie.locator('[data-section="0"] text')).toHaveAttribute('font-size', '25')
  await page.screenshot({ path: 'test-results/reading-report.png' })
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
  // No section may stay grown once the finger has lifted.
  await expect(pie.locator('[data-touched="true"]')).toHaveCount(0)
})

test('medals: days since joining, the unbound square and the five medals', async ({ page }) => {
  // Three days and one hour ago; the extra hour keeps the moment off the exact edge of a day.
  const joined = new Date(Date.now() - 3 * 86_400_000 - 3_600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  // Built from local time parts, with the month raised by one because getMonth counts from 0, and
  // padded to two digits, as in "2024-05-08 09:05:00".
  const created = `${joined.getFullYear()}-${pad(joined.getMonth() + 1)}-${pad(joined.getDate())} ${pad(joined.getHours())}:${pad(joined.getMinutes())}:00`
  // Stored preferences are strings, so the user goes in as JSON. The null binding is what makes
  // the page show 未绑定.
  await start(page, { ...signedIn, userInfo: JSON.stringify({ created_time: created, hm_user_bind: null }) })
  await push(page, '/medal')
  const medals = topPage(page)
  await expect(medals.getByText(/^已加入禾鸣韵岚\d+天$/)).toBeVisible()
  await expect(medals.getByText('未绑定')).toBeVisible()
  await expect(medals.getByText('98.2%')).toBeVisible()
  // Given an array, toHaveText wants exactly these five items in this order.
  await expect(medals.locator('li')).toHaveText(['初出茅庐', '默默耕耘', '持之以恒', '学习之星', '学有所成'])
  await page.screenshot({ path: 'test-results/medals.png' })
})

test.describe('archives, series and logos', () => {
  test('archive cards page, count their courses and open their own courses; a refresh after an error pages again', async ({
    page,
  }) => {
    const pages = asked(page, /getCourseArchive$/)
    await page.clock.install()
    await start(page)
    await push(page, '/onlineCourse', { title: '线上课程' })
    const list = topPage(page).getByTestId('paged-list')
    // The retry control is a button in the same list; leaving it out keeps the count to the cards.
    const cards = list.locator('button:not(:text("重试"))')
    await expect(cards).toHaveCount(10)
    await expect(cards.nth(1)).toContainText('包含3门课程')
    await page.screenshot({ path: 'test-results/online-course.png' })

    // The fault is set after page 1 has loaded, so page 2 is the request that fails.
    await inApp(page, async (load) => {
      const { answerWith } = await load('/mocks/faults')
      answerWith('json500', /getCourseArchive$/)
    })
    await pastAnswerPause(page)
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect(list.getByText('服务器开小差了')).toBeVisible()
    // Another scroll close to the end while the error shows: it must not ask again, so the
    // requests stay at two.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight - 10 }))
    await settled(page)
    expect(pages).toEqual(['getCourseArchive?type=onlineCourse&page=1', 'getCourseArchive?type=onlineCourse&page=2'])
    // Takes the fault away before the pull, so that page 1 and the page after it get their normal
    // answers.
    await inApp(page, async (load) => {
      const { worker } = await load('/mocks/browser')
      worker.resetHandlers()
    })
    await pullDown(page, list)
    await expect(list.getByText('服务器开小差了')).toHaveCount(0)
    await pastAnswerPause(page)
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    // Ten cards from page 1 and two from page 2.
    await expect(cards).toHaveCount(12)

    // Read before the click, because the detail page is the one on top afterwards.
    const title = (await cards.nth(1).locator('span').first().textContent()) ?? ''
    await cards.nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/onlineCourseDetail')
    await expect(topPage(page).getByRole('banner')).toContainText(title)
    // The same number of courses as the card announced with 包含3门课程.
    await expect(topPage(page).locator('[class*="courses"] > button')).toHaveCount(3)
  })

  test('a series page sends its title unchanged', async ({ page }) => {
    const series = asked(page, /findSeriesCourse$/)
    await start(page)
    await push(page, '/seriesCourses', { title: '入门系列' })
    await expect(topPage(page).getByText('人在学').first()).toBeVisible()
    // The recorded query was encoded again by URLSearchParams. For these characters that gives the
    // same text as encodeURIComponent; a space would differ, "+" against "%20".
    expect(series).toEqual([`findSeriesCourse?title=${encodeURIComponent('入门系列')}`])
  })

  test('the logo wall: four round columns with a login, an empty wall and no request without', async ({ page }) => {
    const logos = asked(page, /getCooperation$/)
    await start(page)
    await push(page, '/cooperate', { title: '合作机构' })
    // Gives the page time to send a request, so that the empty list means none was made.
    await settled(page)
    expect(logos).toEqual([])
    await page.evaluate(() => localStorage.setItem('prefs.token', 'stand-in-study-token'))
    await start(page, signedIn)
    await push(page, '/cooperate', { title: '合作机构' })
    await expect(topPage(page).locator('img')).toHaveCount(20)
    await page.screenshot({ path: 'test-results/cooperate.png' })
    // The listener outlives the second start, so this single entry covers both halves: none signed
    // out, one signed in.
    expect(logos).toEqual(['getCooperation?page=1&limit=20'])
  })
})

test('samples: four cards lead to the detail; signing up twice says "报名成功！" twice', async ({ page }) => {
  await start(page)
  await push(page, '/nationalCompetition')
  const cards = topPage(page).getByRole('button', { name: /高音识谱强化/ })
  await expect(cards).toHaveCount(4)
  await expect(cards.first()).toContainText('已报名：77人')
  await cards.nth(3).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/nationalCompetitionInfo')
  for (let round = 0; round < 2; round++) {
    await topPage(page).getByRole('button', { name: '我要报名' }).click()
    await expect(topPage(page).getByText('是否确认报名！')).toBeVisible()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('报名成功！')).toBeVisible()
    // The message must be gone before the next round, or the second sign-up would be checked
    // against the first one's message.
    await expect(page.getByText('报名成功！')).toHaveCount(0, { timeout: 5000 })
  }
  await page.screenshot({ path: 'test-results/competition-info.png' })
  await push(page, '/musicalAlphabet')
  await expect(topPage(page).getByText('共60题·时长60分钟·满分100')).toBeVisible()
})
