/*
 * Drives the login pages in a browser and checks both what the user sees and what a login leaves
 * behind. Page tests start with openLogin and act through role locators, then compare the cache
 * entries read by loginState or the queries collected by signInRequests. The request listener has
 * to be attached before the tap under test, since it hears nothing sent earlier. Short notices are
 * looked for with the clock paused, and tests that go on to a successful login resume it first.
 * The last test uses no login page and hands records straight to the session code.
 */
import { expect, test, type Page } from '@playwright/test'
import { idle, inApp, open, pauseClock, settled, untilNotice } from '/e2e/fixtures'

/**
 * Starts the app as a user who agreed before, logged out, and opens `route` above the tab shell. The
 * app's clock is installed first: a test pauses it before a tap whose notice lasts only a moment.
 */
async function openLogin(page: Page, route: '/wxLogin' | '/phoneLogin'): Promise<void> {
  // Timers the page created before the install would keep real time, and a later pause or runFor
  // could not hold or advance them.
  await page.clock.install()
  await open(page, route)
}

/** The three login entries of the cache. */
async function loginState(page: Page) {
  // Tests of a refused login compare token with undefined, so an entry that was never written has
  // to come out of here as undefined, not as an empty string.
  return inApp(page, async (load) => {
    const { HiCache } = await load('/src/db/HiCache')
    const cache = await HiCache.preInit()
    return { userInfo: cache.get('userInfo'), token: cache.get('token'), userType: cache.get('userType') }
  })
}

/** The query of every sign-in request sent, by path. */
function signInRequests(page: Page): { path: string; params: Record<string, string> }[] {
  // The caller gets this array at once, still empty, and the listener goes on filling it; read it
  // after the steps that send requests.
  const sent: { path: string; params: Record<string, string> }[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.hostname === '127.0.0.1' || !/\/mobile\/(reg|getsms|login|appWxLogin|wxBindPhone)$/.test(url.pathname))
      return
    // searchParams decodes the values: %2B852 is recorded as +852, while a bare plus sign would
    // turn into a space. An unescaped dial code therefore fails the comparison.
    sent.push({ path: url.pathname, params: Object.fromEntries(url.searchParams) })
  })
  return sent
}

/** After a login: the tab shell alone on the stack, on "我的"; the back action does not reach a login page. */
async function expectLoggedInOnMyTab(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  // toHaveCount counts hidden elements too, so a login page left mounted beneath the shell fails
  // here. The one route that remains must then be "/".
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await expect(page.locator('[data-route]')).toHaveAttribute('data-route', '/')
  await page.goBack()
  await expect(page.getByText('手机验证码登录')).toHaveCount(0)
  await expect(page.getByText('微信一键登录')).toHaveCount(0)
  await expect(page.getByText('绑定手机')).toHaveCount(0)
}

/**
 * Locators look the element up again at each use, so these helpers survive a re-render. The phone
 * and code fields serve the /bindPhone page as well as /phoneLogin.
 */
const phoneField = (page: Page) => page.getByRole('textbox', { name: '请输入手机号码' })
const codeField = (page: Page) => page.getByRole('textbox', { name: '请输入验证码' })
/**
 * No name is given, so this relies on the page having a single checkbox; check() throws when a
 * locator matches several.
 */
const agreement = (page: Page) => page.getByRole('checkbox')

