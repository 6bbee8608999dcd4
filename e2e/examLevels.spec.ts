/*
 * Plays the exam practice in the browser from its entry to its results: runs of 30 and 60
 * questions, the report after a run, unlocking by code, the leaderboard, the records and the data
 * charts. A test calls `start` before anything else on the app, then reaches its page by taps or
 * with `push`. Runs go through `answer`, which works out the right option from the question's
 * number, so a test decides its score in advance and checks the exact percentage. What is counted
 * lives in the page (`played`) or in a list filled by a request listener.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { push, startAgreed, topPage } from '/e2e/fixtures'

/** 2024-08-15 10:00 in China: a Thursday, inside the week of the check-in days. */
const now = new Date('2024-08-15T10:00:00+08:00')

/** Starts the app at the fixed time as a user who agreed before, with `token` cached (or none), counting the sounds played. */
async function start(page: Page, token?: string): Promise<void> {
  // The clock and the script below must be in place before `startAgreed` loads the app, or its
  // first scripts would see the real time and the unwrapped play().
  await page.clock.install({ time: now })
  await page.addInitScript(() => {
    // The answer sounds go through an audio element's play().
    const played: string[] = []
    // Put on the window because the test can reach the page's variables only through `evaluate`; a
    // new document starts again with an empty list.
    Object.assign(window, { played })
    const play = HTMLMediaElement.prototype.play
    // The original play() is still called on the same element and its promise handed back, so the
    // app's own handling of playback goes on as usual.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.src)
      return play.call(this)
    }
  })
  await startAgreed(page, { token })
}

// Runs of 30 and 60 answers take a while.
test.describe.configure({ timeout: 120_000 })

/**
 * The locator is looked up anew at each use. Names such as `home`, `run` and `board` below
 * therefore all mean whichever page is on top at that moment, which is why they work again after a
 * return.
 */
const top = topPage

/** The position of the right option of the question shown: the stand-in puts it at (number − 1) mod 4. */
async function rightOption(slide: Locator): Promise<number> {
  // The number is read from the question's first paragraph: "第6题" gives 6, and (6 − 1) mod 4 = 1,
  // the second option.
  const content = (await slide.locator('p').first().textContent()) ?? ''
  const number = Number(/第(\d+)题/.exec(content)?.[1])
  return (number - 1) % 4
}

/** Answers the question on the slide shown: right, or the option after the right one. */
async function answer(page: Page, right: boolean): Promise<void> {
  // Limited to the active slide, since neighbouring slides may hold options of their own.
  const slide = top(page).locator('.swiper-slide-active')
  const position = await rightOption(slide)
  // Options are counted among the slide's buttons from 0. A wrong answer wraps round: with the
  // right option at 3 it taps (3 + 1) mod 4 = 0.
  await slide
    .getByRole('button')
    .nth(right ? position : (position + 1) % 4)
    .click()
}

/** A tap on the mask above the answer sheet closes it. */
const closeSheet = (page: Page) =>
  top(page)
    .locator('.adm-mask')
    .click({ position: { x: 10, y: 10 } })

const played = (page: Page) => page.evaluate(() => (window as unknown as { played: string[] }).played.length)

