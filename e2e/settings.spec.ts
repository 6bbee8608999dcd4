/*
 * Walks through the settings, account, about and message pages in a browser, with each test
 * starting on one route. `openPage` seeds the device storage, the test then acts through visible
 * roles and texts, and `stored` reads the storage back to prove what an action kept or removed.
 * Covered pages stay in the DOM as `data-route` elements, so counting them gives the depth of the
 * page stack, and `topPage` narrows a lookup to the page in front. Screenshots are only written,
 * not compared.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, open, settled, topPage, untilShown } from '/e2e/fixtures'

/**
 * Serialized whole into `userInfo` and later compared as an exact string, so key order matters as
 * much as the values. The account test repeats the phone number literally, so change both
 * together.
 */
const teacher = {
  phone: '13800138000',
  id: 1001,
  username: 'teacher',
  nickname: '钢琴老师',
  avatar: '',
  wx_user_id: 0,
  email: '',
  wechat: '',
  type: 'Teacher',
  address: '',
  ip: '',
  member: '0',
  member_time: '',
  status: '1',
  audit: '1',
  desc: '',
  hm_coin: '0',
  created_time: '2024-03-01T09:30:00',
  updated_time: '2024-03-01T09:30:00',
  hm_user_bind: null,
  token: 'tok-settings',
}

/** Starts the app as a user who agreed before, signed in as a teacher (or signed out), and opens `route` above the tab shell. */
async function openPage(page: Page, route: string, signedIn = true): Promise<void> {
  // The role and the search history are seeded for signed-out runs too, which lets both sign-out
  // runs expect the same final storage. `searchList` is JSON text, not an array.
  const stored = { userType: 'Teacher', searchList: '["钢琴"]' }
  await open(
    page,
    route,
    signedIn ? { token: teacher.token, stored: { ...stored, userInfo: JSON.stringify(teacher) } } : { stored },
  )
}

/** The login entries and the search history as the device keeps them. */
async function stored(page: Page) {
  // The callback runs in the browser and can't use variables of this module. `getItem` gives null
  // for a missing key, so null in an expectation means the entry is gone, not empty.
  return page.evaluate(() => ({
    userInfo: localStorage.getItem('prefs.userInfo'),
    token: localStorage.getItem('prefs.token'),
    userType: localStorage.getItem('prefs.userType'),
    searchList: localStorage.getItem('prefs.searchList'),
  }))
}

test.describe('settings', () => {
  // Registers one test per value. The titles must differ between the two, because Playwright
  // rejects duplicate titles.
  for (const signedIn of [true, false]) {
    test(`"退出登录" ${signedIn ? 'signs out' : 'while signed out'}: the My tab alone on a new shell, the role kept`, async ({
      page,
    }) => {
      await openPage(page, '/setup', signedIn)
      await expect(page.getByText('设置', { exact: true })).toBeVisible()
      // Both runs would write to the same path, so only the signed-in one takes the picture.
      if (signedIn) await page.screenshot({ path: 'test-results/settings-setup.png' })
      await page.getByRole('button', { name: '退出登录' }).click()
      await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
      // A count of one shows that `/setup` was removed and not merely covered by the shell.
      await expect(page.locator('[data-route]')).toHaveCount(1)
      await expect(page.getByText('登录/注册')).toBeVisible()
      // Signed in, this proves that both login entries were deleted; signed out, that nothing was
      // written in their place.
      expect(await stored(page)).toEqual({ userInfo: null, token: null, userType: 'Teacher', searchList: '["钢琴"]' })
    })
  }

  test('opens the account, the legal pages and the about page', async ({ page }) => {
    await openPage(page, '/setup')
    for (const title of ['用户协议', '隐私政策']) {
      await page.getByRole('button', { name: title }).click()
      await expect(page.locator('[data-route="/webView"]')).toBeVisible()
      // The button that opened the page carries the same text on the page below, hence the lookup
      // within the top page.
      await expect(topPage(page).getByText(title, { exact: true })).toBeVisible()
      await topPage(page).getByRole('button', { name: '返回' }).click()
      // Waits until the page is really gone. If it lingered into the next round, the `/webView`
      // locator would match two elements and fail.
      await expect(page.locator('[data-route="/webView"]')).toHaveCount(0)
    }
    await page.getByRole('button', { name: '关于我们' }).click()
    await expect(page.locator('[data-route="/aboutUs"]')).toBeVisible()
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '我的账号' }).click()
    await expect(page.locator('[data-route="/myAccount"]')).toBeVisible()
  })
})

