// Prints how soon the built app shows its first screens and its pushed pages, as ratios against two
// bare pages built in the same run (React 19 alone, and React 19 with antd-mobile), each drawing a
// grid of titles. Every load is a fresh Chromium context at 375 × 812 with touch and 4x CPU
// throttle; the app's API requests are answered at once from this process (the stand-in's handlers,
// with a home of 2 banners, 8 grid entries, 3 tiles, 6 packages and 10 courses whose pictures are
// small PNGs). The loads are interleaved round by round and the medians of BENCH_RUNS rounds (9)
// are printed:
// - a returning start (consent stored) to the home grid's first title, and a first start to
//   "同意并继续", each against the bare pages;
// - the initial JavaScript (what index.html loads, gzip) and what each start loaded before its screen;
// - for seven pages, the tap on an entry to the pushed page's app bar and to its first content.
// Times are taken in the page, on the first animation frame that finds the text drawn.
// Run with `npx node scripts/bench-start.mjs` (its servers take free ports); BENCH_RUNS sets the
// number of rounds, BENCH_TAPS=0 leaves the page openings out.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { crc32, deflateSync, gzipSync } from 'node:zlib'
import react from '@vitejs/plugin-react'
import { http, HttpResponse } from 'msw'
import { chromium } from 'playwright'
import { build, preview } from 'vite'
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts'
import { answerFromStandIn, buildWithStandInHosts, freePort, loadStandIn, median, originOf } from './benchKit.mjs'

const runs = Number(process.env.BENCH_RUNS ?? 9)
const taps = process.env.BENCH_TAPS !== '0'
const throttle = 4
const work = mkdtempSync(join(tmpdir(), 'bench-start-'))

// ---- The three builds ----

const appDir = join(work, 'app')
await buildWithStandInHosts(appDir)
const bareDirs = { react: join(work, 'bare-react'), antd: join(work, 'bare-antd') }
for (const [name, outDir] of Object.entries(bareDirs)) {
  // One page, whose script is the bare variant's.
  const script = {
    name: 'bare-script',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('./main.jsx', `./${name}.jsx`) },
  }
  await build({
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    root: join(import.meta.dirname, 'benchBare'),
    plugins: [react(), script],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  })
}
const serve = (outDir) => preview({ logLevel: 'warn', build: { outDir }, preview: freePort })
const servers = { app: await serve(appDir), react: await serve(bareDirs.react), antd: await serve(bareDirs.antd) }
const origins = Object.fromEntries(Object.entries(servers).map(([name, server]) => [name, originOf(server)]))

/** The gzip size of each built script, by its address path. */
function scriptSizes(outDir) {
  const sizes = new Map()
  return (path) => {
    if (!sizes.has(path)) sizes.set(path, gzipSync(readFileSync(join(outDir, path))).length)
    return sizes.get(path)
  }
}
const sizeOf = { app: scriptSizes(appDir), react: scriptSizes(bareDirs.react), antd: scriptSizes(bareDirs.antd) }

