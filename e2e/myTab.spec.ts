/*
 * Checks the My tab, its menus and the profile pages for a signed-out user and for three kinds of
 * login. openMyTab prepares the state through the app's own login calls and a reload, so these
 * tests do not pass through the login pages. Assertions are scoped to a region or route, because
 * pages lower in the stack can show the same texts. Where a change must outlive the screen, the
 * tests also read the cache or the request that was sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { idle, inApp, settled, startAgreed, untilShown, untilStored } from '/e2e/fixtures'

/**
 * Each kind leads to a different account: 'sms' to one without a WeChat binding, 'password' to a
 * teacher, 'weChat' to a learner with a nickname and an institution.
 */
type Login = 'sms' | 'password' | 'weChat'

/**
 * Starts the app as a user who agreed before; with `login`, signs in through the stand-in server
 * first (the login answer writes the cache as a real login does) and starts again, so that a new
 * shell reads the login state. Ends on the My tab.
 */
async function openMyTab(page: Page, login?: Login): Promise<void> {
  await startAgreed(page)
  if (login) {
    const signedIn = await inApp(page, login, async (load, kind) => {
      const { HiCache } = await load('/src/db/HiCache')
      // Has to finish before the synchronous getInstance() further down is used.
      await HiCache.preInit()
      if (kind === 'password') {
        const { AccountDao } = await load('/src/http/dao/login/AccountDao')
        await AccountDao.accountLogin('13800138000', 'piano123')
      } else if (kind === 'weChat') {
        const { LoginDao } = await load('/src/http/dao/login/LoginDao')
        await LoginDao.wxLogin('stand-in-wx-code')
      } else {
        const { LoginDao } = await load('/src/http/dao/login/LoginDao')
        await LoginDao.phoneSend('13700137000', '123456', false, 'CN')
      }
      // The result keeps the order token, userInfo, userType, with null holding the place of an
      // absent entry.
      return (['token', 'userInfo', 'userType'] as const).map((key) => HiCache.getInstance().get(key) ?? null)
    })
    // The reload discards whatever exists in page memory alone, so the three values must be stored
    // before it; otherwise the new shell could start signed out.
    await untilStored(page, signedIn)
    await page.reload()
  }
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
}

/**
 * getByRole skips hidden elements, so this finds the region once the tab is showing. The heartbeat
 * test, which looks at the tab behind the home tab, uses a CSS selector instead.
 */
const myTab = (page: Page) => page.getByRole('region', { name: '我的' })
/**
 * The last route element in document order is taken as the page on top of the stack.
 */
const topRoute = (page: Page) => page.locator('[data-route]').last()

/**
 * allTextContents returns what is there at once, without waiting. Callers first wait for a text of
 * the expected role, or they could read the menu of the previous one.
 */
async function menuTitles(page: Page): Promise<string[]> {
  // Menu rows: picture, title, right-hand text, arrow.
  return myTab(page).locator('button:has(> img + span + span) > span:first-of-type').allTextContents()
}

