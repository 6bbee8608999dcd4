/*
 * Runs the course lists, the package page, the bought courses, the set-meal page and the live page
 * against the app's endpoints. Most tests pair what the page shows with what it did: request
 * listeners collect the list calls, and recorded pushes show which page a tap opens and with which
 * arguments. Listeners are attached before the app opens, while push recording starts just before
 * the tap under test. The paged lists also need their pause after an answer to pass before a
 * scroll or pull can load again.
 */
import { expect, test, type Page } from '@playwright/test'
import { open, pastAnswerPause, push, pushes, recordPushes, settled, topPage } from '/e2e/fixtures'

/** The page numbers asked of a list endpoint. */
function pagesAsked(page: Page, path: string): string[] {
  // The array is returned at once and filled later by the listener, so a test can compare the same
  // array again after each step. Call this before opening the page, or the request for page 1 is
  // missed.
  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === path) asked.push(url.searchParams.get('page') ?? '')
  })
  return asked
}

const cards = (page: Page) => topPage(page).locator('[data-testid="paged-list"] button')

async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .getByTestId('paged-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
}

/** A finger pulling the list down from its top. */
async function pullDown(page: Page): Promise<void> {
  // The list is put back at its top first, since the gesture is a pull from there.
  await topPage(page)
    .getByTestId('paged-list')
    .evaluate((list) => list.scrollTo({ top: 0 }))
  // Raw touch events go through the DevTools protocol, which Playwright offers on Chromium only.
  const session = await page.context().newCDPSession(page)
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 200 }] })
  // Sixteen moves of 20 pixels, from 220 to 520, carry the finger 320 pixels below its start at
  // 200.
  for (let y = 220; y <= 520; y += 20) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] })
  }
  // The pull's state reaches the page before the finger lifts.
  await settled(page)
  // The protocol wants an empty list of points when the touch ends.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

