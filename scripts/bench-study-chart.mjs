// Times the study tab's weekly chart at 4x CPU throttle: from the tab's tap until the chart is drawn,
// and a pull to refresh's chart update (it must redraw the chart without re-rendering the page).
// Starts its own dev server against the stand-in server and drives Debian's Chromium.
// Run with `npx node scripts/bench-study-chart.mjs`; the server takes a free port.
import { startBench } from './benchKit.mjs'

const runs = 3

const { page, close } = await startBench({ locale: 'zh-CN' })

/** Milliseconds until the chart's canvas has been painted with something other than its background. */
function waitForDrawnChart(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now()
        const check = () => {
          const canvas = document.querySelector('section[aria-label="学习"] [data-testid="week-chart"]')
          const drawn = canvas instanceof HTMLCanvasElement && canvas.width > 0 && canvas.toDataURL().length > 2000
          if (drawn) resolve(performance.now() - start)
          else requestAnimationFrame(check)
        }
        check()
      }),
  )
}

async function openStudyTab(page, throttle) {
  await page.reload()
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  const tapped = Date.now()
  await page.getByRole('tab', { name: '学习' }).click()
  await waitForDrawnChart(page)
  const opened = Date.now() - tapped

  // A pull to refresh with other learning days: the chart's canvas must stay the same element (the
  // line moves in place), and the time runs from the finger's release to the changed chart.
  await page.evaluate(async () => {
    const { answerJson } = await import('/mocks/faults.ts')
    const { dayText, weekDays } = await import('/src/utils/studyWeek.ts')
    const monday = dayText(weekDays()[0] ?? 0, 'yyyy-MM-dd')
    answerJson(/getSameDayLearningTime$/, { msg: 'ok', data: { count: 1, rows: [{ date: monday, duration: 7200 }] } })
    Object.assign(window, {
      benchCanvas: document.querySelector('section[aria-label="学习"] [data-testid="week-chart"]'),
    })
  })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 120 }] })
  for (let y = 140; y <= 440; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const refresh = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now()
        const check = () => {
          const canvas = document.querySelector('section[aria-label="学习"] [data-testid="week-chart"]')
          if (canvas?.getAttribute('aria-label')?.includes('周一 120分钟'))
            resolve({ ms: Math.round(performance.now() - start), sameCanvas: canvas === window.benchCanvas })
          else requestAnimationFrame(check)
        }
        check()
      }),
  )
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { opened, ...refresh }
}

try {
  await page.evaluate(() => {
    localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
    localStorage.setItem('prefs.token', 'tok-bench')
  })
  await openStudyTab(page, 1)
  const results = []
  for (let run = 0; run < runs; run++) results.push(await openStudyTab(page, 4))
  console.log(`study tab open → chart drawn (4x throttle), ms: ${results.map((r) => r.opened).join(', ')}`)
  console.log(`refresh → chart updated (4x throttle), ms: ${results.map((r) => r.ms).join(', ')}`)
  console.log(`chart updated in place (same canvas, no new chart): ${results.every((r) => r.sameCanvas)}`)
} finally {
  await close()
}
