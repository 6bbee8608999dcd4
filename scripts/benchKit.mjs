// The setup the benchmark scripts share: their own dev server against the stand-in server, Debian's
// Chromium on a phone-sized touch page, the main-thread watch under CPU throttle and the measure of
// an opening; for the production benchmarks, the build with the stand-in hosts and the stand-in's
// handlers answering a browser context's API requests.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { getResponse } from 'msw'
import { chromium } from 'playwright'
import { build, createServer } from 'vite'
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

/** Builds the production app into `outDir`, with the stand-in hosts as its API hosts (the stand-in answers them). */
export async function buildWithStandInHosts(outDir) {
  process.env.VITE_API_HOST = 'api.stand-in.invalid'
  process.env.VITE_API2_HOST = 'api2.stand-in.invalid'
  process.env.NODE_ENV = 'production'
  await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } })
}

/**
 * The stand-in server's handlers, loaded in this process through a dev server without a port (they
 * are TypeScript with the project's import aliases); `load` loads another of its modules, `close`
 * stops the loader. Some handlers keep what they hand out in the store the app uses in a browser:
 * here a store in memory.
 */
export async function loadStandIn() {
  const stored = new Map()
  globalThis.localStorage = {
    get length() {
      return stored.size
    },
    clear: () => stored.clear(),
    getItem: (key) => stored.get(key) ?? null,
    key: (index) => [...stored.keys()][index] ?? null,
    removeItem: (key) => stored.delete(key),
    setItem: (key, value) => stored.set(key, String(value)),
  }
  const loader = await createServer({
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  })
  const { handlers } = await loader.ssrLoadModule('/mocks/handlers.ts')
  return { handlers, load: (path) => loader.ssrLoadModule(path), close: () => loader.close() }
}

const mediaFolder = pathToFileURL(join(import.meta.dirname, '..', 'mocks', 'media')).href
const mediaPath = '/bench-media'
const mediaTypes = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  webm: 'video/webm',
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
}

/**
 * Answers every request of `context` that leaves `origin` from the stand-in's `handlers`, at once.
 * The handlers name their media files by file address (they run here, not in the page): the page
 * gets them from `origin` under "/bench-media/" instead.
 */
export async function answerFromStandIn(context, origin, handlers) {
  await context.route(
    (url) => url.origin !== origin,
    async (route) => {
      const request = route.request()
      const sent = request.postDataBuffer() ?? undefined
      const answer = await getResponse(
        handlers,
        new Request(request.url(), { method: request.method(), headers: request.headers(), body: sent }),
      )
      if (!answer) return route.abort()
      const type = answer.headers.get('Content-Type') ?? ''
      const body = type.includes('json')
        ? (await answer.text()).replaceAll(mediaFolder, `${origin}${mediaPath}`)
        : Buffer.from(await answer.arrayBuffer())
      await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body })
    },
  )
  await context.route(`${origin}${mediaPath}/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(mediaPath.length + 1)
    const type = mediaTypes[name.split('.').pop() ?? ''] ?? 'application/octet-stream'
    route.fulfill({ body: readFileSync(fileURLToPath(`${mediaFolder}/${name}`)), contentType: type })
  })
}

/** The middle value of `values` (the lower of the two middle ones for an even count). */
export const median = (values) => percentile(values, 0.5)