test.describe('all courses', () => {
  test('pages in near the end, says when all is held, and a pull reloads page 1', async ({ page }) => {
    const asked = pagesAsked(page, '/v1/mobile/queryAllCourse')
    // Installed before the app loads, so the timers it starts belong to the controlled clock.
    await page.clock.install()
    await open(page, '/allCourse')
    await expect(topPage(page).getByText('所有课程')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('钢琴入门视频课')
    await expect(cards(page).first()).toContainText('1380人在学')
    await page.screenshot({ path: 'test-results/catalogue-all-courses.png' })
    // The list takes the next load only after its pause after an answer.
    await pastAnswerPause(page)
    await scrollToEnd(page)
    // Page 2 adds two cards to the ten of page 1, which makes the whole list 12.
    await expect(cards(page)).toHaveCount(12)
    await expect(topPage(page).getByText('没有更多了...')).toBeVisible()
    await pastAnswerPause(page)
    await scrollToEnd(page)
    // This scroll should cause no request, so there is nothing to wait for on screen. Settling
    // first gives a wrong third request time to show up in the array.
    await settled(page)
    expect(asked).toEqual(['1', '2'])

    await pullDown(page)
    // Polled because the request leaves some time after the finger lifts. The count of ten below
    // then shows that page 1 replaced the twelve cards instead of being added to them.
    await expect.poll(() => asked).toEqual(['1', '2', '1'])
    await expect(cards(page)).toHaveCount(10)
    await expect(topPage(page).getByText('加载中...')).toBeVisible()
  })

  test('a card opens the course of its kind', async ({ page }) => {
    await open(page, '/allCourse')
    await recordPushes(page)
    // Positions count from zero, so this is the second card.
    await cards(page).nth(1).click()
    expect(await pushes(page)).toEqual([['/audio', { id: 102 }]])
  })
})

test('hot packages: a pull to refresh appends the next page instead of reloading', async ({ page }) => {
  const asked = pagesAsked(page, '/v1/mobile/queryAllPackage')
  await page.clock.install()
  await open(page, '/hotPackage')
  await expect(topPage(page).getByText('热门套餐')).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('包含3门课程')
  await pastAnswerPause(page)
  // The same gesture as on the course list, but here it asks for page 2 and the ten packages grow
  // to twelve.
  await pullDown(page)
  await expect(cards(page)).toHaveCount(12)
  expect(asked).toEqual(['1', '2'])
  await expect(cards(page).last()).toContainText('钢琴学习套餐12')
})

test.describe('the courses of a package', () => {
  const buy = (page: Page) => topPage(page).getByRole('button', { name: '立即购买' })

  test('without a token the buy bar shows, no purchase check goes out, and the button opens the login page', async ({
    page,
  }) => {
    const checks: string[] = []
    // Listens from before the app opens, and the array is read only once the login page is up, so
    // a check sent at any moment between would be caught.
    page.on('request', (request) => {
      if (request.url().includes('queryUserPurchasePackage')) checks.push(request.url())
    })
    await open(page, '/')
    await push(page, '/packageCourse', { id: 201 })
    await expect(topPage(page).getByText('包含课程')).toBeVisible()
    await expect(topPage(page).locator('button', { hasText: '人在学' })).toHaveCount(2)
    await page.screenshot({ path: 'test-results/catalogue-package.png' })
    await buy(page).click()
    await expect(page.locator('[data-route="/wxLogin"]')).toBeVisible()
    expect(checks).toEqual([])
  })

  test('a bought package loses its buy bar; one not bought opens the order page for the package', async ({ page }) => {
    await open(page, '/', { token: 'tok-e2e' })
    await push(page, '/packageCourse', { id: 201 })
    await expect(topPage(page).locator('button', { hasText: '钢琴入门视频课' })).toBeVisible()
    // A count of zero would also hold on a page that has not loaded, so a course of the package is
    // awaited first.
    await expect(buy(page)).toHaveCount(0)

    await push(page, '/packageCourse', { id: 202 })
    await expect(topPage(page).locator('button', { hasText: '古典名曲赏析音频课' })).toBeVisible()
    // The purchase check has had its answer, and the page has slid in.
    await settled(page)
    // Starts after package 202 has been pushed, which leaves the order page as the only entry
    // expected.
    await recordPushes(page)
    await buy(page).click()
    expect(await pushes(page)).toEqual([['/payPage', { id: 202, type: 'package' }]])
  })
})

test('my courses lists what the user bought, with expiry dates after the first', async ({ page }) => {
  await open(page, '/myCourse', { token: 'tok-e2e' })
  // Keeps only the buttons that contain an image.
  const mine = topPage(page).locator('button', { has: page.locator('img') })
  await expect(mine).toHaveCount(3)
  await expect(mine.nth(0)).not.toContainText('到期时间')
  await expect(mine.nth(1)).toContainText(/到期时间：\d{4}-\d{2}-\d{2}/)
  await expect(mine.nth(2)).toContainText('钢琴学习套餐1')
  await page.screenshot({ path: 'test-results/catalogue-my-courses.png' })
})

test('the set-meal page shows its placeholder and takes no arguments', async ({ page }) => {
  await open(page, '/')
  await push(page, '/set_meal', { title: 'x' })
  // A plain string must match the page's whole text, so the passed title would fail this if it
  // appeared anywhere.
  await expect(topPage(page)).toHaveText('套餐')
})

test('the live page: first option chosen, a chip reloads the grid, a web item opens its page', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Path and query are joined with a space, which is why the expected entries below have one
    // before the question mark.
    if (url.pathname.startsWith('/v2/mobile/live/')) asked.push(`${url.pathname} ${url.search}`)
  })
  await open(page, '/liveCourse')
  const live = topPage(page)
  await expect(live.getByRole('heading', { name: '钢琴直播课' })).toBeVisible()
  await expect(live.getByRole('button', { name: /月卡/ })).toHaveAttribute('aria-pressed', 'true')
  const cells = live.locator('button', { hasText: '¥' }).filter({ hasNot: page.locator('[aria-pressed]') })
  await expect(cells).toHaveCount(6)
  await page.screenshot({ path: 'test-results/catalogue-live.png' })
  await live.getByRole('button', { name: /季卡/ }).click()
  await expect(cells).toHaveCount(2)
  // The month prices were requested without a tap, from the option chosen at the start; the chip
  // adds just the quarter request. The exact list also rules out repeated calls and a second load
  // of the package.
  expect(asked).toEqual([
    '/v2/mobile/live/getLivePackage ?id=1',
    '/v2/mobile/live/getPriceCourse ?package_id=1&price_type=month',
    '/v2/mobile/live/getPriceCourse ?package_id=1&price_type=quarter',
  ])
  await cells.nth(1).click()
  await expect(page.locator('[data-route="/webView"]').getByText('线上作业辅导')).toBeVisible()
})
