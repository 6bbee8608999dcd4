// Prints how the built production app performs in Debian's Chromium at 4× CPU throttle, on a
// 375 × 812 phone screen: the start-up time to the first screen's text, the time to open the home
// tab, the PDF viewer's first page, the score reader and a 60-card challenge, and the JavaScript heap
// on the home tab after a minute of use. The app is built with the stand-in hosts as its API hosts
// and served as built; the stand-in server's handlers answer its requests from this process.
// Run with `npx node scripts/bench.mjs`; the server takes a free port.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright'
import { preview } from 'vite'
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts'
import { answerFromStandIn, buildWithStandInHosts, freePort, loadStandIn, originOf } from './benchKit.mjs'

const throttle = 4
const outDir = mkdtempSync(join(tmpdir(), 'bench-build-'))
await buildWithStandInHosts(outDir)

const standIn = await loadStandIn()
// The stand-in user owns the PDF course, is a library member and has bought the games, with a
// WeChat-bound profile (which the challenge asks for), so that each measured page opens at once.
const token = 'tok-e2e'
const { purchases } = await standIn.load('/mocks/course/purchases.ts')
purchases.add('course', 105)
const { treasureAccounts } = await standIn.load('/mocks/treasure/accounts.ts')
treasureAccounts.setMembership(token, { vip: true, type: 'member', date: '4102444800000' })
const { interestState } = await standIn.load('/mocks/interest/state.ts')
interestState.buy(token, Date.now())
const { userRecord } = await standIn.load('/mocks/login/fixtures.ts')
const userInfo = JSON.stringify({ ...userRecord('13900003333', 'CourseViewing', true), token })
// The stand-in's profiles start from the record the app caches, which here lives in this process.
const { HiCache } = await standIn.load('/src/db/HiCache.ts')
;(await HiCache.preInit()).setString('userInfo', userInfo)
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: freePort,
})
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
const origin = originOf(server)

/** A fresh phone-sized page, throttled, whose API requests the stand-in handlers answer. */
async function newPage({ agreed = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
  await context.addInitScript((agreed) => {
    if (sessionStorage.getItem('bench-started')) return
    sessionStorage.setItem('bench-started', '1')
    localStorage.clear()
    if (agreed) {
      localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
      localStorage.setItem('prefs.token', agreed.token)
      localStorage.setItem('prefs.userInfo', agreed.userInfo)
    }
  }, agreed && { token, userInfo })
  await answerFromStandIn(context, origin, standIn.handlers)
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error('page error:', error.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { page, cdp, close: () => context.close() }
}

/** Milliseconds from `start` until `locator` shows (measured here: each side of the wait is one call). */
async function timeUntil(locator, start) {
  const started = performance.now()
  await start()
  await locator.first().waitFor({ state: 'visible', timeout: 120_000 })
  return Math.round(performance.now() - started)
}

const top = (page) => page.locator('[data-route]:not([inert])').last()

/** The system back (which closes an open sheet first) until the tab shell is the only page. */
async function backToTabs(page) {
  for (let step = 0; step < 12 && (await page.locator('[data-route]').count()) > 1; step += 1) {
    await page.goBack()
    await page.waitForTimeout(400)
  }
}
const results = []
const report = (name, value) => {
  results.push([name, value])
  console.log(`${name}: ${value}`)
}

try {
  {
    const { page, close } = await newPage({ agreed: false })
    report(
      'start-up to the first screen text',
      `${await timeUntil(page.getByText('个人隐私协议保护指引'), () => page.goto(origin))} ms`,
    )
    await close()
  }
  {
    const { page, cdp, close } = await newPage()
    const home = page.getByRole('region', { name: '首页' })
    report('start-up to the home tab', `${await timeUntil(home.getByText('找课程'), () => page.goto(origin))} ms`)

    // A minute of use on the home tab: scrolling its blocks, a visit to the category tab and back.
    const until = Date.now() + 60_000
    while (Date.now() < until) {
      await page.mouse.move(187, 500)
      await page.mouse.wheel(0, 600)
      await page.waitForTimeout(800)
      await page.mouse.wheel(0, -600)
      await page.waitForTimeout(800)
      await page.getByRole('tab', { name: '分类' }).click()
      await page.waitForTimeout(600)
      await page.getByRole('tab', { name: '首页' }).click()
      await page.waitForTimeout(600)
    }
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    report('JS heap on the home tab after a minute', `${(usedSize / 1024 / 1024).toFixed(1)} MB`)

    // The PDF viewer: search the PDF course, open it and its first chapter, then the chapter's first item.
    await home.getByRole('button', { name: '搜索' }).first().click()
    await top(page).getByRole('textbox').fill('车尔尼599')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await top(page).getByText('车尔尼599曲谱').first().click()
    await top(page).getByText('第1章').click()
    report(
      'PDF viewer to its first page',
      `${await timeUntil(page.locator('[data-route="/pdfPlay"] canvas[data-page="1"]'), () => top(page).getByText('练习一').first().click())} ms`,
    )
    await backToTabs(page)

    // The score reader: the library from the home tab, a score's 30-page original downloaded, then opened.
    await home.getByText('乐谱库').click()
    await top(page).getByText('拜厄《拜厄第12首》').first().click()
    await top(page).getByRole('button', { name: '下载' }).click()
    await top(page).getByRole('button', { name: '原版' }).click()
    await top(page).getByRole('button', { name: '下载', exact: true }).last().click()
    const downloaded = page.locator('[data-route="/treasureDownloads"]').getByRole('button', { name: 'score 30.pdf' })
    await downloaded.waitFor({ timeout: 60_000 })
    report(
      'score reader to its first page',
      `${await timeUntil(top(page).locator('canvas[data-page="1"]'), () => downloaded.click())} ms`,
    )
    await backToTabs(page)

    // A 60-card challenge: the games from the live courses, a level's leaderboard, "我要上榜".
    await home.getByText('直播课', { exact: true }).click()
    await top(page).locator('button', { hasText: '识谱游戏' }).first().click()
    await top(page)
      .getByRole('button', { name: /第二关：单音G/ })
      .click()
    const challenge = page.locator('[data-route="/recordReadMusic"]')
    report(
      '60-card challenge to its first card',
      `${await timeUntil(challenge.getByText(' 0 / 60 '), () => top(page).getByRole('button', { name: '我要上榜' }).click())} ms`,
    )
    await close()
  }
} finally {
  await browser.close()
  await server.close()
  await standIn.close()
  rmSync(outDir, { recursive: true, force: true })
}
