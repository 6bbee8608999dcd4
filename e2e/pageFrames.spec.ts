import { expect, test, type Page, type Route } from '@playwright/test'
import { inApp, isChunkOf, startAgreed, topPage } from '/e2e/fixtures'
import { routeArgs } from '/e2e/routeArgs'

/**
 * A pushed page shows its frame at once, while its code is held back: the bar the page draws, with
 * its title and back arrow, over the loading body. When the code arrives, the page's own bar stands
 * where the frame's stood, with the same title and the same look. A sample of every look of bar.
 */
const sample: { route: string; chunk: string; token?: string }[] = [
  { route: '/setup', chunk: 'SetupPage' },
  { route: '/webView', chunk: 'WebViewPage' },
  { route: '/examLevelsDetail', chunk: 'ExamLevelsDetail' },
  { route: '/homeWorkManagement', chunk: 'HomeWorkManagementPage' },
  { route: '/eduAdmin', chunk: 'backOfficePages', token: 'tok-e2e' },
  { route: '/qrCode', chunk: 'backOfficePages', token: 'tok-e2e' },
  { route: '/funRanking', chunk: 'FunRankingPage' },
  { route: '/comprehensiveCatalog', chunk: 'ComprehensiveCatalogPage' },
  { route: '/treasureBox', chunk: 'TreasureBoxIndexPage' },
  { route: '/liveCourse', chunk: 'LiveCoursePage' },
]

/** What the top of a page shows: its bar's title and the place and colour of its back control. */
interface BarLook {
  title: string
  back: { x: number; y: number; width: number; height: number }
  backColour: string
  background: string
}

function barLook(top: Element): BarLook | undefined {
  const back = [...top.querySelectorAll('button')].find(
    (button) => button.getAttribute('aria-label') === '返回' || button.textContent?.trim() === '返回',
  )
  if (!back) return undefined
  const bar = back.closest('header') ?? back.parentElement
  const title = bar?.querySelector('h1, [class*="title"]')?.textContent?.trim() ?? ''
  const box = back.getBoundingClientRect()
  // The colour behind the bar: the first element out from the back control that paints one.
  let background = ''
  for (let at: Element | null = back; at && at !== top.parentElement; at = at.parentElement) {
    const style = getComputedStyle(at)
    const painted = style.backgroundImage !== 'none' ? style.backgroundImage : style.backgroundColor
    if (painted !== 'rgba(0, 0, 0, 0)') {
      background = painted
      break
    }
  }
  const round = (value: number) => Math.round(value)
  return {
    title,
    back: { x: round(box.x), y: round(box.y), width: round(box.width), height: round(box.height) },
    backColour: getComputedStyle(back).color,
    background,
  }
}

/** Holds back the requests for the built chunk of module `name` until `release` is called. */
async function holdChunk(page: Page, name: string) {
  const held: Route[] = []
  let released = false
  await page.context().route(
    (url) => isChunkOf(url.href, name),
    (route) => (released ? route.continue() : void held.push(route)),
  )
  return {
    release: async () => {
      released = true
      for (const route of held) await route.continue()
    },
  }
}

test.describe('the frame of a pushed page', () => {
  for (const { route, chunk, token } of sample) {
    test(`${route}: its bar at once, the same bar when the page arrives`, async ({ page }) => {
      const code = await holdChunk(page, chunk)
      await startAgreed(page, { token })
      // Pushed as code does (the frame must not wait for the page's own code).
      await inApp(page, [route, routeArgs[route]] as const, async (load, [name, args]) => {
        const { navKey } = await load('/src/routers/navKey')
        void navKey.currentState?.pushNamedText(name, args)
      })
      const top = topPage(page)
      await expect(top).toHaveAttribute('data-route', route)
      const frame = top.locator(':scope > [data-page-frame]')
      await expect(frame).toBeVisible()
      // The slide-in has ended: the frame is where it stays.
      await expect.poll(() => top.evaluate((element) => element.getBoundingClientRect().x)).toBe(0)
      const framed = await top.evaluate(barLook)
      expect(framed, 'the frame shows a back control').toBeDefined()
      await expect(frame.getByText('加载中...')).toBeVisible()
      await page.screenshot({ path: `test-results/frame${route.replaceAll('/', '-')}-loading.png` })

      await code.release()
      await expect(frame).toHaveCount(0)
      await expect.poll(() => top.evaluate(barLook)).toEqual(framed)
      await page.screenshot({ path: `test-results/frame${route.replaceAll('/', '-')}-page.png` })
    })
  }
})
