/*
 * Opens the app in a browser page and checks that preferences written through HiCache survive a
 * reload and that the heartbeat gets both its good and its refused answer. The tests wait for the
 * consent heading before they touch the app, then load its modules inside the page with inApp.
 * What the callback returns comes back to the test for comparison.
 */
import { expect, test } from '@playwright/test'
import { inApp } from '/e2e/fixtures'

test('the app opens and keeps its login state across a reload', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '个人隐私协议保护指引' })).toBeVisible()

  await inApp(page, async (load) => {
    const { HiCache } = await load('/src/db/HiCache')
    const cache = await HiCache.preInit()
    cache.setString('token', 'tok-e2e')
    cache.setString('userType', 'Teacher')
  })
  // The reload throws away the modules' memory, so what is read afterwards can only come from
  // storage.
  await page.reload()
  await expect(page.getByRole('heading', { name: '个人隐私协议保护指引' })).toBeVisible()
  const stored = await inApp(page, async (load) => {
    const { HiCache } = await load('/src/db/HiCache')
    const cache = await HiCache.preInit()
    return [cache.get('token'), cache.get('userType')]
  })
  expect(stored).toEqual(['tok-e2e', 'Teacher'])
})

test('the stand-in server answers the heartbeat and the invalid token', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '个人隐私协议保护指引' })).toBeVisible()
  const outcome = await inApp(page, async (load) => {
    const { HiCache } = await load('/src/db/HiCache')
    const { OnlineServiceDao } = await load('/src/http/dao/online_service/OnlineServiceDao')
    const { expiredToken } = await load('/mocks/tokens')
    const cache = await HiCache.preInit()
    cache.setString('token', 'tok-e2e')
    const answer = await OnlineServiceDao.heartbeat()
    cache.setString('token', expiredToken)
    // The rejection is turned into its serverText; a heartbeat that succeeded here would give an
    // object and fail the comparison.
    const failure = await OnlineServiceDao.heartbeat().catch((error: { serverText?: string }) => error.serverText)
    return { data: answer.data, failure }
  })
  expect(outcome).toEqual({ data: true, failure: 'token令牌不合法' })
})
