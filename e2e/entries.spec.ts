import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { routes } from '/src/routers/routes'
import {
  closePages,
  lastingState,
  pauseClock,
  push,
  settled,
  type StartOptions,
  topPage,
  untilPageDrawn,
  untilShell,
  watchTraffic,
} from '/e2e/fixtures'
import { routeArgs } from '/e2e/routeArgs'
import { sharedAppTest } from '/e2e/sharedApp'

/**
 * A walk over every tappable entry of every page: each tap must open a page, close one, send a
 * request, or change what the screen shows (a notice, a sheet, a new state). An entry is anything
 * the top page draws with a click handler, a link, a button or a tab, inside the screen's width.
 * Repeated rows (the same path of tags and classes) are tapped once.
 */

/** What a tap did. */
type Effect = 'page' | 'request' | 'change' | 'none'

interface Walked {
  label: string
  effect: Effect | 'covered'
}

/** Marks the top page's entries with "data-walk" numbers and returns their labels, in document order. */
function markEntries(): string[] {
  const top = [...document.querySelectorAll('[data-route]:not([inert])')].at(-1)
  if (!top) return []
  const shapes = new Set<string>()
  const labels: string[] = []
  const shapeOf = (element: Element): string => {
    const steps: string[] = []
    for (let at: Element | null = element; at && at !== top; at = at.parentElement) {
      steps.push(`${at.tagName}.${at.getAttribute('class') ?? ''}`)
    }
    return steps.join('<')
  }
  const labelOf = (element: Element): string =>
    element.getAttribute('aria-label') ||
    (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24) ||
    element.querySelector('img')?.getAttribute('alt') ||
    `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}">`
  for (const element of top.querySelectorAll('*')) {
    element.removeAttribute('data-walk')
    const propsKey = Object.keys(element).find((key) => key.startsWith('__reactProps$'))
    const props = propsKey ? (element as unknown as Record<string, { onClick?: unknown }>)[propsKey] : undefined
    const control = element.matches('a[href], button, [role="button"], [role="tab"]')
    if (!control && typeof props?.onClick !== 'function') continue
    if (element.matches('input, textarea, select, label')) continue
    // A plain element holding controls of its own is their frame (it keeps taps from what lies below,
    // or lowers the keyboard), not an entry.
    if (!control && element.querySelector('a[href], button, [role="button"], [role="tab"]')) continue
    if (element.closest('[disabled], [aria-disabled="true"], [aria-hidden="true"], [inert]')) continue
    // The back arrow of the one shared app bar closes its page (the navigator tests tap it); every page
    // must show it, which the page-load table checks.
    if (element.matches('header [aria-label="返回"]')) continue
    // The tab or option already chosen stays as it is.
    if (element.matches('[aria-selected="true"], [aria-checked="true"], [aria-pressed="true"]')) continue
    const box = element.getBoundingClientRect()
    if (box.width < 1 || box.height < 1 || box.right <= 0 || box.left >= innerWidth) continue
    if (getComputedStyle(element).visibility === 'hidden') continue
    const shape = shapeOf(element)
    if (shapes.has(shape)) continue
    shapes.add(shape)
    element.setAttribute('data-walk', String(labels.length))
    labels.push(labelOf(element))
  }
  return labels
}

/** Starts the look that finds the nodes changing on their own (clocks, carousels, players). */
function startLook(): void {
  const top = [...document.querySelectorAll('[data-route]:not([inert])')].at(-1)
  const moving = new Set<Node>()
  const look = new MutationObserver((records) => {
    // A node holding the page itself (a notice leaving the document, say) is no moving part of it.
    for (const { target } of records) if (!top || !target.contains(top)) moving.add(target)
  })
  look.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true })
  Object.assign(window, { walkLook: { look, moving } })
}

