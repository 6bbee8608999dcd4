// Prints the longest main-thread task while a course page opens at 4x CPU throttle (goal: under
// 100 ms). Starts its own dev server against the stand-in server and drives Debian's Chromium.
// Run with `npx node scripts/bench-course-open.mjs [route] [course id]` (the project's Node, which
// loads the TypeScript helper); the server takes a free port.
import { startBench } from './benchKit.mjs'

const [route = '/video', id = '101'] = process.argv.slice(2)
const runs = 3

const { page, close } = await startBench({ locale: 'zh-CN' })

/** Opens the course page once in a fresh load of the app; resolves with the long tasks seen meanwhile. */
async function openCourse(page, throttle) {
  await page.reload()
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' })
  // The home tab's own loading is start-up work, not part of opening the course.
  await page.waitForTimeout(3000)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  await page.evaluate(
    async ([name, courseId]) => {
      const tasks = []
      Object.assign(window, { benchTasks: tasks })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration))
      }).observe({ type: 'longtask' })
      const { navKey } = await import('/src/routers/navKey.ts')
      void navKey.currentState.pushNamed(name, { id: courseId })
    },
    [route, Number(id)],
  )
  await page.locator(`[data-route="${route}"]`).getByText('课程目录').waitFor({ timeout: 60_000 })
  // Let the page settle: images, the carousel's first layout, late effects.
  await page.waitForTimeout(1500)
  const tasks = await page.evaluate(() => window.benchTasks)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return tasks
}

try {
  await page.evaluate(() => {
    localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
    localStorage.setItem('prefs.token', 'tok-e2e')
  })
  // The first opening compiles the page's modules on the dev server; it is not measured.
  await openCourse(page, 1)
  const longest = []
  for (let run = 1; run <= runs; run += 1) {
    const tasks = await openCourse(page, 4)
    longest.push(Math.max(0, ...tasks))
    console.log(`run ${run}: long tasks (ms) ${tasks.length ? tasks.join(', ') : 'none'}`)
  }
  console.log(`${route} ${id} at 4x CPU throttle: longest main-thread task ${Math.max(...longest)} ms (goal < 100 ms)`)
} finally {
  await close()
}
