/*
 * Tests what surrounds the app's pages: the consent gate, the heartbeat requests, the route stack
 * and the tab shell. The consent tests load the bare address, while the other groups begin with
 * `startAgreed` and so start past that screen. `apiRequests` returns an array that goes on
 * filling, so it is called before the app loads and read later. Where a test needs route
 * arguments, results or the stack itself, `withNavigator` sends code as text into the page and
 * runs it on the app's own navigator.
 */
import { expect, test, type Page } from '@playwright/test'
import { apiRequests, idle, inApp, settled, startAgreed, untilShown } from '/e2e/fixtures'

/**
 * Compared in full, so a request counts as a heartbeat only if method, host and path all agree.
 */
const heartbeat = 'POST api2.stand-in.invalid/v1/app/heartbeat'

/** The heartbeats among the requests sent (the My tab also loads its own data at start). */
const heartbeats = (sent: string[]): string[] => sent.filter((request) => request === heartbeat)

/** Runs `body` with the app's own navigator (the module the app loaded). */
async function withNavigator<T>(page: Page, body: string): Promise<T> {
  // `body` travels as text and arrives as `code`, because it has to be run in the page and not in
  // the test process.
  return inApp(page, body, async (load, code) => {
    const { navKey } = await load('/src/routers/navKey')
    // Wrapping the text in an async function lets it use `await` and `return`; a body without
    // `return` gives undefined. The `navigator` parameter hides the browser's global of that name.
    // The body sees globals such as `window` and `location`, but none of the variables around this
    // line.
    const run = new Function('navigator', `return (async () => { ${code} })()`) as (n: unknown) => Promise<T>
    // The body's promise is awaited, so a body that returns the promise of an opened page would
    // hang until that page is popped.
    return run(navKey.currentState)
  })
}

test.describe('the consent gate', () => {
  test('shows the consent screen first and opens the home tab at once on agreement; a reload skips it', async ({
    page,
  }) => {
    // Has to come before `goto`, or requests sent during loading would be missed.
    const sent = apiRequests(page)
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '个人隐私协议保护指引' })).toBeVisible()
    for (const text of [
      '位置信息',
      '获取位置信息，以提供基于地理位置的服务',
      '写入外部存储',
      '允许写入外部存储，如sd卡等',
      '网络状态',
      '允许链接wifi、GPRS网络环境',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible()
    }
    // Only the opening words are pinned; the rest of the text may change without breaking the
    // test.
    await expect(page.getByText(/^请您务必仔细阅读并充分理解《用户协议》和《隐私政策》各条款/)).toBeVisible()
    // The consent screen sends nothing; after agreement the tab pages load their data.
    await settled(page)
    expect(sent).toEqual([])
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // Local storage outlives a reload, so this start must find the agreement given above.
    await page.reload()
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // Checked only after the home tab is up, since a page still loading has no such heading
    // either.
    await expect(page.getByRole('heading', { name: '个人隐私协议保护指引' })).toHaveCount(0)
  })

  test('sends no request of any kind before consent, even with a token cached', async ({ page }) => {
    const sent = apiRequests(page)
    // Installed before the app loads so that its timers run on the controlled clock.
    await page.clock.install()
    await page.goto('/')
    // Storage belongs to an origin, so the app's address must be open before the token can be
    // written. The reload then makes the app start with the token already there.
    await page.evaluate(() => localStorage.setItem('prefs.token', 'tok-e2e'))
    await page.reload()
    await expect(page.getByRole('heading', { name: '个人隐私协议保护指引' })).toBeVisible()
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByRole('button', { name: '好的' }).click()
    await idle(page, 500)
    // The whole list is compared, not just the heartbeats: refusing and dismissing the dialog must
    // not send anything either.
    expect(sent).toEqual([])
    await page.getByRole('button', { name: '同意并继续' }).click()
    // One when the main frame is shown, one when the My tab (built with the shell) is created.
    await expect.poll(() => heartbeats(sent)).toEqual([heartbeat, heartbeat])
  })

  test('"好的" or a tap outside closes the refusal dialog and keeps the consent screen', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '暂不同意' }).click()
    await expect(page.getByText('抱歉，您在同意用户协议与隐私政策后方可继续使用本软件！')).toBeVisible()
    await page.screenshot({ path: 'test-results/shell-refusal.png' })
    await page.getByRole('button', { name: '好的' }).click()
    await expect(page.getByText('抱歉，您在同意用户协议与隐私政策后方可继续使用本软件！')).toBeHidden()
    await page.getByRole('button', { name: '暂不同意' }).click()
    // Its mask takes the tap outside only once the dialog has come in.
    await untilShown(page.getByText('抱歉，您在同意用户协议与隐私政策后方可继续使用本软件！'))
    // The point must lie on the mask, outside the dialog. Another screen size or dialog layout may
    // need other coordinates.
    await page.mouse.click(20, 780)
    await expect(page.getByText('抱歉，您在同意用户协议与隐私政策后方可继续使用本软件！')).toBeHidden()
    await expect(page.getByRole('heading', { name: '个人隐私协议保护指引' })).toBeVisible()
  })

  test('"不同意，退出APP" leaves the app, and the next start asks again', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByRole('button', { name: '不同意，退出APP' }).click()
    await expect(page.getByText('已退出APP')).toBeVisible()
    // A refusal must not be remembered as an agreement, so a new start has to show the consent
    // screen again.
    await page.reload()
    await expect(page.getByRole('heading', { name: '个人隐私协议保护指引' })).toBeVisible()
  })

  test('the agreement links open their pages above the consent screen', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('link', { name: '《用户协议》' }).click()
    // The stand-in's own page, on the dev server's other local name.
    await expect(page.locator('iframe[title="用户协议"]')).toHaveAttribute(
      'src',
      /^http:\/\/localhost:\d+\/mocks\/media\/web-page\.html#user-agreement$/,
    )
    // The frame may run scripts and forms, never open pop-ups.
    await expect(page.locator('iframe[title="用户协议"]')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms',
    )
    // Browser back closes the agreement page and returns to the consent screen rather than leaving
    // the app.
    await page.goBack()
    await expect(page.getByRole('heading', { name: '个人隐私协议保护指引' })).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
  })
})

