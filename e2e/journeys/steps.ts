import { expect, type Page } from '@playwright/test'
import { back, topPage, untilPopped, untilShown } from '/e2e/fixtures'

/**
 * Steps of the users' journeys across the app (this folder): on the stand-in server, each as a user
 * goes, with taps and typing from the first start and nothing opened from code.
 */

/** A picture of the screen where a journey ends, under test-results/journey-<name>.png. */
export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/journey-${name}.png` })

/** A first start: the consent screen, agreed. */
export async function firstStart(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByText('个人隐私协议保护指引')).toBeVisible()
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
}

/** From the My tab, signed out: the SMS-code login with `phone`. */
export async function signInBySms(page: Page, phone: string): Promise<void> {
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

/** From the home tab: searches `term` and opens the course titled `title`. */
export async function searchCourse(page: Page, term: string, title: string): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click()
  await page.getByRole('region', { name: '首页' }).getByRole('button', { name: '搜索' }).click()
  await topPage(page).getByRole('textbox').fill(term)
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await topPage(page).getByText(title).first().click()
}

/** On an unbought course's page: the buy bar, the pay page, a promo code that makes it free; ends on my courses. */
export async function redeemOnCoursePage(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/payPage')
  await topPage(page).getByRole('button', { name: '优惠码兑换' }).click()
  const dialog = topPage(page).getByRole('dialog', { name: '优惠码兑换' })
  await dialog.getByRole('textbox', { name: '请输入优惠码' }).fill('HM2026')
  await dialog.getByRole('button', { name: '确认' }).click()
  // The code's notices last a moment only: what stays is the price it leaves and the page it ends on.
  await expect(topPage(page).getByText('实付：0')).toBeVisible()
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/myCourse')
}

/** On a course page: opens the first chapter and taps its first item. */
export async function openFirstItem(page: Page): Promise<void> {
  await topPage(page).getByText('第1章').click()
  await topPage(page)
    .getByText(/^(第1节|练习一)$/)
    .first()
    .click()
}

/** Taps back until the tab shell is the only page. */
export async function backToTabs(page: Page): Promise<void> {
  for (;;) {
    // A page still sliding out is no longer one to go back from.
    await untilPopped(page)
    if ((await page.locator('[data-route]').count()) === 1) return
    await back(page)
  }
}

/** From the My tab, signed out: the WeChat one-tap login of the stand-in's bound learner ("琴童小鸣"). */
export async function signInByWeChat(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('region', { name: '我的' }).getByText('登录/注册').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/wxLogin')
  await topPage(page).getByRole('checkbox').check()
  await topPage(page).getByRole('button', { name: '微信一键登录' }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-route]')).toHaveCount(1)
}

/** Taps the home tab's server-driven entry titled `title` and waits for the page of `route`. */
export async function openHomeEntry(page: Page, title: string, route: string): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click()
  await page.getByRole('region', { name: '首页' }).getByText(title, { exact: true }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** From the My tab, signed out: the account-and-password login with `account`. */
export async function signInByPassword(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('region', { name: '我的' }).getByText('登录/注册').click()
  await topPage(page).getByRole('button', { name: '其他登录方式' }).click()
  await topPage(page).getByRole('button', { name: '账号登录' }).click()
  await topPage(page).getByRole('textbox', { name: '请输入账号' }).fill(account)
  await topPage(page).getByLabel('请输入密码').fill(password)
  await topPage(page).getByRole('checkbox').check()
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-route]')).toHaveCount(1)
}

/** From the tab shell: the My tab's settings, "退出登录"; ends signed out on the My tab. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('region', { name: '我的' }).getByRole('button', { name: '设置' }).click()
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await expect(page.getByRole('region', { name: '我的' }).getByText('登录/注册')).toBeVisible()
}

/** From the tab shell, signed in: the My tab's "我的班级", then the class titled `title`. */
export async function openMyClass(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('region', { name: '我的' }).getByRole('button', { name: '我的班级' }).click()
  await topPage(page).getByText(title).first().click()
}

/** On the My tab, signed in: the role sheet of "切换身份", switched to `role` (the sheet's entry). */
export async function switchRole(page: Page, role: string): Promise<void> {
  await page
    .getByRole('region', { name: '我的' })
    .getByRole('button', { name: /切换身份/ })
    .click()
  const sheet = page.locator('.adm-action-sheet')
  await expect(sheet.getByText(role)).toBeVisible()
  await untilShown(sheet)
  await sheet.getByText(role).click()
  await expect(page.getByText('切换成功！')).toBeVisible()
}
