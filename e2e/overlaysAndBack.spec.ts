/*
 * Checks what lies over a page: dialogs and sheets that one back must close without leaving the
 * page, the floating player, and the notice box, along with the fit of one button's text. `start`
 * stores the preferences and reloads, `push` then opens routes through the app's own navigator,
 * and the page stack is read from the `data-route` elements, the last being on top. The openers in
 * `backCases` feed one loop that presses back and compares the stack before and after. Tests that
 * must hold a notice on screen install the clock before `start` and pause it later.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, pauseClock, untilShell, untilShown, untilStored } from '/e2e/fixtures'

/**
 * Starts the app as a user who agreed before, with `token` cached; `signIn` signs in through the
 * stand-in (WeChat) and starts again; the stand-in user owns the courses `bought`.
 */
async function start(
  page: Page,
  { signIn = false, token = undefined as string | undefined, bought = [] as number[] } = {},
): Promise<void> {
  // Local storage belongs to an origin, so a page of the app must be open before the preferences
  // can be written. The reload then makes the app start with them.
  await page.goto('/')
  await page.evaluate((value) => {
    localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
    if (value) localStorage.setItem('prefs.token', value)
  }, token)
  await page.reload()
  await untilShell(page)
  if (signIn) {
    // Gives back the three cached sign-in values, with null for a missing one, so that the test
    // can wait for the same values in storage.
    const signedIn = await inApp(page, async (load) => {
      const { HiCache } = await load('/src/db/HiCache')
      await HiCache.preInit()
      const { LoginDao } = await load('/src/http/dao/login/LoginDao')
      await LoginDao.wxLogin('stand-in-wx-code')
      return (['token', 'userInfo', 'userType'] as const).map((key) => HiCache.getInstance().get(key) ?? null)
    })
    // Reloading before the values are stored could start the app without the sign-in.
    await untilStored(page, signedIn)
    await page.reload()
    await untilShell(page)
  }
  // Comes after the last reload, so the ids are added in the document that the test goes on with.
  await inApp(page, bought, async (load, ids) => {
    const { purchases } = await load('/mocks/course/purchases')
    for (const id of ids) purchases.add('course', id)
  })
}

/** Starts as `start` does and waits until the home tab's own update check has had its answer. */
async function startPastHomeCheck(page: Page): Promise<void> {
  // The wait is set up before `start` and awaited after it, because the answer may arrive while
  // the app is still starting and would then be missed. Callers can switch `standInUpdate.offered`
  // on afterwards, knowing that this first check has already been answered.
  const checked = page.waitForResponse((response) => response.url().includes('/getAppVersion'))
  await start(page)
  await checked
}

/**
 * Pushes by code instead of by taps. The push's own result is not awaited, and without a navigator
 * the call does nothing; in both cases the visible page is what tells that the push has worked.
 */
async function push(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await inApp(page, [route, args] as const, async (load, [name, values]) => {
    const { navKey } = await load('/src/routers/navKey')
    void navKey.currentState?.pushNamedText(name, values)
  })
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible({ timeout: 20_000 })
}

const topRoute = (page: Page) => page.locator('[data-route]').last()

/** Whatever lies open over the page: a dialog, a popup sheet or an action sheet. */
const overlay = (page: Page) => page.locator('.adm-dialog-body, .adm-popup-body, .adm-center-popup-body')

test('back with the refusal dialog open closes the dialog and the consent screen stays', async ({ page }) => {
  // Does not go through `start`, which would store the agreement and so skip the consent screen.
  await page.goto('/')
  await page.getByRole('button', { name: '暂不同意' }).click()
  await expect(page.getByText('抱歉，您在同意用户协议与隐私政策后方可继续使用本软件！')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('抱歉，您在同意用户协议与隐私政策后方可继续使用本软件！')).toBeHidden()
  await expect(page.getByText('个人隐私协议保护指引')).toBeVisible()
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible()
})

/**
 * A way to open something over a page. `open` should return only once the overlay's own content is
 * visible, since the loop below counts the pages and presses back straight after it.
 */
interface BackCase {
  name: string
  /** Opens the page and its dialog or sheet; gives the route that must stay on top. */
  open: (page: Page) => Promise<string>
}

