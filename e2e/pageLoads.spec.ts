import { expect, test, type Page } from '@playwright/test'
import { routes } from '../src/routers/routes'
import type { ServerFault } from '../tests/serverFaults'
import { open, push, startAgreed, topPage } from './fixtures'

/** The arguments a route's page is opened with (a route not named here opens with none). */
const routeArgs: Record<string, Record<string, unknown>> = {
  '/bindPhone': { code: 'stand-in-unionid' },
  '/webView': { title: '用户协议', url: 'https://example.invalid/agreement.html' },
  '/editUserInfo': { userInfoData: { name: '钢琴老师' }, mechanismName: '' },
  '/packageCourse': { id: 201 },
  '/video': { id: 101 },
  '/audio': { id: 102 },
  '/course_ware': { id: 103 },
  '/answer': { id: 104 },
  '/pdfCourse': { id: 105 },
  '/payPage': { id: 102, type: 'course' },
  '/audioPlay': { title: '第一课', audioList: [], audioNumber: 0 },
  '/answerPlay': { title: '第一课', answerList: [] },
}

/** Every route of the table but the tab shell itself, which the start-up journeys cover. */
const pages = Object.keys(routes).filter((name) => name !== '/')

const faults: { fault: ServerFault; note: string }[] = [
  { fault: 'json500', note: 'a 500 with the server text' },
  { fault: 'html500', note: 'a 500 HTML page' },
  { fault: 'truncated', note: 'truncated JSON' },
  { fault: 'networkError', note: 'a network error' },
  // Ends only through the request layer's 15 s time-out: until that is in, this row fails.
  { fault: 'silent', note: 'no answer for 15 s' },
]

async function failServer(page: Page, fault: ServerFault): Promise<void> {
  await page.evaluate(
    async ([path, kind]) => {
      const { failServer } = (await import(path)) as typeof import('../tests/serverFaults')
      failServer(kind)
    },
    ['/tests/serverFaults.ts', fault] as const,
  )
}

/** The page has ended its load: no spinner, no error screen, some words and the back arrow. */
async function expectEnded(page: Page): Promise<void> {
  const top = topPage(page)
  await expect(top.getByText('加载中...')).toHaveCount(0)
  await expect(top.getByText('页面出错了，请稍后再试')).toHaveCount(0)
  await expect(top.getByRole('button', { name: '返回' }).first()).toBeVisible()
  expect((await top.innerText()).trim()).not.toBe('')
}

test.describe('every page ends its load under a failing server', () => {
  for (const { fault, note } of faults) {
    for (const route of pages) {
      test(`${route} under ${note}`, async ({ page }) => {
        await page.clock.install()
        await startAgreed(page, { token: 'tok-e2e' })
        await failServer(page, fault)
        await push(page, route, routeArgs[route])
        if (fault === 'silent') await page.clock.runFor(15_500)
        await expectEnded(page)
      })
    }
  }
})

test.describe('a page whose code could not be loaded offline', () => {
  for (const how of ['重试', 'opened again'] as const) {
    test(`loads once the network is back, without a reload (${how})`, async ({ page, context }) => {
      await startAgreed(page)
      // The page's own module cannot be fetched while "offline".
      const pageCode = '**/src/pages/setup/AboutUsPage.tsx*'
      await context.route(pageCode, (request) => request.abort('internetdisconnected'))
      await page.evaluate(async () => {
        const { navKey } = await import('/src/routers/navKey.ts')
        void navKey.currentState?.pushNamed('/aboutUs')
      })
      const aboutUs = page.locator('[data-route="/aboutUs"]')
      await expect(aboutUs.getByText('页面出错了，请稍后再试')).toBeVisible()
      await context.unroute(pageCode)
      if (how === '重试') {
        await aboutUs.getByRole('button', { name: '重试' }).click()
      } else {
        await aboutUs.getByRole('button', { name: '返回' }).click()
        await expect(aboutUs).toHaveCount(0)
        await push(page, '/aboutUs')
      }
      await expect(topPage(page).getByText('检查更新')).toBeVisible()
    })
  }
})

test.describe('a double tap does the work once', () => {
  void open
})