test.describe('the heartbeat', () => {
  test('sends one when the main frame is first shown and one when the My tab is created', async ({ page }) => {
    const sent = apiRequests(page)
    await page.clock.install()
    await startAgreed(page, { token: 'tok-e2e' })
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    await expect.poll(() => heartbeats(sent)).toEqual([heartbeat, heartbeat])
    await idle(page, 1000)
    // The poll above stops as soon as there are two, so only this second look after some idle time
    // can catch a third.
    expect(heartbeats(sent)).toEqual([heartbeat, heartbeat])
  })

  test('sends none without a token', async ({ page }) => {
    const sent = apiRequests(page)
    await page.clock.install()
    await startAgreed(page)
    await idle(page, 500)
    // Only heartbeats are checked, because the tab pages may load other data without a token.
    expect(heartbeats(sent)).toEqual([])
  })

  test('an invalid token shows the notice and opens the login route', async ({ page }) => {
    await startAgreed(page, { token: 'stand-in-expired-token' })
    await expect(page.getByText('登录失效，请重新登录')).toBeVisible()
    await page.screenshot({ path: 'test-results/shell-invalid-token.png' })
    // The notice alone is not enough: the login page must have been opened as well.
    await expect(page.locator('[data-route="/wxLogin"]')).toBeVisible()
  })
})