/** The scripts index.html loads before anything runs: its module scripts, its preloads and their static imports. */
function initialScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const named = [...html.matchAll(/(?:src|href)="(\/[^"]+\.js)"/g)].map((match) => match[1])
  const found = new Set()
  const visit = (path) => {
    if (found.has(path)) return
    found.add(path)
    const code = readFileSync(join(outDir, path), 'utf8')
    const folder = path.slice(0, path.lastIndexOf('/') + 1)
    // Static imports only: `import … from "./x.js"` and `import "./x.js"` (dynamic ones are `import(`).
    for (const match of code.matchAll(/\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      visit(folder + match[1].slice(2))
    }
  }
  for (const path of named) visit(path)
  return [...found]
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const initialBytes = (variant, outDir) => initialScripts(outDir).reduce((sum, path) => sum + sizeOf[variant](path), 0)

// ---- The stand-in server, with a realistic home ----

const standIn = await loadStandIn()
const token = 'tok-e2e'
const { userRecord } = await standIn.load('/mocks/login/fixtures.ts')
const userInfo = JSON.stringify({ ...userRecord('13900003333', 'Principal', true), token })
const { HiCache } = await standIn.load('/src/db/HiCache.ts')
;(await HiCache.preInit()).setString('userInfo', userInfo)
const { homeBlocks } = await standIn.load('/mocks/home/handlers.ts')
const { courses, packages } = await standIn.load('/mocks/course/catalogue.ts')

/** A PNG of one colour, `width` × `height`. */
function png(width, height, [r, g, b]) {
  const chunk = (type, data) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(data.length)
    head.write(type, 4, 'latin1')
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])))
    return Buffer.concat([head, data, sum])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.alloc(1 + width * 3)
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3)
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))])
}
const picturePath = '/bench-pictures'
const pictures = new Map()
/** The address of a small PNG picture the script serves. */
function picture(name, width, height, colour) {
  pictures.set(`${name}.png`, png(width, height, colour))
  return `${origins.app}${picturePath}/${name}.png`
}
const blue = [74, 144, 226]
const green = [42, 176, 122]
const home = {
  1: homeBlocks[1].slice(0, 2).map((entry, i) => ({ ...entry, img_path: picture(`banner-${i}`, 686, 300, blue) })),
  2: homeBlocks[2].slice(0, 8).map((entry, i) => ({ ...entry, img_path: picture(`nav-${i}`, 90, 90, green) })),
  3: homeBlocks[3].slice(0, 3).map((entry, i) => ({ ...entry, img_path: picture(`tile-${i}`, 338, 400, blue) })),
}
const hot = packages.slice(0, 6).map((item, i) => ({ ...item, cover: picture(`package-${i}`, 300, 200, green) }))
const homeCourses = courses.slice(0, 10).map((item, i) => ({ ...item, cover: picture(`course-${i}`, 240, 160, blue) }))
const ok = (data) => HttpResponse.json({ msg: 'ok', data })
const apiHost = 'https://api.stand-in.invalid'
const handlers = [
  http.get(`${apiHost}/v2/mobile/home/getBlock`, ({ request }) =>
    ok(home[Number(new URL(request.url).searchParams.get('block'))] ?? []),
  ),
  http.get(`${apiHost}/v2/mobile/home/findHomeCourse`, () => ok(homeCourses)),
  http.get(`${apiHost}/v2/mobile/home/findPackageHotList`, () => ok(hot)),
  ...standIn.handlers,
]

// ---- Measuring in the page ----

/**
 * Runs in every document before its scripts: on every animation frame it looks for the watched
 * elements (XPath) and marks the frame's time when one is first drawn, telling this script through
 * the console (so that waiting for a mark runs nothing in the page); it also keeps the time of the
 * last pointer-down.
 */
function watchScript(initial) {
  const pending = new Map()
  const marks = {}
  const drawn = (node) =>
    node instanceof Element &&
    node.getClientRects().length > 0 &&
    node.checkVisibility({ visibilityProperty: true }) &&
    !node.closest('[inert]')
  const frame = (now) => {
    for (const [name, xpath] of pending) {
      const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null)
      for (let i = 0; i < found.snapshotLength; i += 1) {
        if (drawn(found.snapshotItem(i))) {
          marks[name] = now
          pending.delete(name)
          console.debug(`bench-mark ${name} ${now}`)
          break
        }
      }
    }
    requestAnimationFrame(frame)
  }
  const bench = {
    marks,
    pointerDown: undefined,
    watch(name, xpath) {
      delete marks[name]
      pending.set(name, xpath)
    },
  }
  for (const [name, xpath] of Object.entries(initial)) bench.watch(name, xpath)
  addEventListener('pointerdown', (event) => (bench.pointerDown = event.timeStamp), true)
  requestAnimationFrame(frame)
  Object.assign(window, { bench })
}

const text = (value) => `text()[normalize-space(.)='${value}']`
const gridTitle = `//section[@aria-label='首页']//*[${text('找课程')}]`
const agreeButton = `//button[${text('同意并继续')}]`

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })

/**
 * A fresh throttled phone-sized page of `variant` watching `watches`; the app's API requests are
 * answered here, and `stored` (the device store's entries) is written before the app's first load.
 */
async function newPage(variant, watches, stored) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
  await context.addInitScript(watchScript, watches)
  if (variant === 'app') {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-started')) return
      sessionStorage.setItem('bench-started', '1')
      localStorage.clear()
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`prefs.${key}`, value)
    }, stored ?? {})
    await answerFromStandIn(context, origins.app, handlers)
    await context.route(`${origins.app}${picturePath}/**`, (route) => {
      const name = new URL(route.request().url()).pathname.slice(picturePath.length + 1)
      route.fulfill({ body: pictures.get(name), contentType: 'image/png' })
    })
  }
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error(`page error (${variant}):`, error.message))
  listenForMarks(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { page, close: () => context.close() }
}

