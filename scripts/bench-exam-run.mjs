// Prints the long main-thread tasks and the frame times of a 60-question comprehensive run answered
// at 4x CPU throttle: each answer plays a sound, turns the page and re-renders the run while the
// stopwatch text ticks. Starts its own dev server against the stand-in server and drives Debian's
// Chromium. Run with `npx node scripts/bench-exam-run.mjs` (the project's Node, which loads the
// TypeScript helper); the server takes a free port.
import { percentile, startBench, watchMainThread } from './benchKit.mjs'

const { context, page, close } = await startBench()

try {
  await page.evaluate(() => {
    localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
    localStorage.setItem('prefs.token', 'tok-e2e')
  })
  await page.reload()
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' })
  const run = page.locator('[data-route="/examLevelsPractice"]')
  await page.evaluate(async () => {
    const { navKey } = await import('/src/routers/navKey.ts')
    void navKey.currentState.pushNamed('/examLevelsPractice', {
      id: 31,
      pid: 1,
      title: '综合练习（一）',
      is_comprehensive: true,
    })
  })
  await run.getByText('1/60').waitFor({ timeout: 60_000 })

  const stopWatch = await watchMainThread(context, page)
  for (let index = 0; index < 60; index += 1) {
    await run.getByText(`${index + 1}/60`).waitFor()
    const slide = run.locator('.swiper-slide-active')
    const number = Number(/第(\d+)题/.exec((await slide.locator('p').first().textContent()) ?? '')?.[1])
    // The stand-in puts the right option at (number − 1) mod 4.
    await slide
      .getByRole('button')
      .nth((number - 1) % 4)
      .click()
  }
  await page.getByRole('dialog', { name: '答题卡' }).waitFor()
  const { tasks, frames } = await stopWatch()
  const round = (value) => Math.round(value)
  console.log(`long tasks (> 50 ms): ${tasks.length}; longest ${round(Math.max(0, ...tasks))} ms`)
  console.log(
    `frames: ${frames.length}; median ${round(percentile(frames, 0.5))} ms, 95th percentile ${round(percentile(frames, 0.95))} ms, longest ${round(Math.max(0, ...frames))} ms`,
  )
} finally {
  await close()
}