test.describe('navigation', () => {
  test.beforeEach(async ({ page }) => {
    await startAgreed(page)
    // Waits until the app is up, as the tests below call its navigator directly.
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  })

  test('"/webView" shows its title; a page popped with true resolves its opener with true', async ({ page }) => {
    // Keeps the promise on `window` instead of returning it. It settles only when the page is
    // popped, so returning it would block the test here.
    await withNavigator(
      page,
      `window.opened = navigator.pushNamedText('/webView', { title: '线上作业辅导', url: 'https://www.example.com/help' })`,
    )
    await expect(page.getByText('线上作业辅导', { exact: true })).toBeVisible()
    await expect(page.locator('iframe')).toHaveAttribute('src', 'https://www.example.com/help')
    await page.screenshot({ path: 'test-results/shell-webview.png' })
    // Pops with true, then returns the promise kept earlier. The value passed to `pop` should come
    // out of it, which ties the two calls together.
    const result = await withNavigator(page, `navigator.pop(true); return window.opened`)
    expect(result).toBe(true)
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(0)
  })

  test('the same route pushed twice gives two pages, each with its own arguments', async ({ page }) => {
    // `void` drops both promises, so the body ends while the two pages are still open.
    await withNavigator(
      page,
      `
      void navigator.pushNamedText('/webView', { title: '第一页', url: 'https://www.example.com/1' })
      void navigator.pushNamedText('/webView', { title: '第二页', url: 'https://www.example.com/2' })`,
    )
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(2)
    await expect(page.getByText('第二页', { exact: true })).toBeVisible()
    // The first page is still among the two elements counted above, but hidden under the second.
    await expect(page.getByText('第一页', { exact: true })).toBeHidden()
    // Role lookups skip hidden elements, so this finds the top page's button even though both
    // pages have one.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByText('第一页', { exact: true })).toBeVisible()
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(1)
  })

  test('an unknown route opens nothing and resolves to nothing', async ({ page }) => {
    // `??` turns null and undefined alike into 'nothing', so the test accepts either as an empty
    // result.
    const result = await withNavigator(
      page,
      `return (await navigator.pushNamedText('/noSuchPage', { id: 1 })) ?? 'nothing'`,
    )
    expect(result).toBe('nothing')
    await expect(page.locator('[data-route]')).toHaveCount(1)
  })

  test('a web page of the app’s own origin or another scheme shows an error text instead', async ({ page }) => {
    // `location.origin` is evaluated in the page, so the address has the app's own origin whatever
    // port it is served on.
    await withNavigator(
      page,
      `void navigator.pushNamedText('/webView', { title: '坏地址', url: location.origin + '/' })`,
    )
    await expect(page.getByRole('alert')).toHaveText('无法打开该网页')
    // The refused address must not be loaded at all, so there may be no frame, not even a hidden
    // one.
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test("the back button pops, and at the root leaves the app once the home tab's question is confirmed", async ({
    page,
  }) => {
    await withNavigator(
      page,
      `void navigator.pushNamedText('/webView', { title: '一页', url: 'https://www.example.com/1' })`,
    )
    await expect(page.getByText('一页', { exact: true })).toBeVisible()
    await page.goBack()
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(0)
    // The first back only pops the web page. The second one, at the root, raises the question, and
    // the app is left only after "退出".
    await expect(page.getByText('已退出APP')).toBeHidden()
    await page.goBack()
    await expect(page.getByText('确认退出应用程序？')).toBeVisible()
    await expect(page.getByText('已退出APP')).toBeHidden()
    await page.getByRole('button', { name: '退出', exact: true }).click()
    await expect(page.getByText('已退出APP')).toBeVisible()
  })
})

test.describe('the tab shell', () => {
  test.beforeEach(async ({ page }) => {
    await startAgreed(page)
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a tap on "分类" selects it at once, without a slide', async ({ page }) => {
    await page.getByRole('tab', { name: '分类' }).click()
    await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true')
    const track = page.getByTestId('tab-pages')
    // Read once, right after the tap; a slide would show here as a duration above zero.
    expect(await track.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s')
    // A ratio of 1 asks for the full region on screen, so a page stopped halfway would fail.
    await expect(page.getByRole('region', { name: '分类' })).toBeInViewport({ ratio: 1 })
    await expect(page.getByRole('tab', { name: '分类' }).locator('img')).toHaveAttribute(
      'src',
      '/assets/images/catrgory_select.png',
    )
  })

  test('a swipe from "学习" to the left selects "我的"', async ({ page }) => {
    await page.getByRole('tab', { name: '学习' }).click()
    await expect(page.getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true')
    // The swipe must start from a page at rest, so the region has to be fully in view first.
    await expect(page.getByRole('region', { name: '学习' })).toBeInViewport({ ratio: 1 })
    await expect(page.getByRole('region', { name: '学习' }).getByText('立即登录')).toBeVisible()
    // Raw touch events go through the DevTools protocol, which ties this test to Chromium.
    const client = await page.context().newCDPSession(page)
    // A touch end must list no remaining points, so `x` is ignored for it.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
      })
    await touch('touchStart', 320)
    // The finger goes from 320 to 80, which is 240 pixels to the left at a constant height, in
    // steps so that the app receives a drag and not one jump.
    for (const x of [300, 260, 200, 140, 80]) await touch('touchMove', x)
    await touch('touchEnd', 80)
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('region', { name: '我的' })).toBeInViewport({ ratio: 1 })
  })

  test('opening the shell alone on tab 3 leaves no page below it', async ({ page }) => {
    await withNavigator(
      page,
      `void navigator.pushNamedText('/webView', { title: '一页', url: 'https://www.example.com/1' })`,
    )
    // `openTabs` must clear the web page opened above. Index 3 stands for "我的", as the next check
    // confirms.
    await inApp(page, async (load) => {
      const { openTabs } = await load('/src/routers/openTabs')
      openTabs(3)
    })
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('[data-route]')).toHaveCount(1)
    // Asks the navigator itself as well, so its own stack must agree with the single page in the
    // DOM.
    expect(await withNavigator(page, `return navigator.canPop()`)).toBe(false)
    await page.screenshot({ path: 'test-results/shell-my-tab.png' })
  })
})