/** The marks the page has told through its console, by page: each name with its time and its waiters. */
const marksOf = new WeakMap()

function listenForMarks(page) {
  const marks = new Map()
  marksOf.set(page, marks)
  page.on('console', (message) => {
    const [word, name, time] = message.text().split(' ')
    if (word !== 'bench-mark') return
    const mark = marks.get(name) ?? { waiters: [] }
    mark.time = Number(time)
    for (const resolve of mark.waiters) resolve(mark.time)
    marks.set(name, { waiters: [], time: mark.time })
  })
}

/** The time of mark `name`, once the page has told it; a mark that never comes fails with the text of the top page. */
async function markOf(page, name) {
  const marks = marksOf.get(page)
  const mark = marks.get(name) ?? { waiters: [] }
  marks.set(name, mark)
  if (mark.time !== undefined) return mark.time
  let timer
  try {
    return await new Promise((resolve, reject) => {
      mark.waiters.push(resolve)
      timer = setTimeout(() => reject(new Error('timed out')), 60_000)
    })
  } catch (error) {
    const shown = await page.evaluate(
      () => document.querySelector('[data-route]:not([inert]):last-of-type')?.textContent,
    )
    throw new Error(`no mark "${name}"; the top page shows: ${shown?.slice(0, 300)}`, { cause: error })
  } finally {
    clearTimeout(timer)
  }
}

/** The scripts the page had fetched by `time` (its clock), gzip. */
const scriptsBefore = (page, variant, time) =>
  page
    .evaluate(
      (time) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= time && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      time,
    )
    .then((paths) => paths.reduce((sum, path) => sum + sizeOf[variant](path), 0))

/** One load of `variant` to the element `xpath`: its time and the scripts it loaded before. */
async function start(variant, xpath, stored) {
  const { page, close } = await newPage(variant, { screen: xpath }, stored)
  try {
    await page.goto(`${origins[variant]}/`)
    const time = await markOf(page, 'screen')
    return { time, bytes: await scriptsBefore(page, variant, time) }
  } finally {
    await close()
  }
}

const agreed = { privacyPolicyAgreement: 'true', token, userInfo, userType: 'Principal' }

/** Waits until the page has fetched nothing new for `quiet` ms (at most 15 s): the app has settled. */
async function settle(page, quiet = 1000) {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length)
  let last = await count()
  let since = Date.now()
  const until = Date.now() + 15_000
  while (Date.now() - since < quiet && Date.now() < until) {
    await page.waitForTimeout(100)
    const now = await count()
    if (now !== last) {
      last = now
      since = Date.now()
    }
  }
}

const layer = (route) => `//*[@data-route='${route}' and not(@inert)]`
const homeTab = (page) => page.locator('section[aria-label="首页"]')
const myTab = async (page) => {
  await page.getByRole('tab', { name: '我的' }).tap()
  return page.locator('section[aria-label="我的"]')
}
const topLayer = (page, route) => page.locator(`[data-route="${route}"]:not([inert])`)

/** The pages whose opening is measured: how to reach the entry by taps, the entry, the page's first content. */
const openings = [
  {
    name: 'course detail page',
    route: '/video',
    entry: async (page) => homeTab(page).getByText('钢琴入门视频课').first(),
    content: '课程目录',
  },
  {
    name: 'library home',
    route: '/treasureBox',
    entry: async (page) => homeTab(page).getByText('乐谱库'),
    content: '热门选曲',
  },
  {
    name: 'grade-exam catalogue',
    route: '/examLevels',
    entry: async (page) => homeTab(page).getByText('考级练习'),
    content: '钢琴考级一级（中国音乐学院）',
  },
  {
    name: 'games home',
    route: '/funRanking',
    entry: async (page) => {
      await homeTab(page).getByText('直播课', { exact: true }).tap()
      return topLayer(page, '/liveCourse').locator('button', { hasText: '识谱游戏' }).first()
    },
    content: '第二关：单音G',
  },
  {
    name: 'class page',
    route: '/classPage',
    entry: async (page) => (await myTab(page)).getByText('我的班级'),
    content: '钢琴进阶班',
  },
  {
    name: 'class homework list',
    route: '/homeWorkManagement',
    entry: async (page) => {
      await (await myTab(page)).getByText('我的班级').tap()
      await topLayer(page, '/classPage').getByText('钢琴进阶班').tap()
      return topLayer(page, '/classInfo').getByRole('button', { name: '作业管理', exact: true })
    },
    content: '第25次作业',
  },
  {
    name: 'back-office home',
    route: '/eduAdmin',
    entry: async (page) => (await myTab(page)).getByText('教务管理'),
    content: '教师管理',
  },
]