test('a special practice from the home entry: guards, 27 of 30, the record saved and the figures changed', async ({
  page,
}) => {
  await start(page, 'tok-e2e')
  await page.getByText('考级练习').click()
  const home = top(page)
  await expect(home).toHaveAttribute('data-route', '/examLevels')
  await expect(home.getByText('上午好！考级人～')).toBeVisible()
  const todayCount = home.getByText('今日题量').locator('..')
  await expect(home.getByText('钢琴考级一级（中国音乐学院）')).toBeVisible()
  // Kept for the comparison at the end of the test, when the home page is on top again.
  const before = await todayCount.textContent()
  await page.screenshot({ path: '/tmp/exam/home.png' })

  await home.getByText('钢琴考级一级（中国音乐学院）').click()
  const detail = top(page)
  await detail.getByText('乐理知识').click()
  await page.screenshot({ path: '/tmp/exam/detail.png' })
  await detail.getByText('音名与唱名').click()
  const run = top(page)
  await expect(run).toHaveAttribute('data-route', '/examLevelsPractice')
  await expect(run.getByText('1/30')).toBeVisible()

  await answer(page, true)
  await expect(run.getByText('2/30')).toBeVisible()
  await page.screenshot({ path: '/tmp/exam/practice.png' })
  await run.getByRole('button', { name: '答题卡' }).click()
  await page.getByRole('button', { name: '交卷' }).click()
  // One of 30 is answered, so 29 are left.
  await expect(page.getByText('还有29没有做完')).toBeVisible()
  // Without `exact`, "2" would also match 12, 20 and other numbers on the sheet.
  await page.getByRole('button', { name: '2', exact: true }).click()

  // Question 1 is already right. Indexes 1 to 26 add 26 right answers, and 27 to 29 are wrong: 27
  // of 30, or 90.0%.
  for (let index = 1; index < 30; index += 1) {
    // Waiting for the counter keeps the next answer from landing on the slide just left.
    await expect(run.getByText(`${index + 1}/30`)).toBeVisible()
    await answer(page, index < 27)
    // After a wrong answer the test moves on through the sheet: index 27 taps "29", index 28 taps
    // "30". The last question has no next one, and the sheet is expected without a tap.
    if (index >= 27 && index < 29) {
      await run.getByRole('button', { name: '答题卡' }).click()
      await page.getByRole('button', { name: String(index + 2), exact: true }).click()
    }
  }
  // One sound for each answer, right or wrong.
  expect(await played(page)).toBe(30)
  await expect(page.getByRole('dialog', { name: '答题卡' })).toBeVisible()
  await page.screenshot({ path: '/tmp/exam/sheet.png' })
  await page.getByRole('button', { name: '交卷' }).click()

  const report = top(page)
  await expect(report).toHaveAttribute('data-route', '/examLevelsPracticeReport')
  await expect(report.getByText('90.0%')).toBeVisible()
  await expect(page.getByText('刷题数据提交成功！')).toBeVisible()
  await expect(report.getByRole('button', { name: '提交' })).toHaveCount(0)
  await page.screenshot({ path: '/tmp/exam/report.png' })

  // The way back from the report leads to the run with its sheet still open, so "交卷" can be tapped
  // a second time and must be refused.
  await report.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '交卷' }).click()
  await expect(page.getByText('您已交卷，请不要重复交卷！')).toBeVisible()
  await closeSheet(page)
  await top(page).getByRole('button', { name: '返回' }).first().click()
  await expect(top(page)).toHaveAttribute('data-route', '/examLevelsDetail')
  // A back tap while the popped page still slides out does nothing (one page per double tap).
  await expect(page.locator('[data-route="/examLevelsPractice"]')).toHaveCount(0)
  await top(page).getByRole('button', { name: '返回' }).first().click()
  await expect(top(page)).toHaveAttribute('data-route', '/examLevels')
  await expect(todayCount).not.toHaveText(before ?? '')
})

test('a certification not bought: an empty code, then "HM2026" opens the run', async ({ page }) => {
  await start(page, 'tok-e2e')
  await push(page, '/examLevelsDetail', { id: 2, title: '钢琴考级二级（中国音乐学院）' })
  const detail = top(page)
  await detail.getByText('和弦与调式').click()
  await detail.getByText('大小调音阶').click()
  await page.getByRole('button', { name: '兑换' }).click()
  await expect(page.getByText('请输入优惠码!')).toBeVisible()
  // The refused empty code bought nothing, so tapping the practice asks for a code again.
  await detail.getByText('大小调音阶').click()
  await page.getByRole('textbox', { name: '请输入优惠码' }).fill('HM2026')
  await page.screenshot({ path: '/tmp/exam/coupon.png' })
  await page.getByRole('button', { name: '兑换' }).click()
  await expect(page.getByText('购买成功')).toBeVisible()
  // The purchase alone opens no run; this further tap does.
  await detail.getByText('大小调音阶').click()
  await expect(top(page)).toHaveAttribute('data-route', '/examLevelsPractice')
  await expect(top(page).getByText('1/30')).toBeVisible()
})

test('logged out: the report entry opens the login and no statistics are asked for', async ({ page }) => {
  const asked: string[] = []
  // Listening begins before the start, so requests of the app's loading are recorded too.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await start(page)
  await push(page, '/examLevels', {})
  await expect(top(page).getByText('钢琴考级一级（中国音乐学院）')).toBeVisible()
  await top(page).getByText('数据与报告').click()
  await expect(top(page)).toHaveAttribute('data-route', '/wxLogin')
  // Checked only once the list has been drawn and the login is on top, after the page had its
  // occasion to ask.
  expect(asked.filter((path) => path.includes('pianoPracticeStatistics'))).toEqual([])
})