const backCases: BackCase[] = [
  {
    name: 'the role sheet',
    open: async (page) => {
      await start(page, { signIn: true })
      await page.getByRole('tab', { name: '我的' }).click()
      await page
        .getByRole('region', { name: '我的' })
        .getByRole('button', { name: /切换身份/ })
        .click()
      await expect(page.locator('.adm-action-sheet').getByText('机构端')).toBeVisible()
      return '/'
    },
  },
  {
    name: 'the playlist',
    open: async (page) => {
      // Course 102 is both the one bought and the one opened, so the user owns the lesson that is
      // tapped.
      await start(page, { token: 'tok-e2e', bought: [102] })
      await push(page, '/audio', { id: 102 })
      const course = page.locator('[data-route="/audio"]')
      await course.getByRole('button', { name: '第1章' }).click()
      await course.getByRole('button', { name: '第2节' }).first().click()
      await expect(page.locator('[data-route="/audioPlay"]')).toBeVisible({ timeout: 20_000 })
      await page.getByRole('button', { name: '播放列表' }).click()
      await expect(page.locator('.adm-popup-body').getByText('播放列表')).toBeVisible()
      return '/audioPlay'
    },
  },
  {
    name: 'the region picker',
    open: async (page) => {
      await start(page, { signIn: true })
      await push(page, '/editUserInfo')
      await page.getByRole('button', { name: /所在地区/ }).click()
      await expect(page.locator('.adm-popup-body').getByText('北京城区')).toBeVisible()
      return '/editUserInfo'
    },
  },
  {
    name: 'the update dialog',
    open: async (page) => {
      await startPastHomeCheck(page)
      await push(page, '/aboutUs')
      await inApp(page, async (load) => {
        const { standInUpdate } = await load('/mocks/app/handlers')
        // Switched on only after the home tab's check has been answered, so the dialog comes from
        // the tap on "检查更新".
        standInUpdate.offered = true
      })
      await page.getByRole('button', { name: '检查更新' }).click()
      await expect(page.getByText('发现新版本')).toBeVisible()
      return '/aboutUs'
    },
  },
]

for (const { name, open } of backCases) {
  test(`back with ${name} open closes only that`, async ({ page }) => {
    const route = await open(page)
    // Counted with the overlay already open: if back took a page away as well, the count
    // afterwards would be one lower.
    const pages = await page.locator('[data-route]').count()
    await untilShown(overlay(page))
    await page.goBack()
    await expect(overlay(page)).toHaveCount(0)
    await expect(page.locator('.adm-action-sheet')).toHaveCount(0)
    await expect(topRoute(page)).toHaveAttribute('data-route', route)
    await expect(page.locator('[data-route]')).toHaveCount(pages)
    // The next back reaches the page again.
    if (route !== '/') {
      // A single back must now remove the page; a history entry left behind by the closed overlay
      // would swallow it. The tab shell is left out, as it is the bottom page.
      await page.goBack()
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0)
    }
  })
}

test('the role sheet closes on "机构端" before "切换成功！" shows', async ({ page }) => {
  // The notice lasts a moment on the app's clock, which stops once the sheet is up.
  await page.clock.install()
  await start(page, { signIn: true })
  await page.getByRole('tab', { name: '我的' }).click()
  await page
    .getByRole('region', { name: '我的' })
    .getByRole('button', { name: /切换身份/ })
    .click()
  const sheet = page.locator('.adm-action-sheet')
  await untilShown(sheet)
  await pauseClock(page)
  await sheet.getByText('机构端').click()
  // The sheet's exit runs on animation frames, and so on the paused clock: a second lets it end.
  await page.clock.runFor(1000)
  // The clock stands still again, so both checks see the same moment: the sheet is gone while the
  // notice is still up.
  await expect(sheet).toHaveCount(0)
  await expect(page.getByText('切换成功！')).toBeVisible()
  await page.screenshot({ path: 'test-results/role-switched.png' })
})

test('the chapter highlight follows the audio player to the next track', async ({ page }) => {
  await start(page, { token: 'tok-e2e', bought: [102] })
  await push(page, '/audio', { id: 102 })
  const course = page.locator('[data-route="/audio"]')
  await course.getByRole('button', { name: '第1章' }).click()
  // Matches lessons with a one-digit number, such as "第2节", and not the chapter heading "第1章".
  const items = course.getByRole('button', { name: /^第\d节/ })
  await items.first().click()
  await expect(page.locator('[data-route="/audioPlay"]')).toBeVisible({ timeout: 20_000 })
  await page.getByRole('button', { name: '下一首' }).click()
  await page.goBack()
  await expect(page.locator('[data-route="/audioPlay"]')).toHaveCount(0)
  // Playback began at index 0 and moved on by one, so the mark must be on index 1 and must have
  // left the first lesson.
  await expect(items.nth(1)).toHaveAttribute('aria-current', 'true')
  await expect(items.first()).not.toHaveAttribute('aria-current', 'true')
})