/** Ends the look: from now on every change of the document outside the moving nodes counts. */
function watch(): void {
  const { look, moving } = (window as unknown as { walkLook: { look: MutationObserver; moving: Set<Node> } }).walkLook
  look.disconnect()
  // The pages on the stack, each drawn as one element: a push adds one, a pop takes one away.
  const pagesOf = () => [...document.querySelectorAll('[data-route]')]
  const pages = pagesOf()
  const stackChanged = () => {
    const now = pagesOf()
    return now.length !== pages.length || now.some((element, index) => element !== pages[index])
  }
  // The pages under the top one are hidden: what moves there (a carousel turning) is not on screen.
  const covered = pages.filter((element) => element.matches('[inert]'))
  const counts = (target: Node) => ![...moving, ...covered].some((node) => node.contains(target))
  const state = { changed: false, stack: stackChanged }
  const observer = new MutationObserver((records) => {
    if (records.some((record) => counts(record.target))) state.changed = true
  })
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true })
  Object.assign(window, { walkState: state })
}

/** What happened since `watch`: a page opened or closed first, then a change on screen. */
function effectSeen(): 'page' | 'change' | 'none' {
  const state = (window as unknown as { walkState: { changed: boolean; stack: () => boolean } }).walkState
  if (state.stack()) return 'page'
  return state.changed ? 'change' : 'none'
}

/** Every start of the document finds the device's store as `start` says: agreed before, with its token and entries. */
async function keepStored(page: Page, { token, stored = {} }: StartOptions): Promise<void> {
  await page.addInitScript(
    ({ token, stored }) => {
      localStorage.clear()
      localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
      if (token) localStorage.setItem('prefs.token', token)
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`prefs.${key}`, value)
    },
    { token, stored },
  )
}

/**
 * How long the app's timers run while the page is looked at, and again after a tap: longer than the
 * app's longest notice (5 s), so that one shown by the page's load has left before the tap.
 */
const lookMillis = 6_000

/** Waits until the top page's load has ended and the page has settled, then pauses the app's clock. */
async function untilLoadEnded(page: Page): Promise<void> {
  await untilPageDrawn(page)
  // The page's own spinner (a list's "加载中..." footer is a text of the list, not a load in progress).
  await expect(topPage(page).locator('[role="status"]', { hasText: '加载中' })).toHaveCount(0, { timeout: 20_000 })
  await settled(page)
  await pauseClock(page)
}

/** The app's first start, as the walk keeps it: its store as `start` says on every start, and its clock installed. */
async function startApp(page: Page, start: StartOptions): Promise<void> {
  await keepStored(page, start)
  await page.clock.install()
  watchTraffic(page)
  await page.goto('/')
  await untilShell(page)
}

/** Opens `route` above the tab shell of the running app, waits for its load to end and the page to settle, and pauses the app's clock. */
async function openOnShell(page: Page, route: string): Promise<void> {
  // The page's load runs on the app's own time.
  await page.clock.resume()
  await push(page, route, routeArgs[route])
  await untilLoadEnded(page)
}

/**
 * Opens `route` afresh (a new start, so that the stand-in server's data is as at first), waits for
 * its load to end and the page to settle, and pauses the app's clock.
 */
async function openFresh(page: Page, route: string, tab?: string): Promise<void> {
  // The start runs on the app's own time.
  await page.clock.resume()
  await page.goto('/')
  await untilShell(page)
  if (route === '/') {
    if (tab) await page.getByRole('tab', { name: tab }).click()
    await untilLoadEnded(page)
  } else await openOnShell(page, route)
}

/** What a page just opened shows and leaves: its entries, each marked, and with the app's lasting state as `key`. */
async function openedState(page: Page): Promise<{ labels: string[]; key: string }> {
  const labels = await page.evaluate(markEntries)
  return { labels, key: JSON.stringify([await lastingState(page), labels]) }
}

/**
 * Opens `route` again on the running app, which a start takes most of the time of: what its pages
 * have going runs its course, they close, and the page is pushed again. True when the app then
 * stands as it stood with the page opened afresh (`opened`); else the page must be opened afresh.
 */
