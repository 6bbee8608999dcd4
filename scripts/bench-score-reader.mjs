// Prints the time from opening a downloaded score in the library's reader (the 30-page stand-in
// score) to its first page drawn, and the JavaScript the opening loaded (count and bytes, as the
// dev server sends it: unminified). Starts its own dev server against the stand-in server and
// drives Debian's Chromium. Run with `npx node scripts/bench-score-reader.mjs`; the server takes a
// free port.
import { openingSince, startBench } from './benchKit.mjs'

const runs = 3
const name = 'score 30.pdf'

const { page, close } = await startBench()

/** Opens the downloads, then the score in the reader, in a fresh load of the app; resolves with the time to the first drawn page and the JS fetched. */
async function openReader(page) {
  await page.reload()
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' })
  await page.evaluate(async () => {
    const { navKey } = await import('/src/routers/navKey.ts')
    void navKey.currentState.pushNamed('/treasureDownloads')
  })
  const row = page.locator('[data-route="/treasureDownloads"]').getByRole('button', { name })
  await row.waitFor()
  const started = await page.evaluate(() => {
    performance.clearResourceTimings()
    return performance.now()
  })
  await row.click()
  const reader = page.locator('[data-route="PDFScreen"]')
  await reader.locator('canvas[data-page="1"]').waitFor({ state: 'attached', timeout: 60_000 })
  await page.waitForFunction(() => !document.querySelector('[data-route="PDFScreen"] [role="progressbar"]'))
  return openingSince(page, started)
}

try {
  await page.evaluate(() => localStorage.setItem('prefs.privacyPolicyAgreement', 'true'))
  await page.reload()
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' })
  // The score goes into the folder as the download sheet would leave it.
  await page.evaluate(async (file) => {
    const { files } = await import('/src/platform/files.ts')
    const bytes = await (await fetch(`/mocks/media/${file}`)).blob()
    await files.write('documents', `downloads/hm_music/${file}`, bytes)
  }, name)
  // The first opening compiles the reader's modules on the dev server; it is not measured.
  await openReader(page)
  for (let run = 1; run <= runs; run += 1) {
    const { drawn, scripts, bytes } = await openReader(page)
    console.log(
      `run ${run}: first page drawn after ${drawn} ms; ${scripts} scripts, ${(bytes / 1024).toFixed(0)} KB loaded`,
    )
  }
} finally {
  await close()
}
