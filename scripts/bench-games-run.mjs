// Prints the long main-thread tasks and the dropped frames of a 60-card note-reading challenge played
// by touch at 4x CPU throttle in landscape: each key plays a sound, shows the next of the 60 stacked
// pictures and re-renders the header while the stopwatch text ticks every frame. Starts its own dev
// server against the stand-in server and drives Debian's Chromium. Run with
// `npx node scripts/bench-games-run.mjs` (the project's Node, which loads the TypeScript helper);
// the server takes a free port.
import { percentile, startBench, watchMainThread } from './benchKit.mjs'

const token = 'tok-games-bench'
/** A frame longer than this missed at least one display refresh (60 Hz). */
const refresh = 1000 / 60

const { context, page, close } = await startBench({ viewport: { width: 812, height: 375 } })

try {
  await page.evaluate((owner) => {
    localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
    localStorage.setItem('prefs.token', owner)
  }, token)
  await page.reload()
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' })
  await page.evaluate(async (owner) => {
    const { interestState } = await import('/mocks/interest/state.ts')
    interestState.buy(owner, Date.now())
    const { navKey } = await import('/src/routers/navKey.ts')
    void navKey.currentState.pushNamed('/recordReadMusic', {
      title: '第二关：单音G',
      interestId: 1,
      readMusicId: 12,
    })
  }, token)
  const run = page.locator('[data-route="/recordReadMusic"]')
  await run.getByRole('button', { name: '开始' }).waitFor({ timeout: 60_000 })

  const stopWatch = await watchMainThread(context, page)
  await run.getByRole('button', { name: '开始' }).tap()
  // The level of one card (G): the same picture stacked 60 times, the key G every time.
  for (let card = 1; card <= 60; card += 1) {
    await run.getByText(` ${card} / 60 `).waitFor()
    await run.getByRole('button', { name: 'G', exact: true }).tap()
  }
  await run.getByRole('heading', { name: '挑战成功' }).waitFor()
  const { tasks, frames } = await stopWatch()
  const round = (value) => Math.round(value)
  const dropped = frames.reduce((sum, duration) => sum + Math.max(0, Math.round(duration / refresh) - 1), 0)
  console.log(`long tasks (> 50 ms): ${tasks.length}; longest ${round(Math.max(0, ...tasks))} ms`)
  console.log(
    `frames: ${frames.length}, dropped ${dropped}; median ${round(percentile(frames, 0.5))} ms, 95th percentile ${round(percentile(frames, 0.95))} ms, longest ${round(Math.max(0, ...frames))} ms`,
  )
} finally {
  await close()
}
