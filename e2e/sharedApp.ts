import { expect, test, type BrowserContext, type Page, type Request } from '@playwright/test'
import { closePages, inApp, lastingState } from '/e2e/fixtures'
import { phone } from '/e2e/phone'

/** Longer than any wait of the app that may still end in a notice: the request time-out and a notice's stay. */
const afterEffects = 30_000

/**
 * A request of the markup rather than of the app's code (a picture, say): one sent to a server that
 * never answered stays open after its page has closed, and nothing waits for its end.
 */
const byMarkup = (request: Request) => !['fetch', 'xhr'].includes(request.resourceType())

/**
 * Brings the app back to its tab shell under a server that answers: the server heals, what the open
 * pages have going (calls out, notices) runs its course, and every page is closed, until no call is
 * open and the screen is still.
 */
async function backToShell(page: Page): Promise<void> {
  await inApp(page, async (load) => {
    const { healServer } = await load('/tests/serverFaults')
    healServer()
  })
  await closePages(page, afterEffects, byMarkup)
  await expect(page.locator('[data-route]')).toHaveCount(1)
}

/** The app a worker keeps running for its tests, in a context of its own. */
interface SharedApp {
  /** The app back at its tab shell as it started, with the server answering; started afresh when a test left a trace. */
  take(): Promise<Page>
  /**
   * Tells that the test may have left a trace its lasting state does not show (the stand-in server's
   * data, the browser's own stores): the next test starts the app afresh.
   */
  leftTrace(): void
}

interface RunningApp {
  context: BrowserContext
  page: Page
  /** Its lasting state right after the start. */
  started: string
}

/**
 * A test whose `app` is an app the worker started once with `start` (which installs the page's
 * clock before the app starts), as a fresh context would start it: starting the app is most of the
 * time of a test that only opens a page. Before each test the app goes back to its tab shell; a
 * test that left any lasting state behind, or told `sharedApp` it may have, has the next one start
 * the app afresh, and a failing test ends the worker.
 */
export function sharedAppTest(start: (page: Page) => Promise<void>) {
  return test.extend<{ app: Page }, { sharedApp: SharedApp }>({
    sharedApp: [
      async ({ browser }, provide) => {
        let running: RunningApp | undefined
        let traced = false
        const startApp = async (): Promise<RunningApp> => {
          const context = await browser.newContext({ ...phone, baseURL: process.env.E2E_BASE_URL })
          const page = await context.newPage()
          await start(page)
          await backToShell(page)
          return { context, page, started: await lastingState(page) }
        }
        await provide({
          take: async () => {
            if (running) {
              if (!traced) await backToShell(running.page)
              if (!traced && (await lastingState(running.page)) === running.started) return running.page
              test.info().annotations.push({ type: 'app started afresh', description: 'the test before left a trace' })
              await running.context.close()
            }
            traced = false
            running = await startApp()
            return running.page
          },
          leftTrace: () => (traced = true),
        })
        await running?.context.close()
      },
      { scope: 'worker' },
    ],
    app: async ({ sharedApp }, provide) => provide(await sharedApp.take()),
  })
}