test('rankings: a perfect run of 60 enters the leaderboard and the catalogue', async ({ page }) => {
  await start(page, 'tok-e2e')
  await push(page, '/examLevelsDetail', { id: 1, title: '钢琴考级一级（中国音乐学院）' })
  await top(page).getByRole('button', { name: '排行榜' }).click()
  const catalog = top(page)
  await expect(catalog.getByText('综合练习（三）')).toBeVisible()
  await expect(catalog.getByText('黑白键')).toBeVisible()
  await page.screenshot({ path: '/tmp/exam/catalog.png' })
  await catalog.getByText('综合练习（三）').click()
  const board = top(page)
  await expect(board).toHaveAttribute('data-route', '/examLevelsRankingList')
  await board.getByRole('button', { name: '我要上榜' }).click()
  const run = top(page)
  await expect(run.getByText('1/60')).toBeVisible()
  // Right answers bring the next question by themselves, so this loop needs no sheet.
  for (let index = 0; index < 60; index += 1) {
    await expect(run.getByText(`${index + 1}/60`)).toBeVisible()
    await answer(page, true)
  }
  await page.getByRole('button', { name: '交卷' }).click()
  const report = top(page)
  await expect(report.getByText('100.0%')).toBeVisible()
  await report.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('🎉恭喜你全部正确，是否提交？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await report.getByRole('button', { name: '返回' }).click()
  await closeSheet(page)
  await top(page).getByRole('button', { name: '返回' }).first().click()
  await expect(board.getByText('琴童小鸣')).toBeVisible()
  await page.screenshot({ path: '/tmp/exam/board.png' })
  await board.getByRole('button', { name: '返回' }).click()
  // The name is looked for in the title's parent element, so a leader shown beside another
  // practice does not count.
  await expect(catalog.getByText('综合练习（三）').locator('..').getByText('琴童小鸣')).toBeVisible()
})

test('59 of 60 offers no "提交"', async ({ page }) => {
  await start(page, 'tok-e2e')
  await push(page, '/examLevelsPractice', { id: 32, pid: 1, title: '综合练习（二）', is_comprehensive: true })
  const run = top(page)
  for (let index = 0; index < 60; index += 1) {
    await expect(run.getByText(`${index + 1}/60`)).toBeVisible()
    // Only index 0 is wrong: 59 / 60 = 0.9833, shown as 98.3%.
    await answer(page, index > 0)
    // The wrong first answer is left behind through the instance Swiper keeps on its element,
    // another way on than the sheet.
    if (index === 0)
      await run
        .locator('.swiper')
        .evaluate((element) => (element as HTMLElement & { swiper: { slideNext: () => void } }).swiper.slideNext())
  }
  await page.getByRole('button', { name: '交卷' }).click()
  await expect(top(page).getByText('98.3%')).toBeVisible()
  // An absent button passes at once, so the percentage is awaited first to be sure the report is
  // drawn.
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0)
})

test('records and the data report', async ({ page }) => {
  await start(page, 'tok-e2e')
  await push(page, '/questionRecord', { id: 1 })
  const records = top(page)
  await expect(records.getByText('85.0').first()).toBeVisible()
  await expect(records.getByText('2024-08-15 09:05:07')).toBeVisible()
  await page.screenshot({ path: '/tmp/exam/records.png' })

  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Cut to name and query, as in "pianoPracticeChart?type=week", so the list below shows the
    // filters sent.
    if (url.pathname.includes('pianoPractice')) asked.push(url.pathname.replace('/v1/app/', '') + url.search)
  })
  await push(page, '/pianoDataReport', { pianoCertification: [{ id: 1, title: '钢琴考级一级' }] })
  const report = top(page)
  await expect(report.locator('canvas')).toBeVisible()
  await expect(report.getByText('击败了').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/exam/data.png' })
  await report.getByRole('tab', { name: '月' }).click()
  await expect(report.getByText(/小时$/).first()).toBeVisible()
  // Month and certificate are each tapped twice, yet only the first tap may ask: three pairs of
  // chart and report make the six requests expected, with the month kept when the certificate is
  // added.
  await report.getByRole('tab', { name: '月' }).click()
  await report.getByRole('button', { name: '钢琴考级一级' }).click()
  await report.getByRole('button', { name: '钢琴考级一级' }).click()
  await expect.poll(() => asked.length).toBe(6)
  expect(asked).toEqual([
    'pianoPracticeChart?type=week',
    'pianoPracticeReport?type=week',
    'pianoPracticeChart?type=month',
    'pianoPracticeReport?type=month',
    'pianoPracticeChart?p_id=1&type=month',
    'pianoPracticeReport?p_id=1&type=month',
  ])
})
