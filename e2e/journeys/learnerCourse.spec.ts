import { expect, test, type Page } from '@playwright/test'
import { back, settled, topPage, untilPageDrawn } from '/e2e/fixtures'
import {
  backToTabs,
  firstStart,
  openFirstItem,
  redeemOnCoursePage,
  searchCourse,
  shot,
  signInBySms,
} from '/e2e/journeys/steps'

/** The figure over "今日学习" on the study tab. */
async function todaysMinutes(page: Page): Promise<number> {
  const today = page.getByRole('region', { name: '学习' }).getByText('今日学习').locator('..')
  await expect(today).toContainText(/\d/)
  return Number(/\d+/.exec((await today.textContent()) ?? '')?.[0])
}

test.describe('a learner studies', () => {
  test.describe.configure({ timeout: 180_000 })

  test('a learner signs in by SMS, finds a course by search, redeems a promo code, studies and sees the time', async ({
    page,
  }) => {
    await page.clock.install()
    await firstStart(page)
    await signInBySms(page, '13700137000')

    // Today's minutes before studying, as the study tab shows them.
    await page.getByRole('tab', { name: '学习' }).click()
    const before = await todaysMinutes(page)

    await searchCourse(page, '古典名曲', '古典名曲赏析音频课')
    await expect(topPage(page)).toHaveAttribute('data-route', '/audio')

    await redeemOnCoursePage(page)

    // The bought course opens from my courses; its first item plays while the study time counts.
    await topPage(page).getByText('古典名曲赏析音频课').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/audio')
    const studied = page.waitForRequest((request) => request.url().includes('/history/learningTime'))
    await openFirstItem(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/audioPlay')
    // The study time counts from the page's first drawing on: the clock runs once it is drawn.
    await untilPageDrawn(page)
    await settled(page)
    await page.clock.runFor(150_000)
    await back(page)
    await studied

    // The video course bought before plays its first item in its own page.
    await back(page)
    await topPage(page).getByText('钢琴入门视频课').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/video')
    await openFirstItem(page)
    await expect
      .poll(() =>
        topPage(page)
          .locator('video')
          .evaluate((video: HTMLVideoElement) => video.currentTime),
      )
      .toBeGreaterThan(0)
    await shot(page, 'learner-video')
    await back(page)

    // The courseware course: its first chapter's trainer.
    await topPage(page).getByText('五线谱识谱课件').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/course_ware')
    await topPage(page).getByText('第1章').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/courseWarePlay')
    await shot(page, 'learner-courseware')
    await backToTabs(page)

    // The PDF course, found and redeemed the same way, shows its first page.
    await searchCourse(page, '车尔尼599', '车尔尼599曲谱')
    await redeemOnCoursePage(page)
    await topPage(page).getByText('车尔尼599曲谱').first().click()
    await openFirstItem(page)
    await expect(topPage(page).locator('canvas[data-page="1"]')).toBeVisible()
    await shot(page, 'learner-pdf')
    await backToTabs(page)

    // The study tab counts the minutes just studied into today's.
    await page.getByRole('tab', { name: '学习' }).click()
    await expect.poll(() => todaysMinutes(page)).toBeGreaterThanOrEqual(before + 2)
    await shot(page, 'learner-study-tab')
  })
})
