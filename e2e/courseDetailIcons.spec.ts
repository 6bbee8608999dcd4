/*
 * Checks which status-bar icons each course page requests, and that a purchase answer arriving
 * late does not close a chapter the user has opened. The status-bar log lives in the page and is
 * shared: `start` empties it before a course is pushed, and `iconRequests` reads it once the
 * catalogue heading is visible, so what it finds was logged in between.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, push, startAgreed } from '/e2e/fixtures'

/** Starts the app as the signed-in stand-in user; the status-bar stand-in's log starts empty. */
async function start(page: Page): Promise<void> {
  await startAgreed(page, { token: 'tok-e2e' })
  await inApp(page, async (load) => {
    const { webStatusBar } = await load('/src/platform/statusBar')
    webStatusBar.log.clear()
  })
}

async function openCourse(page: Page, route: string, id: number): Promise<void> {
  await push(page, route, { id })
  await expect(page.locator(`[data-route="${route}"]`).getByText('课程目录')).toBeVisible({ timeout: 20_000 })
}

const iconRequests = (page: Page) =>
  inApp(page, async (load) => {
    const { webStatusBar } = await load('/src/platform/statusBar')
    return webStatusBar.log.entries().filter((entry) => entry.startsWith('setIconsLight'))
  })

for (const { route, id, light } of [
  { route: '/audio', id: 102, light: true },
  { route: '/pdfCourse', id: 105, light: true },
  { route: '/course_ware', id: 103, light: true },
  { route: '/video', id: 101, light: false },
  { route: '/answer', id: 104, light: false },
]) {
  test(`${route} ${light ? 'asks' : 'does not ask'} for light status-bar icons`, async ({ page }) => {
    await start(page)
    await openCourse(page, route, id)
    const requests = await iconRequests(page)
    // An empty list means that the page made no icon request at all, neither for light nor for
    // dark.
    if (!light) return expect(requests).toEqual([])
    // At its start and again on its redraws (the course and the purchase answers).
    expect(requests.length).toBeGreaterThan(1)
    // The set folds repeats together: three equal requests become one element, while a single
    // differing one would add a second and fail.
    expect(new Set(requests)).toEqual(new Set(['setIconsLight:true']))
  })
}

test('a chapter panel opened before a late purchase answer stays open', async ({ page }) => {
  await start(page)
  await inApp(page, async (load) => {
    const { CourseDao } = await load('/src/http/dao/course/CourseDao')
    const original = CourseDao.getUserPurchase.bind(CourseDao)
    // The purchase answer waits for the test's word.
    CourseDao.getUserPurchase = async (courseId) => {
      // Puts the promise's `resolve` on `window`, where the test calls it later. A further call
      // would overwrite it, leaving the earlier one waiting.
      await new Promise<void>((resolve) => Object.assign(window, { answerPurchase: resolve }))
      return original(courseId)
    }
  })
  await openCourse(page, '/video', 101)
  const shown = page.locator('[data-route="/video"]')
  await expect(shown.getByText('立即购买')).toBeVisible()
  const chapter = shown.getByRole('button', { name: '第1章' })
  await chapter.click()
  await expect(chapter).toHaveAttribute('aria-expanded', 'true')
  await page.evaluate(() => (window as unknown as { answerPurchase: () => void }).answerPurchase())
  // Waits until the purchase has reached the page; checking the chapter sooner could pass before
  // the redraw that might close it.
  await expect(shown.getByText('立即购买')).toHaveCount(0)
  await expect(chapter).toHaveAttribute('aria-expanded', 'true')
  // The list now knows the purchase: a tap plays the item.
  await shown.getByRole('button', { name: '第1节' }).first().click()
  await expect(shown.getByTestId('video-player')).toBeVisible()
})