test('the floating player keeps clear of the buy bar', async ({ page }) => {
  // Course 102 is bought but 101 is opened below, which is why the buy bar is drawn there.
  await start(page, { bought: [102] })
  // The player shows while course audio plays; a course not bought draws the buy bar.
  await inApp(page, async (load) => {
    const { AudioPlayerProvider } = await load('/src/provider/AudioPlayerProvider')
    // Sets the state directly instead of playing audio, then notifies the listeners by hand so
    // that the button is drawn.
    AudioPlayerProvider.instance.playerVisible = true
    AudioPlayerProvider.instance.notifyListeners()
  })
  await push(page, '/video', { id: 101 })
  const shown = page.locator('[data-route="/video"]')
  const button = shown.getByRole('button', { name: '音频' })
  const bar = shown.getByRole('button', { name: '立即购买' })
  await expect(bar).toBeVisible({ timeout: 20_000 })
  const box = await button.boundingBox()
  if (!box) throw new Error('no floating button')
  // Dragged far down with a finger, it stops above the bar.
  const from = { x: box.x + 28, y: box.y + 28 }
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const session = await page.context().newCDPSession(page)
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // The finger keeps its column and goes down in steps, well past where the player may stop.
  for (const y of [500, 700, 900, 1100]) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] })
  }
  // The player has followed the finger before it lifts.
  await expect.poll(async () => (await button.boundingBox())?.y ?? box.y).toBeGreaterThan(box.y + 100)
  // The protocol wants an empty list of touch points when the finger lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
  const moved = await button.boundingBox()
  const barBox = await bar.boundingBox()
  if (!moved || !barBox) throw new Error('nothing to measure')
  // Shows that the drag took effect, without which the next check could pass on a player that
  // never moved. From a top of 300, for example, it must end below 400.
  expect(moved.y).toBeGreaterThan(box.y + 100)
  // The player's lower edge may touch the bar's top but not cross it: a top of 600 and a height of
  // 50 need the bar at 650 or lower.
  expect(moved.y + moved.height).toBeLessThanOrEqual(barBox.y)
  await page.screenshot({ path: 'test-results/floating-player-buy-bar.png' })
})

/** Phones upright, a tablet, and a phone on its side. */
const screens: [width: number, height: number][] = [
  [320, 812],
  [375, 812],
  [414, 812],
  [768, 1024],
  [812, 375],
]

for (const [width, height] of screens) {
  test(`"获取验证码" fits its button at ${width} × ${height}`, async ({ page }) => {
    // Set before the app starts, so the first layout already has this size.
    await page.setViewportSize({ width, height })
    await start(page)
    await push(page, '/phoneLogin')
    const button = page.getByRole('button', { name: '获取验证码' })
    await expect(button).toBeVisible()
    // Measures how far the text sticks out of the button. The range gives the box of the text
    // itself, and the largest of the four overhangs is returned, negative when the text lies
    // inside. Text 10 px inside at left and right and 4 px inside at top and bottom gives -4; text
    // 5 px too wide on one side gives 5.
    const spill = await button.evaluate((element) => {
      const range = document.createRange()
      range.selectNodeContents(element)
      const text = range.getBoundingClientRect()
      const box = element.getBoundingClientRect()
      return Math.max(box.left - text.left, text.right - box.right, box.top - text.top, text.bottom - box.bottom)
    })
    // Zero still passes: the text then just touches the edge.
    expect(spill).toBeLessThanOrEqual(0)
    await page.screenshot({ path: `test-results/code-button-${width}x${height}.png` })
  })
}

test('the notice box and the update dialog, seen', async ({ page }) => {
  // The notice lasts a moment on the app's clock, which stops while it is looked at.
  await page.clock.install()
  await startPastHomeCheck(page)
  await push(page, '/aboutUs')
  // Paused only once the page is up, since opening it may need running timers.
  await pauseClock(page)
  await inApp(page, async (load) => {
    const { Loading } = await load('/src/utils/Loading')
    Loading.showInfo('您当前版本已低于最低要求，请更新App,或去应用商店更新')
  })
  const box = page.getByText('您当前版本已低于最低要求，请更新App,或去应用商店更新')
  await expect(box).toBeVisible()
  // The colour is read from the text's parent, the element around the words, or from the text's
  // own element if it has none.
  const background = await box.evaluate((element) => getComputedStyle(element.parentElement ?? element).backgroundColor)
  // Browsers report an opaque colour as `rgb(…)` and a translucent one as `rgba(…)`, so the
  // pattern accepts only an opaque box: `rgb(0, 0, 0)` passes, `rgba(0, 0, 0, 0.7)` does not.
  expect(background).toMatch(/^rgb\(/)
  await page.screenshot({ path: 'test-results/notice-box.png' })
  // Lets the notice run out and gives the update check and its dialog running timers again.
  await page.clock.resume()
  await inApp(page, async (load) => {
    const { standInUpdate } = await load('/mocks/app/handlers')
    standInUpdate.offered = true
  })
  await page.getByRole('button', { name: '检查更新' }).click()
  // Computed colours come back in this form however the style is written; `#4caf50` reads as 76,
  // 175, 80.
  await expect(page.getByRole('button', { name: '立即升级' })).toHaveCSS('background-color', 'rgb(76, 175, 80)')
  await page.screenshot({ path: 'test-results/update-dialog.png' })
})
