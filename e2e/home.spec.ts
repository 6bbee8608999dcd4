/*
 * Checks the home tab as a page alone on the stack: its content, update offer, carousel, links and
 * exit dialog. openHome starts the app, switches on the newer version in the mock and opens the
 * page, which leaves the update dialog showing. startOnHome goes one step further and declines it,
 * so most tests begin with an uncovered page. Navigation is judged by the data-route of the top
 * page.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, pauseClock, startAgreed, topPage } from '/e2e/fixtures'

/**
 * Starts the app as a user who agreed before with the home tab alone on the stack; its update check
 * offers the stand-in's newer version, which is declined.
 */
async function startOnHome(page: Page): Promise<void> {
  await openHome(page)
  await declineUpdate(page)
}

/** Starts the app as a user who agreed before and puts the home tab page alone on the stack. */
async function openHome(page: Page): Promise<void> {
  // The tab shell's own home tab checks once at start; the newer version is offered only after that answer.
  const shellChecked = page.waitForResponse((response) => response.url().includes('/getAppVersion'))
  await startAgreed(page)
  // The wait was registered before the app started, so a quick answer cannot slip past it.
  await shellChecked
  await inApp(page, async (load) => {
    const { standInUpdate } = await load('/mocks/app/handlers')
    // The flag has to be set before the page opens, because the page's own version check is the
    // one that should receive the offer.
    standInUpdate.offered = true
    const { openHomeTestPage } = await load('/tests/homeTestPage')
    openHomeTestPage()
  })
  await expect(home(page)).toBeVisible()
}

async function declineUpdate(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: '暂不升级' })
  await later.click()
  // Waiting until the button is gone keeps the dialog from catching the clicks that follow.
  await expect(later).toHaveCount(0)
}

const home = (page: Page) => page.locator('[data-route="/homeTest"]')
/**
 * The swiper moves its active class from slide to slide, so the alt text found here tells which
 * banner is in front.
 */
const activeBanner = (page: Page) => home(page).locator('.swiper-slide-active img')

test.describe('the home tab', () => {
  test('shows the server’s banner, grid, first three tiles, hot packages and courses', async ({ page }) => {
    await startOnHome(page)
    await expect(activeBanner(page)).toHaveAttribute('alt', '钢琴考级季')
    for (const title of ['找课程', '全部课程', '热门套餐', '直播课', '我的课程', '在线客服']) {
      await expect(home(page).getByRole('navigation').getByText(title, { exact: true })).toBeVisible()
    }
    const tiles = home(page).getByTestId('porcelain').getByRole('button')
    await expect(tiles).toHaveCount(3)
    await expect(home(page).getByText('钢琴学习套餐1')).toBeVisible()
    // Presence in the DOM is enough here, as the course section lies further down and is scrolled
    // to afterwards.
    await expect(home(page).getByText('钢琴入门视频课')).toBeAttached()
    await page.screenshot({ path: 'test-results/home-top.png' })
    await home(page).getByText('热门课程').scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/home-lower.png' })
  })

  test('offers the newer version once when the tab is created', async ({ page }) => {
    // Uses openHome rather than startOnHome, which would already have dismissed the dialog under
    // test.
    await openHome(page)
    await expect(page.getByText('发现新版本')).toBeVisible()
    await expect(page.getByText('V9.0.0')).toBeVisible()
    await page.screenshot({ path: 'test-results/home-update.png' })
    await declineUpdate(page)
    await expect(page.getByText('发现新版本')).toHaveCount(0)
  })

  test('the carousel turns by itself', async ({ page }) => {
    // The carousel turns on the app's clock: once the first banner shows, the clock stops and then
    // runs past the carousel's delay.
    await page.clock.install()
    // The clock is installed before the app loads so that the carousel's timers are created on it.
    // Until it is paused it keeps running normally, which lets the start finish.
    await startOnHome(page)
    await expect(activeBanner(page)).toHaveAttribute('alt', '钢琴考级季')
    await pauseClock(page)
    // With the clock paused, 4000 ms brings exactly one turn, and the second banner then stays
    // while the assertion retries.
    await page.clock.runFor(4000)
    await expect(activeBanner(page)).toHaveAttribute('alt', '名师直播课')
  })

  test('"找课程" opens a new tab shell on the category tab with nothing below it', async ({ page }) => {
    await startOnHome(page)
    await home(page).getByRole('navigation').getByText('找课程', { exact: true }).click()
    await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true')
    // A count of one shows that the home page was replaced, not covered.
    await expect(page.locator('[data-route]')).toHaveCount(1)
  })

  test('a grid entry opens the route its path names', async ({ page }) => {
    await startOnHome(page)
    await home(page).getByRole('navigation').getByText('全部课程', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourse')
  })

  test('a course card opens the course page of its kind', async ({ page }) => {
    await startOnHome(page)
    await home(page).getByText('钢琴入门视频课').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/video')
  })

  test('"查看更多" opens the package list and the course list', async ({ page }) => {
    await startOnHome(page)
    // The locator is resolved again on each use, so it still works after the return. The first
    // match belongs to the packages, the last to the courses.
    const more = home(page).getByRole('button', { name: '查看更多' })
    await more.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/hotPackage')
    await inApp(page, async (load) => {
      const { navKey } = await load('/src/routers/navKey')
      navKey.currentState?.pop()
    })
    // The home page must be back in front before the second button is clicked.
    await expect(topPage(page)).toHaveAttribute('data-route', '/homeTest')
    await more.last().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourse')
  })

  test('the back action asks before leaving the app', async ({ page }) => {
    await startOnHome(page)
    await expect(activeBanner(page)).toBeVisible()
    await page.goBack()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('确认退出应用程序？')).toBeVisible()
    await expect(dialog.getByText('退出前，请先确定是否作业上传完毕！')).toBeVisible()
    await page.screenshot({ path: 'test-results/home-exit.png' })
    await dialog.getByText('取消').click()
    await expect(dialog).toHaveCount(0)
    // A second back has to raise the dialog again, so cancelling must leave the page able to catch
    // it.
    await page.goBack()
    // Exact matching is required because the dialog's title and its warning both contain the same
    // two characters.
    await page.getByRole('dialog').getByText('退出', { exact: true }).click()
    await expect(page.getByText('已退出APP')).toBeVisible()
  })
})