test.describe('account', () => {
  test('shows the phone; the cancellation warns, and its confirmation opens the phone login with everything kept', async ({
    page,
  }) => {
    await openPage(page, '/myAccount')
    // Anchored at the start only, so the row is found whether or not a number follows its label.
    const phoneRow = page.getByRole('button', { name: /^手机号/ })
    await expect(phoneRow).toContainText('13800138000')
    await phoneRow.click()
    // Tapping the phone row must open nothing.
    await expect(topPage(page)).toHaveAttribute('data-route', '/myAccount')
    await page.screenshot({ path: 'test-results/settings-account.png' })

    await page.getByRole('button', { name: '注销账户' }).click()
    const cancellation = topPage(page)
    await expect(
      cancellation.getByText('注意：注销帐号后，该帐号绑定的所有登录方法以及数据均会删除，后续无法恢复。'),
    ).toBeVisible()
    await expect(
      cancellation.getByText(
        '如果你的帐号已经报名了课程，和vezuzav，请确认是否要注销帐号并删除所有课程，订单，优惠卷，学习数据。',
      ),
    ).toBeVisible()
    await page.screenshot({ path: 'test-results/settings-unsubscribe.png' })

    // "取消" closes the page.
    await cancellation.getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/myAccount')
    await page.getByRole('button', { name: '注销账户' }).click()

    await topPage(page).getByRole('button', { name: '确认注销>' }).click()
    await expect(page.getByText('确认注销帐号，后续无法恢复!')).toBeVisible()
    // An element can count as visible while it is still coming in, so this wait precedes the
    // screenshot and the tap.
    await untilShown(page.getByText('确认注销帐号，后续无法恢复!'))
    await page.screenshot({ path: 'test-results/settings-unsubscribe-dialog.png' })
    // The page under the dialog has a "取消" button of its own; the dialog's comes last in the DOM.
    await page.getByRole('button', { name: '取消' }).last().click()
    await expect(page.getByText('确认注销帐号，后续无法恢复!')).toBeHidden()

    await topPage(page).getByRole('button', { name: '确认注销>' }).click()
    // Without `exact` the name would also match "确认注销>" on the page below.
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/phoneLogin')
    await expect(page.getByText('手机验证码登录')).toBeVisible()
    // The four are the tab shell, the account page, the cancellation page and the phone login.
    await expect(page.locator('[data-route]')).toHaveCount(4)

    await page.goBack()
    await expect(
      topPage(page).getByText('注意：注销帐号后，该帐号绑定的所有登录方法以及数据均会删除，后续无法恢复。'),
    ).toBeVisible()
    await expect(page.getByText('确认注销帐号，后续无法恢复!')).toBeHidden()
    // Confirming has deleted nothing: the login entries are still the very strings seeded at the
    // start.
    expect(await stored(page)).toEqual({
      userInfo: JSON.stringify(teacher),
      token: teacher.token,
      userType: 'Teacher',
      searchList: '["钢琴"]',
    })
  })

  test('shows no phone when nobody is signed in', async ({ page }) => {
    await openPage(page, '/myAccount', false)
    // `toHaveText` with a string compares the full text, so any number after the label would fail
    // here.
    await expect(page.getByRole('button', { name: /^手机号/ })).toHaveText('手机号')
  })
})

