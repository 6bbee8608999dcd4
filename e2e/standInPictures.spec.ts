import { expect, test, type Page } from '@playwright/test'
import { inApp, push, startAgreed, topPage, untilShell } from '/e2e/fixtures'
import { routeArgs } from '/e2e/routeArgs'

/** Signs in through the stand-in (WeChat, a bound account) as a principal and starts again. */
async function signIn(page: Page): Promise<void> {
  await startAgreed(page)
  await inApp(page, async (load) => {
    const { HiCache } = await load('/src/db/HiCache')
    await HiCache.preInit()
    const { LoginDao } = await load('/src/http/dao/login/LoginDao')
    await LoginDao.wxLogin('stand-in-wx-code')
    HiCache.getInstance().setString('userType', 'Principal')
  })
  await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs.userInfo'))).not.toBeNull()
  await page.reload()
  await untilShell(page)
}

/**
 * The top page's pictures once it shows some and each has loaded or failed: those that show
 * nothing (a broken address).
 */
const brokenPictures = (page: Page) =>
  topPage(page).evaluate((element) => {
    const pictures = [...element.querySelectorAll('img')].filter((img) => img.currentSrc !== '')
    if (pictures.length === 0 || pictures.some((img) => !img.complete)) return ['not yet shown']
    return pictures.filter((img) => img.naturalWidth === 0).map((img) => img.currentSrc)
  })

/** Pages that show the stand-in's pictures: avatars, covers, the leaderboards' holders. */
const picturePages = [
  '/',
  '/userInfo',
  '/medal',
  '/studyReport',
  '/funRanking',
  '/examLevelsRankingList',
  '/myPromoCode',
  '/classStudentManagement',
  '/allCourse',
]

test.describe.configure({ timeout: 90_000 })

for (const route of picturePages) {
  test(`${route}: every picture shows, and nothing is asked of a host that does not answer`, async ({ page }) => {
    const unanswered: string[] = []
    // Requests cut short by the start's reload are no failures of a host.
    page.on('requestfailed', (request) => {
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') unanswered.push(request.url())
    })
    await signIn(page)
    if (route === '/') await page.getByRole('tab', { name: '我的' }).click()
    else await push(page, route, routeArgs[route])
    await expect.poll(() => brokenPictures(page), { timeout: 30_000 }).toEqual([])
    expect(unanswered).toEqual([])
  })
}

test("the agreements open the stand-in's own pages, which show their words", async ({ page }) => {
  await page.goto('/')
  for (const [link, heading] of [
    ['《用户协议》', '禾鸣韵岚用户协议'],
    ['《隐私政策》', '禾鸣韵岚隐私政策'],
  ] as const) {
    await page.getByRole('link', { name: link }).click()
    const frame = page.frameLocator(`iframe[title="${link.slice(1, -1)}"]`)
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('heading', { name: '个人隐私协议保护指引' })).toBeVisible()
  }
})

test('a block of the home grid leads to the certificate lookup', async ({ page }) => {
  await startAgreed(page)
  await page.getByText('证书查询', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/searchCertificate')
})
