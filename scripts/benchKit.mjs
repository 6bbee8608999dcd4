// The setup the benchmark scripts share: their own dev server against the stand-in server, Debian's
// Chromium on a phone-sized touch page, the main-thread watch under CPU throttle and the measure of
// an opening.
import { chromium } from 'playwright'
import { createServer } from 'vite'
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts'

/** A server on a port of the loopback that is free when it starts, so that two runs or another program never collide. */
export const freePort = { host: '127.0.0.1', port: 0, strictPort: true }

/** The address a Vite server (dev or preview) started on `freePort` answers at. */
export const originOf = (server) => `http://127.0.0.1:${server.httpServer.address().port}`

/**
 * Starts the dev server on a free port and Chromium, and opens the app on a touch page 375 × 812
 * (`options` adds to or replaces the browser context's options); `close` stops both.
 */
export async function startBench(options = {}) {
  process.env.VITE_API_HOST = ''
  process.env.VITE_API2_HOST = ''
  const server = await createServer({ logLevel: 'warn', server: freePort })
  await server.listen()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  const close = async () => {
    await browser.close()
    await server.close()
  }
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      ...options,
    })
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error('page error:', error.message))
    await page.goto(`${originOf(server)}/`)
    return { context, page, close }
  } catch (error) {
    await close()
    throw error
  }
}

/** The value below which `share` of `values` lie. */
export const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * share)] ?? 0

/**
 * Throttles the CPU 4x and records every frame's duration and every long main-thread task; the
 * returned `stop` lifts the throttle and resolves with both lists.
 */
export async function watchMainThread(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    const tasks = []
    const frames = []
    let last = performance.now()
    const frame = (now) => {
      frames.push(now - last)
      last = now
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration)
    }).observe({ type: 'longtask' })
    Object.assign(window, { bench: { tasks, frames } })
  })
  return async () => {
    const watched = await page.evaluate(() => window.bench)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return watched
  }
}

/** The time since `at` (the page's clock) and the scripts fetched since then, counted and in bytes. */
export function openingSince(page, at) {
  return page.evaluate((since) => {
    const drawn = performance.now() - since
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= since && /\.(m?js|tsx?)(\?|$)/.test(new URL(entry.name).pathname))
    const bytes = scripts.reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize || 0), 0)
    return { drawn: Math.round(drawn), scripts: scripts.length, bytes }
  }, at)
}
