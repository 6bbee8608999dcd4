import { expect, test } from '@playwright/test'
import { inApp, startAgreed } from '/e2e/fixtures'

test('an unreadable stored token starts the app signed out and is removed', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
    localStorage.setItem('prefs.token', 'damaged')
    const read = Storage.prototype.getItem
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key === 'prefs.token' && read.call(this, key) === 'damaged') throw new Error('keystore entry damaged')
      return read.call(this, key)
    }
  })
  await page.goto('/')
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  const token = await inApp(page, async (load) => {
    const { HiCache } = await load('/src/db/HiCache')
    return (await HiCache.preInit()).get('token') ?? null
  })
  expect(token).toBeNull()
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('prefs.token')
})

test('SMS login on a network error closes the spinner and shows "登录失败，请稍后重试"', async ({ page }) => {
  await startAgreed(page)
  await inApp(page, async (load) => {
    const { navKey } = await load('/src/routers/navKey')
    void navKey.currentState?.pushNamed('/phoneLogin')
    const { answerWith } = await load('/mocks/faults')
    answerWith('network', /\/mobile\/reg$/)
  })
  await page.getByRole('textbox', { name: '请输入手机号码' }).fill('13800138000')
  await page.getByRole('textbox', { name: '请输入验证码' }).fill('123456')
  await page.getByRole('checkbox').check()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录失败，请稍后重试')).toBeVisible()
  await expect(page.getByText('登录中...')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/login-network-error.png' })
  await expect(page.locator('[data-route="/phoneLogin"]')).toBeVisible()
})

test('six concurrent invalid-token answers leave one "/wxLogin" on top', async ({ page }) => {
  const { expiredToken } = await import('/mocks/tokens.ts')
  await startAgreed(page, { token: expiredToken })
  await inApp(page, async (load) => {
    const { OnlineServiceDao } = await load('/src/http/dao/online_service/OnlineServiceDao')
    await Promise.allSettled(Array.from({ length: 6 }, () => OnlineServiceDao.heartbeat()))
  })
  await expect(page.locator('[data-route="/wxLogin"]')).toHaveCount(1)
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/wxLogin')
  await expect(page.getByText('微信一键登录')).toBeVisible()
})