test.describe('SMS-code login', () => {
  test('checks the number, asks for the agreement, counts down and logs in', async ({ page }) => {
    await openLogin(page, '/phoneLogin')
    await expect(phoneField(page)).toBeFocused()
    await page.screenshot({ path: 'test-results/login-phone.png' })
    await pauseClock(page)

    // Differs from the valid number below in its first digit alone, so it is the leading 2 that
    // gets refused, not the length.
    await phoneField(page).fill('23800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await untilNotice(page.getByText('手机号码格式不正确！'))

    await phoneField(page).fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await untilNotice(page.getByText('验证码已发送'))
    // The paused clock keeps the label at 60. Running it for 1000 ms fires one second of timers,
    // which gives 59.
    await expect(page.getByRole('button', { name: '60秒后重发' })).toBeDisabled()
    await page.clock.runFor(1000)
    await expect(page.getByRole('button', { name: '59秒后重发' })).toBeVisible()
    await page.screenshot({ path: 'test-results/login-countdown.png' })

    await codeField(page).fill('123456')
    // Role names match by substring unless exact is set, and "登录" is also part of the "账号登录"
    // button on this page.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await untilNotice(page.getByText('请先阅读并同意用户协议及隐私政策！'))
    // The refused tap must not have written a login to the cache.
    expect((await loginState(page)).token).toBeUndefined()

    await page.clock.resume()
    await agreement(page).check()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    const state = await loginState(page)
    // With the "{}" fallback a missing entry fails in the matcher below, which prints the
    // difference, and not as a syntax error in JSON.parse.
    const record = JSON.parse(state.userInfo ?? '{}') as Record<string, unknown>
    // toMatchObject ignores extra keys, but hm_user_bind has to be present and null; a record
    // without the key would fail.
    expect(record).toMatchObject({ phone: '13800138000', type: 'CourseViewing', hm_user_bind: null })
    expect(state.token).toBe(record.token)
    expect(state.userType).toBe('CourseViewing')
    await expectLoggedInOnMyTab(page)
  })

  // Filling the fields in reverse order shows that the button follows both values, whichever
  // changes last.
  test('enables "登录" when the code is typed before the number', async ({ page }) => {
    await openLogin(page, '/phoneLogin')
    await codeField(page).fill('123456')
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeDisabled()
    await phoneField(page).fill('13800138000')
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled()
  })

  test('a chosen area code sends its dial code before the digits, the flag and the country', async ({ page }) => {
    const sent = signInRequests(page)
    await openLogin(page, '/phoneLogin')
    await page.getByRole('button', { name: '+86' }).click()
    await expect(page.getByText('手机号归属地')).toBeVisible()
    await page.screenshot({ path: 'test-results/login-area-codes.png' })
    // The anchors and the escaped plus sign pin the whole accessible name, so no other row
    // containing similar text can be picked.
    await page.getByRole('button', { name: /^中国香港 HK \+852$/ }).click()
    await expect(page.getByRole('button', { name: '+852', exact: true })).toBeVisible()

    await phoneField(page).fill('61234567')
    await pauseClock(page)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // While the clock stands still the countdown stays at 60, so this check cannot miss the label.
    // Seeing it means the code request went through before the login starts.
    await expect(page.getByRole('button', { name: '60秒后重发' })).toBeVisible()
    await page.clock.resume()
    await codeField(page).fill('123456')
    await agreement(page).check()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    // toEqual on the whole list fixes the order and rules out further sign-in requests. +852 and
    // 61234567 join to +85261234567 in both queries, and the country goes with the login request,
    // not with the SMS request. Booleans arrive as text.
    expect(sent).toEqual([
      { path: '/v1/mobile/getsms', params: { phone: '+85261234567', isInternationality: 'true' } },
      {
        path: '/v1/mobile/reg',
        params: { phone: '+85261234567', code: '123456', isInternationality: 'true', country: 'HK' },
      },
    ])
  })

  test('a wrong code shows the server text', async ({ page }) => {
    await openLogin(page, '/phoneLogin')
    await phoneField(page).fill('13800138000')
    await codeField(page).fill('000000')
    await agreement(page).check()
    // Paused after the form is filled, so the error text cannot time out before it is looked for.
    await pauseClock(page)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(page.locator('[data-route="/phoneLogin"]')).toBeVisible()
  })
})

test.describe('password login', () => {
  // The password form is a second face of the /phoneLogin route, which is why the failing logins
  // below still expect that route. The agreement is ticked here because each test in the group
  // needs its login to get past that check.
  test.beforeEach(async ({ page }) => {
    await openLogin(page, '/phoneLogin')
    await page.getByRole('button', { name: '账号登录' }).click()
    await expect(page.getByText('账号密码登录')).toBeVisible()
    await agreement(page).check()
  })

  test('logs in with account and password', async ({ page }) => {
    await page.getByRole('textbox', { name: '请输入账号' }).fill('13800138000')
    // A password input has no ARIA role, so getByRole('textbox') would not find it; the label
    // does.
    const password = page.getByLabel('请输入密码')
    await expect(password).toHaveAttribute('type', 'password')
    await password.fill('piano123')
    await page.screenshot({ path: 'test-results/login-password.png' })
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    // The SMS login with this same number expects CourseViewing, so the expected role belongs to
    // the way of logging in, not to the number.
    expect((await loginState(page)).userType).toBe('Teacher')
    await expectLoggedInOnMyTab(page)
  })

  // One test is registered per row. The first row uses a number without an account, the second the
  // number that logs in above, so that there the password alone is wrong.
  for (const [title, account, notice] of [
    ['an unknown account shows the server text', '13900000000', '账号不存在'],
    ['a wrong password shows "账号或密码错误！"', '13800138000', '账号或密码错误！'],
  ] as const) {
    test(title, async ({ page }) => {
      await page.getByRole('textbox', { name: '请输入账号' }).fill(account)
      await page.getByLabel('请输入密码').fill('wrong-password')
      await pauseClock(page)
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await untilNotice(page.getByText(notice))
      await expect(page.locator('[data-route="/phoneLogin"]')).toBeVisible()
      expect((await loginState(page)).token).toBeUndefined()
    })
  }
})

/** Tells the stand-in WeChat how to answer: its installed state and the authorisation response. */
async function standInWeChat(page: Page, installed: boolean, code: string, state?: string): Promise<void> {
  // Call it after the page is open and before the tap: the settings live in a module of the
  // running page, and a new document would load that module afresh. The values go in as an
  // argument, and the callback's parameters shadow the outer names.
  await inApp(page, { installed, code, state }, async (load, { installed, code, state }) => {
    const { weChatStandIn } = await load('/src/platform/WeChatStandIn')
    weChatStandIn.installed = installed
    // Without a state argument the answer repeats the state of the request, as a matching response
    // must. A given one replaces it: 'forged-state' yields a response that belongs to no request.
    weChatStandIn.authorise = (request) => ({ type: 'auth', code, state: state ?? request.state })
  })
}

test.describe('WeChat login', () => {
  // The agreement stays unticked on purpose: both conditions fail, and the missing WeChat must be
  // the one reported.
  test('reports WeChat not installed before the agreement', async ({ page }) => {
    await openLogin(page, '/wxLogin')
    await expect(page.getByRole('button', { name: '微信一键登录' })).toBeInViewport({ ratio: 1 })
    await settled(page)
    await page.screenshot({ path: 'test-results/login-wechat.png' })
    await standInWeChat(page, false, 'stand-in-wx-code')
    await pauseClock(page)
    await page.getByRole('button', { name: '微信一键登录' }).click()
    await expect(page.getByText('请先安装微信！')).toBeVisible()
    // Frames enough for a toast to have come in.
    await page.clock.runFor(500)
    await expect(page.getByText('请先阅读并同意用户协议及隐私政策！')).toHaveCount(0)
  })

  // standInWeChat is not called, so the answer WeChat gives by default has to lead to an account
  // that already has a phone.
  test('a bound account logs in and lands on "我的"', async ({ page }) => {
    await openLogin(page, '/wxLogin')
    await agreement(page).check()
    await page.getByRole('button', { name: '微信一键登录' }).click()
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    const record = JSON.parse((await loginState(page)).userInfo ?? '{}') as { hm_user_bind?: { nickname?: string } }
    expect(record.hm_user_bind?.nickname).toBe('琴童小鸣')
    await expectLoggedInOnMyTab(page)
  })

  test('an account without a phone binds one and ends logged in on "我的"', async ({ page }) => {
    const sent = signInRequests(page)
    await openLogin(page, '/wxLogin')
    await standInWeChat(page, true, 'stand-in-wx-unbound')
    await agreement(page).check()
    await page.getByRole('button', { name: '微信一键登录' }).click()
    await expect(page.locator('[data-route="/bindPhone"]')).toBeVisible()
    await expect(page.getByText('应国家法律要求,用户须绑定手机')).toBeVisible()
    await page.screenshot({ path: 'test-results/login-bind.png' })

    await phoneField(page).fill('13700137000')
    await pauseClock(page)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: '60秒后重发' })).toBeVisible()
    // Four digits are refused with a format notice; the six digits entered further down pass.
    await codeField(page).fill('1234')
    await page.getByRole('button', { name: '绑定', exact: true }).click()
    await untilNotice(page.getByText('验证码格式不正确'))
    await page.clock.resume()
    await codeField(page).fill('123456')
    await page.getByRole('button', { name: '绑定', exact: true }).click()
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    // The WeChat login and the SMS request come earlier in the list, so the last entry alone is
    // compared. The unionid must have been carried over from the WeChat step, and with no area
    // code chosen the phone has no dial code and the country is CN.
    expect(sent.at(-1)).toEqual({
      path: '/v2/mobile/wxBindPhone',
      params: {
        phone: '13700137000',
        code: '123456',
        unionid: 'stand-in-union-0001',
        isInternationality: 'false',
        country: 'CN',
      },
    })
    expect((await loginState(page)).userType).toBe('CourseViewing')
    await expectLoggedInOnMyTab(page)
  })

  test('an authorisation response with a foreign state is ignored', async ({ page }) => {
    const sent = signInRequests(page)
    await openLogin(page, '/wxLogin')
    await standInWeChat(page, true, 'stand-in-wx-code', 'forged-state')
    await agreement(page).check()
    await page.getByRole('button', { name: '微信一键登录' }).click()
    // The stand-in answers from a timer.
    await idle(page, 800)
    expect(sent).toEqual([])
    await expect(page.locator('[data-route="/wxLogin"]')).toBeVisible()
    expect((await loginState(page)).token).toBeUndefined()
  })
})

