/*
 * Checks what the system back does when a page lies above an open bottom sheet. A table of cases
 * supplies the two steps that differ, opening a page with its sheet and then pushing another page
 * over it, and one loop turns each case into a test. The test goes back three times and expects
 * one layer to go each time: the upper page, the sheet, then the page that held the sheet. Both
 * steps return the route they reached, which the assertions compare with the top page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { push, startAgreed, topPage, inApp } from '/e2e/fixtures'
import { libraryScore as score } from '/e2e/routeArgs'

/** A signed-in member of the library, who may download scores. */
const memberToken = 'tok-covered-sheet'

interface CoveredSheetCase {
  name: string
  /** Opens the page and its sheet; gives the page and what shows while the sheet is open. */
  open: (page: Page) => Promise<{ route: string; sheet: Locator }>
  /** Pushes a page above the open sheet; gives that page's route. */
  cover: (page: Page) => Promise<string>
}

async function openDownloadSheet(page: Page, member: boolean) {
  await startAgreed(page, { token: member ? memberToken : undefined })
  if (member) {
    // The membership is written into the mock accounts inside the running app, so the app must be
    // started first. It is set before the score page is pushed, and it expires one day ahead
    // (86,400,000 ms).
    await inApp(page, memberToken, async (load, token) => {
      const { treasureAccounts } = await load('/mocks/treasure/accounts')
      treasureAccounts.setMembership(token, { vip: true, type: 'member', date: String(Date.now() + 86_400_000) })
    })
  }
  await push(page, '/treasureBoxScoreInfo', score)
  await topPage(page).getByRole('button', { name: '下载' }).click()
  const sheet = topPage(page).locator('.adm-popup-body').filter({ hasText: '高清版' })
  await expect(sheet).toBeVisible()
  return { route: '/treasureBoxScoreInfo', sheet }
}

async function download(page: Page) {
  // Scoped to the popup because the page beneath has a button of the same name, the one that
  // opened the sheet.
  const sheet = topPage(page).locator('.adm-popup-body')
  await sheet.getByText('高清版').click()
  await sheet.getByRole('button', { name: '下载' }).click()
}

const cases: CoveredSheetCase[] = [
  {
    name: 'the score download sheet under "我的下载"',
    open: (page) => openDownloadSheet(page, true),
    cover: async (page) => {
      await download(page)
      return '/treasureDownloads'
    },
  },
  {
    name: 'the score download sheet under the login page',
    open: (page) => openDownloadSheet(page, false),
    cover: async (page) => {
      await download(page)
      return '/wxLogin'
    },
  },
  {
    name: 'the collect sheet, signed out, under the other ways of logging in',
    open: async (page) => {
      await startAgreed(page)
      await push(page, '/treasureBoxScoreInfo', score)
      await topPage(page).getByRole('button', { name: '收藏' }).click()
      const sheet = topPage(page).locator('.adm-popup-body').filter({ hasText: '微信一键登录' })
      await expect(sheet).toBeVisible()
      return { route: '/treasureBoxScoreInfo', sheet }
    },
    cover: async (page) => {
      await topPage(page).getByRole('button', { name: '其他登录方式' }).click()
      return '/phoneLogin'
    },
  },
  {
    name: "the practice run's answer sheet under the practice report",
    open: async (page) => {
      await startAgreed(page, { token: 'tok-e2e' })
      // A pool of one question, whose first option is the right one: each answer turns the page.
      await push(page, '/examLevelsPractice', { id: 113, pid: 1, title: '音程初步', isSave: true })
      const run = topPage(page)
      // Waiting for the counter before each tap keeps the answers in step: the tap for 7/30 waits
      // until question 7 is announced, so no question is answered twice. Only the active slide is
      // searched.
      for (let position = 1; position <= 30; position += 1) {
        await expect(run.getByText(`${position}/30`)).toBeVisible()
        await run.locator('.swiper-slide-active').getByRole('button').first().click()
      }
      // The last answer opens the answer sheet.
      const sheet = run.getByRole('dialog', { name: '答题卡' })
      await expect(sheet).toBeVisible()
      return { route: '/examLevelsPractice', sheet }
    },
    cover: async (page) => {
      await topPage(page).getByRole('button', { name: '交卷' }).click()
      return '/examLevelsPracticeReport'
    },
  },
]

test.describe('the system back with a page pushed above an open sheet', () => {
  test.describe.configure({ timeout: 90_000 })

  // Playwright refuses two tests with the same title in a file, so each case needs its own name.
  for (const { name, open, cover } of cases) {
    test(`${name}: closes the page above, then the sheet, then the page`, async ({ page }) => {
      const { route, sheet } = await open(page)
      const above = await cover(page)
      // The upper page has to be on top before going back, or the first back could reach the sheet
      // instead.
      await expect(topPage(page)).toHaveAttribute('data-route', above)

      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      await expect(sheet).toBeVisible()

      await page.goBack()
      // A sheet removed from the document also counts as hidden. The route check after it proves
      // that this back was spent on the sheet and left the page in place.
      await expect(sheet).toBeHidden()
      await expect(topPage(page)).toHaveAttribute('data-route', route)

      await page.goBack()
      // Searches the whole document rather than the top page, so the page must have left the
      // stack, not merely be covered.
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0)
    })
  }
})
