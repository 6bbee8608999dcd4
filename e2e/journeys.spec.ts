import { expect, test, type Page } from '@playwright/test'
import { topPage } from './fixtures'

/**
 * The users' journeys across the app, on the stand-in server, each as a user goes: taps and typing
 * from the first start, nothing opened from code. Each ends on what the user sees, with a picture.
 */

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/journey-${name}.png` })

/** A first start: the consent screen, agreed. */
async function firstStart(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByText('个人隐私协议保护指引')).toBeVisible()
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
}

/** From the My tab, signed out: the SMS-code login with `phone`. */
async function signInBySms(page: Page, phone: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('region', { name: '我的' }).getByText('登录/注册').click()
  await topPage(page).getByRole('button', { name: '其他登录方式' }).click()
  await topPage(page).getByRole('textbox', { name: '请输入手机号码' }).fill(phone)
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await topPage(page).getByRole('textbox', { name: '请输入验证码' }).fill('123456')
  await topPage(page).getByRole('checkbox').check()
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-route]')).toHaveCount(1)
}

/** Taps the app bar's back arrow of the top page and waits until the page below is on top. */
async function back(page: Page): Promise<void> {
  const count = await page.locator('[data-route]').count()
  await topPage(page).getByRole('button', { name: '返回' }).first().click()
  await expect(page.locator('[data-route]')).toHaveCount(count - 1)
}

/** From the home tab: searches `term` and opens the course titled `title`. */
async function searchCourse(page: Page, term: string, title: string): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click()
  await page.getByRole('region', { name: '首页' }).getByRole('button', { name: '搜索' }).click()
  await topPage(page).getByRole('textbox').fill(term)
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await topPage(page).getByText(title).first().click()
}

/** On an unbought course's page: the buy bar, the pay page, a promo code that makes it free; ends on my courses. */
async function redeemOnCoursePage(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/payPage')
  await topPage(page).getByRole('button', { name: '优惠码兑换' }).click()
  const dialog = topPage(page).getByRole('dialog', { name: '优惠码兑换' })
  await dialog.getByRole('textbox', { name: '请输入优惠码' }).fill('HM2026')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('优惠码有效!')).toBeVisible()
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('购买成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/myCourse')
}

/** On a course page: opens the first chapter and taps its first item. */
async function openFirstItem(page: Page): Promise<void> {
  await topPage(page).getByText('第1章').click()
  await topPage(page)
    .getByText(/^(第1节|练习一)$/)
    .first()
    .click()
}

test.describe('journeys across the app', () => {
  test.describe.configure({ timeout: 180_000 })

  test('a learner signs in by SMS, finds a course by search, redeems a promo code, studies and sees the time', async ({
    page,
  }) => {
    await page.clock.install()
    await firstStart(page)
    await signInBySms(page, '13700137000')

    await searchCourse(page, '古典名曲', '古典名曲赏析音频课')
    await expect(topPage(page)).toHaveAttribute('data-route', '/audio')

    await redeemOnCoursePage(page)

    // The bought course opens from my courses; its first item plays while the study time counts.
    await topPage(page).getByText('古典名曲赏析音频课').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/audio')
    const studied = page.waitForRequest((request) => request.url().includes('/history/learningTime'))
    await openFirstItem(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/audioPlay')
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
    await openFirstItem(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/courseWarePlay')
    await shot(page, 'learner-courseware')
    await back(page)
    await back(page)
    await back(page)

    // The PDF course, found and redeemed the same way, shows its first page.
    await searchCourse(page, '车尔尼599', '车尔尼599曲谱')
    await redeemOnCoursePage(page)
    await topPage(page).getByText('车尔尼599曲谱').first().click()
    await openFirstItem(page)
    await expect(topPage(page).locator('canvas[data-page="1"]')).toBeVisible()
    await shot(page, 'learner-pdf')
    await back(page)
    await back(page)
    await back(page)

    // The study tab counts the minutes just studied into today's.
    await page.getByRole('tab', { name: '学习' }).click()
    const today = page.getByRole('region', { name: '学习' }).getByText('今日学习').locator('..')
    await expect(today).toContainText('27')
    await shot(page, 'learner-study-tab')
  })
})