/** One opening in a fresh returning start: the times from the tap's pointer-down to the bar and to the content. */
async function open({ route, entry, content }) {
  const { page, close } = await newPage('app', { home: gridTitle }, agreed)
  try {
    await page.goto(`${origins.app}/`)
    await markOf(page, 'home')
    await settle(page)
    const target = await entry(page)
    await target.scrollIntoViewIfNeeded()
    await settle(page)
    await page.evaluate(
      ([bar, first]) => {
        window.bench.watch('bar', bar)
        window.bench.watch('content', first)
      },
      [
        `${layer(route)}//*[self::button and (@aria-label='返回' or ${text('返回')})]`,
        `${layer(route)}//*[text()[contains(., '${content}')]]`,
      ],
    )
    await target.tap()
    const [bar, first] = [await markOf(page, 'bar'), await markOf(page, 'content')]
    const down = await page.evaluate(() => window.bench.pointerDown)
    return { bar: bar - down, content: first - down }
  } finally {
    await close()
  }
}

// ---- The rounds ----

const starts = {
  returning: { app: [], react: [], antd: [], bytes: [] },
  first: { app: [], react: [], antd: [], bytes: [] },
}
const opened = new Map(openings.map(({ name }) => [name, { bar: [], content: [] }]))
try {
  for (let round = 1; round <= runs; round += 1) {
    for (const variant of ['react', 'antd']) {
      starts.returning[variant].push((await start(variant, gridTitle)).time)
      starts.first[variant].push((await start(variant, gridTitle)).time)
    }
    const returning = await start('app', gridTitle, agreed)
    starts.returning.app.push(returning.time)
    starts.returning.bytes.push(returning.bytes)
    const first = await start('app', agreeButton)
    starts.first.app.push(first.time)
    starts.first.bytes.push(first.bytes)
    for (const opening of taps ? openings : []) {
      const { bar, content } = await open(opening)
      opened.get(opening.name).bar.push(bar)
      opened.get(opening.name).content.push(content)
    }
    console.log(`round ${round} of ${runs} done`)
  }

  const ms = (value) => `${Math.round(value)} ms`
  const ratio = (app, bare) => `${(median(app) / median(bare)).toFixed(2)}x`
  console.log(`\nmedians of ${runs} rounds at ${throttle}x CPU throttle`)
  for (const [label, times, goal] of [
    ["returning start to the home grid's first title", starts.returning, 'at most 2.0x bare React'],
    ['first start to "同意并继续"', starts.first, 'at most 1.3x bare React'],
  ]) {
    console.log(
      `${label}: ${ms(median(times.app))}; bare React ${ms(median(times.react))}, ` +
        `${ratio(times.app, times.react)} (${goal}); bare React + antd-mobile ${ms(median(times.antd))}, ` +
        `${ratio(times.app, times.antd)}`,
    )
  }
  console.log(
    `initial JS (index.html's scripts, preloads and their imports): ${kb(initialBytes('app', appDir))} gzip ` +
      `(at most 100 KB); bare React ${kb(initialBytes('react', bareDirs.react))}, ` +
      `bare React + antd-mobile ${kb(initialBytes('antd', bareDirs.antd))}`,
  )
  console.log(
    `JS loaded before the home grid's first title: ${kb(median(starts.returning.bytes))}; ` +
      `before "同意并继续": ${kb(median(starts.first.bytes))}`,
  )
  for (const [name, { bar, content }] of taps ? opened : []) {
    console.log(
      `tap to ${name}: app bar ${ms(median(bar))} (at most 100 ms), first content ${ms(median(content))} (at most 500 ms)`,
    )
  }
} finally {
  await browser.close()
  for (const server of Object.values(servers)) await server.close()
  await standIn.close()
  rmSync(work, { recursive: true, force: true })
}