async function reopenInPlace(page: Page, route: string, opened: string): Promise<boolean> {
  await closePages(page, lookMillis)
  await openOnShell(page, route)
  return (await openedState(page)).key === opened
}

/** How long a tap that showed nothing yet may still be at work. */
const lateMillis = 10_000

/**
 * The effect of a tap whose work also waits on the browser itself (a capture drawing the page into a
 * picture, say), which a loaded machine can hold back past the looks: watched for a while longer,
 * the app's clock moving a frame at a time meanwhile.
 */
async function lateEffect(page: Page, effectNow: () => Promise<Effect>): Promise<Effect> {
  let effect: Effect = 'none'
  const seen = async () => {
    await page.clock.runFor(16)
    effect = await effectNow()
    return effect
  }
  // Nothing shown by then: the tap did nothing.
  await expect
    .poll(seen, { timeout: lateMillis, intervals: [100] })
    .not.toBe('none')
    .catch(() => undefined)
  return effect
}

/**
 * Whether the entry can take a tap where it is drawn: it is still there, and what lies at its
 * middle (once scrolled into view) is the entry itself or a part of it.
 */
async function onShow(entry: Locator): Promise<boolean> {
  if ((await entry.count()) === 0) return false
  await entry.scrollIntoViewIfNeeded()
  return entry.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && element.contains(hit)
  })
}

/** A walk over the entries of one page: what each tap did, and whether the walk may have left a trace in the app. */
interface Walk {
  walked: Walked[]
  /** A tap sent a call other than a read, or a request of its own (a download may fill the browser's stores). */
  leftTrace: boolean
}

/**
 * Taps every entry of the page once: `route` opened above the tab shell of the running app (started
 * with `startApp`), or for the tab shell's own walks its tab `tab`. It opens the page again after
 * each tap that did something: on the running app where the tap changed nothing on the server (it
 * sent no call but reads) and left nothing that lasts, else afresh. The tab shell's own walks always
 * start afresh: its tabs keep what a tap changed in them.
 */
async function walk(page: Page, route: string, tab?: string): Promise<Walk> {
  // A request to an API host, or the system's file picker, counts as something done; a call other
  // than a read may have changed the server's data.
  const sent = { requests: 0, writes: 0 }
  const onRequest = (request: Request) => {
    if (new URL(request.url()).hostname === '127.0.0.1') return
    sent.requests += 1
    if (request.method() !== 'GET') sent.writes += 1
  }
  const onFileChooser = () => (sent.requests += 1)
  page.on('request', onRequest)
  page.on('filechooser', onFileChooser)
  try {
    if (route !== '/') await openOnShell(page, route)
    else {
      if (tab) await page.getByRole('tab', { name: tab }).click()
      await untilLoadEnded(page)
    }
    const { labels, key: opened } = await openedState(page)
    const walked: Walked[] = []
    let fresh = true
    let writesBefore = sent.writes
    const reopens = { inPlace: 0, afresh: 0 }
    for (const [index, label] of labels.entries()) {
      if (!fresh) {
        const reopened = route !== '/' && sent.writes === writesBefore && (await reopenInPlace(page, route, opened))
        if (reopened) reopens.inPlace += 1
        else {
          reopens.afresh += 1
          await openFresh(page, route, tab)
          await page.evaluate(markEntries)
        }
      }
      writesBefore = sent.writes
      // The look: what changes while the app's timers run and its requests end is the page's own motion.
      await page.evaluate(startLook)
      await page.clock.runFor(lookMillis)
      await settled(page)
      await page.evaluate(watch)
      const sentBefore = sent.requests
      const entry = topPage(page).locator(`[data-walk="${index}"]`)
      if (!(await onShow(entry))) {
        // Covered by another part of the page or gone after a reload of the data: not on show to tap.
        walked.push({ label, effect: 'covered' })
        continue
      }
      await entry.click()
      const effectNow = async (): Promise<Effect> => {
        if (sent.requests > sentBefore) return 'request'
        return page.evaluate(effectSeen)
      }
      // Nothing done shows only once the tap's work has run: its requests, renders, and then the timers.
      let effect = await effectNow()
      if (effect === 'none') {
        await settled(page)
        effect = await effectNow()
      }
      if (effect === 'none') {
        await page.clock.runFor(lookMillis)
        await settled(page)
        effect = await effectNow()
      }
      if (effect === 'none') effect = await lateEffect(page, effectNow)
      walked.push({ label, effect })
      fresh = effect === 'none'
    }
    test.info().annotations.push({ type: 'opened again', description: JSON.stringify(reopens) })
    return { walked, leftTrace: sent.writes > 0 || walked.some(({ effect }) => effect === 'request') }
  } finally {
    page.off('request', onRequest)
    page.off('filechooser', onFileChooser)
  }
}