test.describe('the My tab', () => {
  test('signed out: the login header, the learner menu, and the login gate', async ({ page }) => {
    await openMyTab(page)
    const tab = myTab(page)
    await expect(tab.getByText('登录/注册')).toBeVisible()
    await expect(tab.getByText('学生端')).toBeVisible()
    await expect(tab.getByText('周一至周五 9:00-18:00')).toBeVisible()
    await page.screenshot({ path: 'test-results/my-tab-signed-out.png' })

    await tab.getByRole('button', { name: '我的课程' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/wxLogin')
    await page.goBack()
    await tab.getByRole('button', { name: /切换身份/ }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/wxLogin')
    // The gate must replace the role sheet, not open the login page over it.
    await expect(page.locator('.adm-action-sheet')).toHaveCount(0)
    await page.goBack()
    // Settings is the counterpart to the two gated entries: it opens without a login.
    await tab.getByRole('button', { name: '设置' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/setup')
  })

  test('signed in without WeChat: the grey disc, the phone as name, "未绑定" as institution', async ({ page }) => {
    await openMyTab(page, 'sms')
    const tab = myTab(page)
    await expect(tab.getByText('13700137000')).toBeVisible()
    // The count is exact: the text must stand in two places of the tab, so a single match is a
    // failure too.
    await expect(tab.getByText('未绑定')).toHaveCount(2)
    await page.screenshot({ path: 'test-results/my-tab-unbound.png' })
  })

  test('a new shell sends a heartbeat for the main frame and one for the My tab', async ({ page }) => {
    await page.clock.install()
    await openMyTab(page, 'sms')
    await settled(page)
    const beats: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/app/heartbeat')) beats.push(request.url())
    })
    // The count starts with the new document: a beat of the first start's (its My tab is made at
    // idle time, which a loaded machine can put off) may still leave before the reload.
    page.on('framenavigated', (frame) => {
      // splice(0) empties the array in place, so the listener above and the checks below go on
      // sharing it. Navigations of child frames leave the count alone.
      if (frame === page.mainFrame()) beats.splice(0)
    })
    await page.reload()
    // The shell creates the My tab at once, behind the home tab.
    await expect(page.locator('section[aria-label="我的"]').getByText('13700137000')).toBeAttached()
    // The poll ends as soon as two beats are counted; the pause and the second check then catch a
    // surplus third one.
    await expect.poll(() => beats.length).toBe(2)
    await idle(page, 500)
    expect(beats).toHaveLength(2)
  })

  test('a teacher gets the teacher menu', async ({ page }) => {
    await openMyTab(page, 'password')
    await expect(myTab(page).getByText('教师端')).toBeVisible()
    // Compares the complete list in order, so an added, lost or moved row fails.
    expect(await menuTitles(page)).toEqual(['我的班级', '绑定机构', '消息中心', '上课记录', '切换身份', '在线客服'])
    await page.screenshot({ path: 'test-results/my-tab-teacher.png' })
  })

  test('a WeChat user switches to head of institution through the role sheet', async ({ page }) => {
    await openMyTab(page, 'weChat')
    const tab = myTab(page)
    await expect(tab.getByText('琴童小鸣')).toBeVisible()
    await expect(tab.getByText('禾鸣琴行（西湖店）')).toBeVisible()
    await page.screenshot({ path: 'test-results/my-tab-student.png' })

    await tab.getByRole('button', { name: /切换身份/ }).click()
    const sheet = page.locator('.adm-action-sheet')
    await expect(sheet.getByText('机构端')).toBeVisible()
    await untilShown(sheet)
    await page.screenshot({ path: 'test-results/my-tab-role-sheet.png' })
    await sheet.getByText('机构端').click()
    await expect(page.getByText('切换成功！')).toBeVisible()
    // Waiting for the new role's label makes sure the menu read next belongs to the head of
    // institution.
    await expect(tab.getByText('机构负责人')).toBeVisible()
    expect(await menuTitles(page)).toEqual([
      '我的班级',
      '我的优惠码',
      '教务管理',
      '关联机构',
      '消息中心',
      '切换身份',
      '在线客服',
    ])
    const cached = await inApp(page, async (load) => {
      const { HiCache } = await load('/src/db/HiCache')
      const cache = await HiCache.preInit()
      return {
        userType: cache.get('userType'),
        type: (JSON.parse(cache.get('userInfo') ?? '{}') as { type?: string }).type,
      }
    })
    // Switching changes the userType entry alone. The type inside the cached user record keeps its
    // earlier value, so the two are expected to differ.
    expect(cached).toEqual({ userType: 'Principal', type: 'CourseViewing' })
  })
})

test.describe('the profile', () => {
  test('shows the server record, edits it and shows the saved record', async ({ page }) => {
    await openMyTab(page, 'weChat')
    await myTab(page).getByText('琴童小鸣').click()
    // The nickname and the institution also appear on the My tab, so the lookups are tied to this
    // route.
    const profile = page.locator('[data-route="/userInfo"]')
    await expect(profile.getByText('机构：禾鸣琴行（西湖店）')).toBeVisible()
    await expect(profile.getByText('未知')).toBeVisible()
    await expect(profile.getByText('地区： --')).toBeVisible()
    await page.screenshot({ path: 'test-results/profile.png' })

    await profile.getByRole('button', { name: '编辑信息' }).click()
    const editor = page.locator('[data-route="/editUserInfo"]')
    await expect(editor.getByText('默认微信头像')).toBeVisible()
    // Neither button is pressed, which matches the "未知" on the profile: an unset value must not be
    // shown as a choice.
    await expect(editor.getByRole('button', { name: '男' })).toHaveAttribute('aria-pressed', 'false')
    await expect(editor.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'false')
    await expect(editor.getByText('禾鸣琴行（西湖店）')).toBeVisible()
    await editor.getByRole('textbox', { name: '姓名' }).fill('林小琴')
    await editor.getByRole('button', { name: '女' }).click()
    await expect(editor.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true')
    await page.screenshot({ path: 'test-results/profile-edit.png' })

    await editor.getByRole('button', { name: /出生日期/ }).click()
    await expect(page.locator('.adm-picker').getByText('出生日期')).toBeVisible()
    await untilShown(page.locator('.adm-picker'))
    await page.screenshot({ path: 'test-results/profile-birth-month.png' })
    await page.getByText('确认', { exact: true }).click()
    const now = new Date()
    // The picker is confirmed without being moved, so the current month is expected. getMonth
    // counts from 0, hence the + 1 and the padding: March 2024 gives 2024-03.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    await expect(editor.getByText(month)).toBeVisible()

    await editor.getByRole('button', { name: /所在地区/ }).click()
    // The popup class alone does not tell one sheet from another, so the sheet is picked by the
    // "确认" button it contains.
    const regionSheet = page.locator('.adm-popup-body').filter({ has: page.getByRole('button', { name: '确认' }) })
    await expect(regionSheet.getByText('北京城区')).toBeVisible()
    await untilShown(regionSheet)
    await page.screenshot({ path: 'test-results/profile-region.png' })
    await regionSheet.getByRole('button', { name: '确认' }).click()
    // Confirming the untouched sheet takes the entries it opens on, one for each of the three
    // levels.
    await expect(editor.getByText('北京市-北京城区-东城区')).toBeVisible()

    // Attached just before the save, so the list holds what the tap on "保存" sends.
    const saves: Record<string, string>[] = []
    page.on('request', (request) => {
      if (request.url().includes('/v2/mobile/user/updateUserInfo'))
        saves.push(Object.fromEntries(new URL(request.url()).searchParams))
    })
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('更新成功！')).toBeVisible()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/userInfo')
    await expect(profile.getByText('林小琴')).toBeVisible()
    await expect(profile.getByText('女')).toBeVisible()
    await expect(profile.getByText('地区： 北京市-北京城区-东城区')).toBeVisible()
    // Exactly one save is allowed. The region shown as one joined text is sent as province, city
    // and area, "女" is sent as '2', and the birthday has a month but no day.
    expect(saves).toEqual([
      { name: '林小琴', birthday: month, province: '北京市', city: '北京城区', area: '东城区', sex: '2' },
    ])
    // The profile page could show the new name from the server alone; this confirms that the
    // cached user record was updated as well.
    const cachedName = await inApp(page, async (load) => {
      const { HiCache } = await load('/src/db/HiCache')
      const cache = await HiCache.preInit()
      return (JSON.parse(cache.get('userInfo') ?? '{}') as { name?: string }).name
    })
    expect(cachedName).toBe('林小琴')
  })
})
