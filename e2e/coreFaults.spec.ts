/*
 * Drives the app through broken starts, failing requests and refused tokens, and checks both the
 * message shown and the state left behind. Faults that must exist before the app boots go in
 * through `addInitScript`; the others are set on the running app through `inApp`, after it has
 * started and before the tap or call that meets them. Callbacks given to `inApp` and `evaluate`
 * run in the browser page, so they load modules there and hand back plain values for the test to
 * compare.
 */
import { expect, test } from '@playwright/test'
import { inApp, push, signInAs, startAgreed, topPage } from '/e2e/fixtures'

test('an unreadable stored token starts the app signed out and is removed', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
    localStorage.setItem('prefs.token', 'damaged')
    // The native method is kept before it is replaced; calling the patched `getItem` from inside
    // itself would recurse without end.
    const read = Storage.prototype.getItem
    Storage.prototype.getItem = function (this: Storage, key: string) {
      // Throws while the entry still holds 'damaged'. Once the app removes or overwrites it, reads
      // work again, so the later look at the cache meets no artificial error.
      if (key === 'prefs.token' && read.call(this, key) === 'damaged') throw new Error('keystore entry damaged')
      return read.call(this, key)
    }
  })
  await page.goto('/')
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  const token = await inApp(page, async (load) => {
    const { HiCache } = await load('/src/db/HiCache')
    // `toBeNull` fails on undefined, so a missing token is turned into null here.
    return (await HiCache.preInit()).get('token') ?? null
  })
  expect(token).toBeNull()
  // Listing the key names does not go through the patched `getItem`, so an entry left behind shows
  // up in the list instead of throwing.
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('prefs.token')
})

