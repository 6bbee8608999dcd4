// Prints the time from opening "/pdfPlay" (the twelve-page stand-in item) to its first page drawn,
// and the JavaScript the opening loaded (count and bytes, as the dev server sends it: unminified).
// Starts its own dev server against the stand-in server and drives Debian's Chromium. Run with
// `npx node scripts/bench-pdf-open.mjs`; the server takes a free port.
import { openingSince, startBench } from './benchKit.mjs'

const runs = 3

const { page, close } = await startBench()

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
  return openingSince(page, started)
}

try {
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
  await close()
}