test.describe('about', () => {
  test('shows the version; "检查更新" offers the stand-in version, "暂不升级" closes, "立即升级" downloads with progress', async ({
    page,
  }) => {
    // The home tab checks for an update once at start; the offer must come after its answer.
    const homeChecked = page.waitForResponse((response) => response.url().includes('/getAppVersion'))
    await openPage(page, '/aboutUs')
    await expect(page.getByText('v1.0.0', { exact: true })).toBeVisible()
    await page.screenshot({ path: 'test-results/settings-about.png' })
    await homeChecked
    // The flag must be set inside the page, where the answering module lives; importing that
    // module here would change a separate copy in the test process.
    await inApp(page, async (load) => {
      const { standInUpdate } = await load('/mocks/app/handlers')
      standInUpdate.offered = true
    })

    // The dialog opens in the about page's own element (the home tab's own check may offer one under it).
    await topPage(page).getByRole('button', { name: '检查更新' }).click()
    await expect(topPage(page).getByText('发现新版本')).toBeVisible()
    await expect(topPage(page).getByText('体验新升级...')).toBeVisible()
    // The capital V matters: `exact` also makes the match case-sensitive.
    await expect(topPage(page).getByText('V9.0.0', { exact: true })).toBeVisible()
    await expect(topPage(page).getByText(/新增消息中心/)).toBeVisible()
    await untilShown(topPage(page).getByText('发现新版本'))
    await page.screenshot({ path: 'test-results/settings-update-dialog.png' })

    // A tap outside does not close it.
    await page.mouse.click(20, 780)
    await expect(topPage(page).getByText('发现新版本')).toBeVisible()
    await topPage(page).getByRole('button', { name: '暂不升级' }).click()
    await expect(topPage(page).getByText('发现新版本')).toBeHidden()

    // Registered before the taps, as a request sent earlier would be missed. It resolves when the
    // request goes out, not when the download ends.
    const download = page.waitForRequest((request) => request.url().endsWith('/qel.apk'))
    await topPage(page).getByRole('button', { name: '检查更新' }).click()
    await topPage(page).getByRole('button', { name: '立即升级' }).click()
    await download
    await expect(topPage(page).getByText('发现新版本')).toBeHidden()
    await expect(page.getByText('更新包已下载，请在安卓手机上安装')).toBeVisible()
  })

  test('"检查更新" shows nothing when the installed version is the latest', async ({ page }) => {
    await openPage(page, '/aboutUs')
    // The stand-in server answers the installed version itself unless an update is put on offer.
    const answered = page.waitForResponse((response) => response.url().includes('/getAppVersion'))
    await page.getByRole('button', { name: '检查更新' }).click()
    await answered
    // The checks below pass at once when nothing is there, so the app first needs time to act on
    // the answer.
    await settled(page)
    await expect(page.getByText('发现新版本')).toHaveCount(0)
    // No short notice may appear either, not just no dialog.
    await expect(page.getByRole('status')).toHaveCount(0)
  })
})

test.describe('message centre', () => {
  for (const signedIn of [true, false]) {
    test(`shows the one built-in notice (${signedIn ? 'signed in' : 'signed out'})`, async ({ page }) => {
      await openPage(page, '/messageCenter', signedIn)
      const list = topPage(page).getByRole('listitem')
      // Pins the list to one item; the text checks below also need a locator that matches a single
      // element.
      await expect(list).toHaveCount(1)
      await expect(list).toContainText('系统通知')
      await expect(list).toContainText('2023-03-27 13:28')
      await expect(list).toContainText(
        '欢迎使用"禾鸣琴岚"，新版本已经上线内测中了，如果在使用过程中发现问题，可以提交问题给我们，谢谢！',
      )
      if (signedIn) await page.screenshot({ path: 'test-results/settings-messages.png' })
    })
  }
})
