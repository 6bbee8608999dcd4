import { expect, test } from '@playwright/test'
import { back, tapForNotice, topPage, untilShown } from '/e2e/fixtures'
import { firstStart, openHomeEntry, shot, signInByWeChat } from '/e2e/journeys/steps'

test.describe('a learner reads a score', () => {
  test.describe.configure({ timeout: 180_000 })

  test('a learner finds a score in the library, becomes a member, downloads it and reads it from the downloads', async ({
    page,
  }) => {
    // The home tab may offer an app update; the learner declines it.
    await page.addLocatorHandler(page.getByRole('button', { name: '暂不升级' }), (decline) => decline.click())
    const overlay = page.locator('[aria-live="polite"] [role="status"]')
    await firstStart(page)
    await signInByWeChat(page)

    await openHomeEntry(page, '乐谱库', '/treasureBox')
    const library = topPage(page)
    await library.getByRole('button', { name: '搜索乐谱...' }).click()
    const search = topPage(page)
    await expect(search).toHaveAttribute('data-route', '/treasureSearch')
    await search.getByPlaceholder('搜索乐谱').fill('土耳其')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await search.getByRole('button', { name: '土耳其进行曲' }).click()
    const info = topPage(page)
    await expect(info).toHaveAttribute('data-route', '/treasureBoxScoreInfo')
    await expect(info.getByRole('heading', { name: '土耳其进行曲' })).toBeVisible()

    // Not a member yet: the server withholds the file and the sheet says why.
    // The sheet's last tap shows a notice for a moment only: the clock stops for it.
    const download = async (notice: string) => {
      await info.getByRole('button', { name: '下载' }).click()
      await info.getByRole('button', { name: '原版' }).click()
      const last = info.getByRole('button', { name: '下载', exact: true }).last()
      await untilShown(last)
      await tapForNotice(() => last.click(), overlay.filter({ hasText: new RegExp(`^${notice}$`) }))
    }
    // A tap on the mask above the download sheet closes it.
    const closeSheet = () => info.locator('.adm-mask').click({ position: { x: 10, y: 10 } })
    await download('请先开通会员')

    // The membership, bought with a discount code from the library's My tab.
    await closeSheet()
    await back(page)
    await back(page)
    await library.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click()
    const mine = library.locator('section[aria-label="我的"]')
    await mine.getByTestId('vip-card').click()
    const vip = topPage(page)
    await expect(vip).toHaveAttribute('data-route', '/treasureVip')
    await vip.getByPlaceholder('请输入折扣码').fill('VIP2026')
    await tapForNotice(
      () => vip.getByRole('button', { name: '确认协议并支付' }).click(),
      overlay.filter({ hasText: /^购买成功！$/ }),
    )
    await back(page)
    await expect(mine.getByTestId('vip-card')).toContainText('有效期至：')

    // As a member the same score, among the hot ones of the library's home, downloads; the app shows the
    // downloads at once.
    await library.locator('nav[role="tablist"]').getByRole('tab', { name: '首页' }).click()
    await library.locator('section[aria-label="首页"]').getByRole('button', { name: '土耳其进行曲' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/treasureBoxScoreInfo')
    await download('下载成功！')
    await expect(topPage(page)).toHaveAttribute('data-route', '/treasureDownloads')
    await back(page)
    await closeSheet()
    await back(page)

    // Later: the downloads from the library's My tab, and the score in the reader.
    await library.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click()
    await mine.getByRole('button', { name: '我的下载' }).click()
    const downloads = topPage(page)
    await expect(downloads).toHaveAttribute('data-route', '/treasureDownloads')
    await downloads.getByRole('button', { name: 'score 30.pdf' }).click()
    const reader = topPage(page)
    await expect(reader.locator('header')).toContainText('score 30.pdf')
    await expect(reader.locator('canvas[data-page="1"]')).toBeVisible()
    await expect(reader.getByRole('progressbar')).toHaveCount(0)
    await expect(reader.getByRole('button', { name: '分享' })).toBeVisible()
    await shot(page, 'learner-library-reader')
  })
})
