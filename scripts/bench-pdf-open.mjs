// Prints the time from opening "/pdfPlay" (the twelve-page stand-in item) to its first page drawn,
// and the JavaScript the opening loaded (count and bytes, as the dev server sends it: unminified).
// Starts its own dev server against the stand-in server and drives Debian's Chromium. Run with
// `npx node scripts/bench-pdf-open.mjs`; BENCH_PORT sets the port (5404).
import { chromium } from 'playwright'
import { createServer } from 'vite'
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts'

const port = Number(process.env.BENCH_PORT ?? 5404)
const runs = 3

process.env.VITE_API_HOST = ''
process.env.VITE_API2_HOST = ''
const server = await createServer({ logLevel: 'warn', server: { host: '127.0.0.1', port, strictPort: true } })
await server.listen()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })

/** Opens the PDF item once in a fresh load of the app; resolves with the time to the first drawn page and the JS fetched. */
async function openPdf(page) {
  await page.reload()
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' })
  const started = await page.evaluate(async () => {
    performance.clearResourceTimings()
    const { navKey } = await import('/src/routers/navKey.ts')
    const at = performance.now()
    void navKey.currentState.pushNamed('/pdfPlay', {
      title: '练习一',
      pdfId: 10511,
      courseId: 105,
      orderType: 'course',
      discernCode: 'dc-10511',
    })
    return at
  })
  await page.locator('[data-route="/pdfPlay"] canvas[data-page="1"]').waitFor({ timeout: 60_000 })
  await page.waitForFunction(() => !document.querySelector('[data-route="/pdfPlay"] [role="progressbar"]'))
  return page.evaluate((at) => {
    const drawn = performance.now() - at
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= at && /\.(m?js|tsx?)(\?|$)/.test(new URL(entry.name).pathname))
    const bytes = scripts.reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize || 0), 0)
    return { drawn: Math.round(drawn), scripts: scripts.length, bytes }
  }, started)
}

try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error('page error:', error.message))
  await page.goto(`http://127.0.0.1:${port}/`)
  await page.evaluate(() => {
    localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
    localStorage.setItem('prefs.token', 'tok-e2e')
  })
  // The first opening compiles the page's modules on the dev server; it is not measured.
  await openPdf(page)
  for (let run = 1; run <= runs; run += 1) {
    const { drawn, scripts, bytes } = await openPdf(page)
    console.log(
      `run ${run}: first page drawn after ${drawn} ms; ${scripts} scripts, ${(bytes / 1024).toFixed(0)} KB loaded`,
    )
  }
} finally {
  await browser.close()
  await server.close()
}