test('SMS login on a network error closes the spinner and shows "登录失败，请稍后重试"', async ({ page }) => {
  await startAgreed(page)
  await inApp(page, async (load) => {
    const { navKey } = await load('/src/routers/navKey')
    void navKey.currentState?.pushNamed('/phoneLogin')
    const { answerWith } = await load('/mocks/faults')
    // Set before the form is filled, so the login request already meets the fault. The `$` limits
    // it to addresses ending in this path.
    answerWith('network', /\/mobile\/reg$/)
  })
  await page.getByRole('textbox', { name: '请输入手机号码' }).fill('13800138000')
  await page.getByRole('textbox', { name: '请输入验证码' }).fill('123456')
  await page.getByRole('checkbox').check()
  // Without `exact`, a role name matches any button whose name merely contains these characters.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录失败，请稍后重试')).toBeVisible()
  await expect(page.getByText('登录中...')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/login-network-error.png' })
  await expect(page.locator('[data-route="/phoneLogin"]')).toBeVisible()
})

test('"获取验证码" on a network error says so, keeps the number and takes the next tap', async ({ page }) => {
  await startAgreed(page)
  await push(page, '/phoneLogin')
  await inApp(page, async (load) => {
    const { answerWith } = await load('/mocks/faults')
    answerWith('network', /\/mobile\/getsms$/)
  })
  const phone = page.getByRole('textbox', { name: '请输入手机号码' })
  await phone.fill('13800138000')
  const codeButton = page.getByRole('button', { name: '获取验证码' })
  await codeButton.click()
  await expect(page.getByText('获取验证码失败，请稍后重试')).toBeVisible()
  await page.screenshot({ path: 'test-results/login-code-network-error.png' })
  await expect(phone).toHaveValue('13800138000')
  await expect(codeButton).toBeEnabled()
})

test('"绑定" under a server that never answers says so after the time-out and keeps what was typed', async ({
  page,
}) => {
  // The fake clock has to be in place before the app loads, so that the app's time-out timer is
  // created on it.
  await page.clock.install()
  await startAgreed(page)
  await push(page, '/bindPhone', { code: 'stand-in-unionid' })
  await inApp(page, async (load) => {
    const { answerWith } = await load('/mocks/faults')
    answerWith('never', /\/mobile\/wxBindPhone$/)
  })
  const phone = page.getByRole('textbox', { name: '请输入手机号码' })
  const code = page.getByRole('textbox', { name: '请输入验证码' })
  await phone.fill('13700137000')
  await code.fill('123456')
  // The wait begins before the tap; started afterwards, it could miss a request that had already
  // gone out.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/wxBindPhone'))
  await page.getByRole('button', { name: '绑定', exact: true }).click()
  await sent
  // Moves the app's clock 15.5 s ahead without waiting that long. It comes after `sent`, because
  // time passed before the request went out would not count towards its time-out.
  await page.clock.runFor(15_500)
  await expect(page.getByText('绑定失败，请稍后重试')).toBeVisible()
  await expect(phone).toHaveValue('13700137000')
  await expect(code).toHaveValue('123456')
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled()
})

test('six concurrent invalid-token answers leave one "/wxLogin" on top', async ({ page }) => {
  const { expiredToken } = await import('/mocks/tokens.ts')
  await startAgreed(page, { token: expiredToken })
  await inApp(page, async (load) => {
    const { OnlineServiceDao } = await load('/src/http/dao/online_service/OnlineServiceDao')
    // All six calls start before any answer is handled, which is what could open several login
    // pages. `allSettled` does not reject, so refused calls do not fail the test here.
    await Promise.allSettled(Array.from({ length: 6 }, () => OnlineServiceDao.heartbeat()))
  })
  await expect(page.locator('[data-route="/wxLogin"]')).toHaveCount(1)
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/wxLogin')
  await expect(page.getByText('微信一键登录')).toBeVisible()
})

test('a refused token signs the device out: one login page, and the My tab behind it shows nobody signed in', async ({
  page,
}) => {
  // Signing in and two pages' code to load: room for a loaded machine.
  test.setTimeout(60_000)
  await signInAs(page)
  const myTab = page.getByRole('region', { name: '我的' })
  await expect(myTab.getByText('登录/注册')).toHaveCount(0)
  // The server stops taking the token; four calls carrying it are refused at once.
  await inApp(page, async (load) => {
    const { HiCache } = await load('/src/db/HiCache')
    const { expiredToken } = await load('/mocks/tokens')
    HiCache.getInstance().setString('token', expiredToken)
    const { OnlineServiceDao } = await load('/src/http/dao/online_service/OnlineServiceDao')
    await Promise.allSettled(Array.from({ length: 4 }, () => OnlineServiceDao.heartbeat()))
  })
  await expect(page.locator('[data-route="/wxLogin"]')).toHaveCount(1)
  await expect(page.getByText('登录失效，请重新登录')).toBeVisible()
  // Polled, because the message may be visible before both entries are gone; `getItem` gives null
  // for a missing key.
  await expect
    .poll(() => page.evaluate(() => [localStorage.getItem('prefs.token'), localStorage.getItem('prefs.userInfo')]))
    .toEqual([null, null])
  await topPage(page).getByRole('button', { name: '返回' }).click()
  // One step back must leave no login page at all; a second one hidden below the first would still
  // be counted.
  await expect(page.locator('[data-route="/wxLogin"]')).toHaveCount(0)
  await expect(myTab.getByText('登录/注册')).toBeVisible()
  await page.screenshot({ path: 'test-results/token-refused-my-tab.png' })
})

test('the category tab on an unreadable category answer says so, and "重试" loads it', async ({ page }) => {
  // From the start: the tab shell makes the category tab at idle time, which may come before a
  // fault set on the running app. Cut short until `healed`.
  await page.addInitScript(() => {
    // Bound to `window`, since the browser's `fetch` throws when it is called with another `this`.
    const fetchOf = window.fetch.bind(window)
    const state = { healed: false }
    // The page's `fetch` and the test share this one object. The test later changes `healed` on
    // it; putting a new object on `window` would leave the closure reading the old one.
    Object.assign(window, { categoryAnswer: state })
    window.fetch = (input, init) =>
      !state.healed && /\/queryTopCourseClass$/.test(new URL(input instanceof Request ? input.url : input).pathname)
        ? Promise.resolve(new Response('{"msg":"ok","data":{"li', { headers: { 'Content-Type': 'application/json' } }))
        : fetchOf(input, init)
  })
  await startAgreed(page)
  // The category page has tabs of its own, so the search is narrowed to the navigation bar.
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '分类' }).click()
  const tab = page.locator('section[aria-label="分类"]')
  await expect(tab.getByText('服务器返回的数据有误，请稍后重试')).toBeVisible()
  await page.screenshot({ path: 'test-results/category-unreadable.png' })
  await page.evaluate(() =>
    Object.assign((window as unknown as { categoryAnswer: object }).categoryAnswer, { healed: true }),
  )
  await tab.getByRole('button', { name: '重试' }).click()
  await expect(tab.getByRole('tab', { name: '钢琴入门' })).toHaveAttribute('aria-selected', 'true')
  await expect(tab.getByText('钢琴入门视频课')).toBeVisible()
})