/** Entries that do nothing on purpose, with why. */
const meantInert: Record<string, string[]> = {
  // The phone row shows the number and ignores taps.
  '/myAccount': ['手机号'],
  // "搜索" does nothing before the field's first change.
  '/search': ['搜索'],
  // The learner's class header: both figures accept taps and do nothing (the teacher's open sheets).
  '/myClass': ['2位管理员班级管理员'],
  // The sample self-help list's cards do nothing when tapped.
  '/selfHelpHomeWork': ['测自助作业标题2023年8月11日待点评'],
  // The store asks for a restore; with nothing bought no purchase comes back through its stream.
  '/testAPP': ['Restore purchases'],
  // The distributor samples' figures do nothing visible, and their prospective partners lead nowhere.
  '/intendedPartners': ['悦音琴行地址：浙江省-杭州市-拱墅区姓名：李老师'],
  '/distributorInfo': ['3购买项目'],
  // The browser's camera has no torch: the toggle has nothing to switch, and the label stays.
  '/scanQr': ['关闭手电筒'],
  // Opened with no track: the seek bar has nothing to move.
  '/audioPlay': ['<div class="adm-slider-track-container">', '<div class="adm-slider-track">'],
}

function deadEntries(route: string, walked: Walked[]): string[] {
  test
    .info()
    .annotations.push({ type: 'entries', description: walked.map((w) => `${w.label}: ${w.effect}`).join(' | ') })
  const allowed = new Set(meantInert[route] ?? [])
  return walked.filter(({ label, effect }) => effect === 'none' && !allowed.has(label)).map(({ label }) => label)
}

const signedIn: StartOptions = { token: 'tok-e2e' }

test.describe('every entry of every page leads somewhere', () => {
  test.describe.configure({ timeout: 240_000 })

  const shellWalks: { name: string; tab: string; start: StartOptions }[] = [
    ...['首页', '分类', '学习'].map((tab) => ({ name: `the ${tab} tab`, tab, start: signedIn })),
    { name: 'the signed-out My tab', tab: '我的', start: {} },
    ...(['CourseViewing', 'Teacher', 'Principal'] as const).map((role) => ({
      name: `the My tab of a ${role}`,
      tab: '我的',
      start: { ...signedIn, stored: { userType: role } },
    })),
  ]
  for (const { name, tab, start } of shellWalks) {
    test(name, async ({ page }) => {
      await startApp(page, start)
      expect(deadEntries('/', (await walk(page, '/', tab)).walked)).toEqual([])
    })
  }

  // Each page's walk starts on an app the worker started once, as a fresh context would start it.
  const onSharedApp = sharedAppTest((page) => startApp(page, signedIn))
  for (const route of Object.keys(routes).filter((name) => name !== '/')) {
    onSharedApp(route, async ({ app: page, sharedApp }) => {
      const { walked, leftTrace } = await walk(page, route)
      if (leftTrace) sharedApp.leftTrace()
      expect(deadEntries(route, walked)).toEqual([])
    })
  }
})