test('the cached record is read by its binding: missing → UserNotBindModel, {} → UserModel that fails', async ({
  page,
}) => {
  await page.goto('/')
  const outcome = await inApp(page, async (load) => {
    const { HiCache } = await load('/src/db/HiCache')
    const { currentUser } = await load('/src/session/session')
    const { UserNotBindModel } = await load('/src/model/user/UserNotBindModel')
    const cache = await HiCache.preInit()
    // Has no hm_user_bind key at all, which is the "missing" case; the other two cases spread this
    // record and add the key.
    const base = {
      phone: '13800138000',
      id: 1,
      username: 'u',
      nickname: 'n',
      avatar: '',
      wx_user_id: 0,
      email: '',
      wechat: '',
      type: 'CourseViewing',
      address: '',
      ip: '',
      member: '0',
      member_time: '',
      status: '1',
      audit: '1',
      desc: '',
      hm_coin: '0',
      created_time: '2024-01-01T08:00:00',
      updated_time: '2024-01-01T08:00:00',
      token: 't',
    }
    const binding = {
      id: 3,
      type: 'app',
      nickname: '微信昵称',
      user_id: 1,
      avatar: 'a.png',
      sex: '1',
      country: '中国',
      province: '浙江',
      city: '杭州',
      created_time: '2024-01-01T08:00:00',
      updated_time: '2024-01-01T08:00:00',
    }
    // Each call overwrites the same cache entry before reading it back. An exception is turned
    // into its name, so a failing case becomes a plain string that the test can compare.
    const read = (record: object) => {
      cache.setString('userInfo', JSON.stringify(record))
      try {
        return currentUser()
      } catch (error) {
        return (error as Error).name
      }
    }
    const missing = read(base)
    // The model is compared inside the page, as JSON, against one built directly by
    // UserNotBindModel.fromJson. That comparison depends on key order as well as on values.
    return {
      missing: JSON.stringify(missing) === JSON.stringify(UserNotBindModel.fromJson(base)),
      empty: read({ ...base, hm_user_bind: {} }),
      bare: (read({ ...base, hm_user_bind: binding }) as { hmUserBind?: { nickname: string; openid?: string } })
        .hmUserBind,
    }
  })
  // An empty binding counts as a binding and fails to parse, while one without an openid is
  // accepted, with its nickname kept.
  expect(outcome).toEqual({
    missing: true,
    empty: 'FormatError',
    bare: expect.objectContaining({ nickname: '微信昵称' }),
  })
})
