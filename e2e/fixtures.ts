import { expect, type Locator, type Page, type Request } from '@playwright/test'
import type { LoadAppModule } from '/tests/appModules'
import { leaveMillis } from '/src/routers/NavigatorState'
import { answerPause } from '/src/widget/paged_list/PagedListState'

/** A function run inside the page with the module bridge's `load` (and an argument). */
type InApp<R, A> = (load: LoadAppModule, arg: A) => R | Promise<R>

/**
 * Runs `body` inside the page with `load`, which gives the app's own instance of a module by its path
 * from the project root (the stand-in build's module bridge), and with `arg` when given. Like any
 * function handed to the page, `body` uses nothing of the test's scope: what it needs comes in `arg`.
 */
export function inApp<R>(page: Page, body: InApp<R, undefined>): Promise<R>
export function inApp<R, A>(page: Page, arg: A, body: InApp<R, A>): Promise<R>
export async function inApp<R, A>(page: Page, ...given: [InApp<R, undefined>] | [A, InApp<R, A>]): Promise<R> {
  const [arg, body] = given.length === 1 ? [undefined, given[0]] : given
  // The app puts the bridge up once its stand-in server answers.
  await page.waitForFunction(() => window.appModules !== undefined)
  return page.evaluate(
    async ([source, value]) => {
      const load = window.appModules
      if (!load) throw new Error('the page has no module bridge: the journeys run on the stand-in build')
      const run = new Function(`return (${source})`)() as InApp<unknown, unknown>
      return (await run(load, value)) as R
    },
    [String(body), arg] as const,
  )
}

/** What the device keeps before the app starts: a cached token and further "prefs." entries. */
export interface StartOptions {
  token?: string | undefined
  /** Entries of the device store, by key without the "prefs." prefix. */
  stored?: Record<string, string>
}

/**
 * Whether `url` is the built chunk of the lazily loaded module `name` (the build names such a chunk
 * after its module: "/assets/PdfViewer-<hash>.js").
 */
export const isChunkOf = (url: string, name: string): boolean =>
  new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(new URL(url).pathname)

let starts = 0

/**
 * Starts the app as a user who agreed before (with `token` and `stored` kept) and waits for the tab
 * shell. The device store is filled before the app's first script runs, once: a later reload starts
 * from what the app kept, as on a device.
 */
export async function startAgreed(page: Page, { token, stored = {} }: StartOptions = {}): Promise<void> {
  watchTraffic(page)
  starts += 1
  await page.addInitScript(
    ({ token, stored, start }) => {
      const filled = `e2e.stored.${start}`
      if (sessionStorage.getItem(filled)) return
      sessionStorage.setItem(filled, 'true')
      localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
      if (token) localStorage.setItem('prefs.token', token)
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`prefs.${key}`, value)
    },
    { token, stored, start: starts },
  )
  await page.goto('/')
  await untilShell(page)
}

/**
 * Waits until the app's tab shell is up. A start on a loaded machine can take longer than an
 * expectation's usual time, a worker's first start above all (its browser compiles every script).
 */
export async function untilShell(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/"]')).toBeAttached({ timeout: 30_000 })
}

/**
 * From the start, every clip plays in a loop: the stand-in's clips last a few seconds, and on a busy
 * machine one could end, and its player move on to the next item, while a test still looks at it.
 */
export async function playInLoop(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.loop = true
      return play.call(this)
    }
  })
}

/** The page on top of the stack (the only one that takes input). */
export const topPage = (page: Page) => page.locator('[data-route]:not([inert])').last()

/**
 * Waits until the top page's code is drawn: until then the navigator shows the page's frame (its bar
 * over a spinner) as the route element's direct child. A page's first opening on a loaded machine
 * can take longer than an expectation's usual time.
 */
export async function untilPageDrawn(page: Page): Promise<void> {
  await expect(topPage(page).locator(':scope > [data-page-frame]')).toHaveCount(0, { timeout: 30_000 })
}

/** Pushes `route` (with `args`) on the app's navigator and waits until it is the top page. */
export async function push(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await inApp(page, [route, args] as const, async (load, [name, map]) => {
    const { navKey } = await load('/src/routers/navKey')
    void navKey.currentState?.pushNamedText(name, map)
  })
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** The keys of every store of the browser's databases (where the web file system keeps its files), by database and store. */
function databaseKeys(): Promise<[string, string, IDBValidKey[]][]> {
  const done = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('a database request failed'))
    })
  const keysOf = async (name: string) => {
    const database = await done(indexedDB.open(name))
    try {
      const stores = [...database.objectStoreNames]
      return await Promise.all(
        stores.map(async (store): Promise<[string, string, IDBValidKey[]]> => {
          const keys = await done(database.transaction(store).objectStore(store).getAllKeys())
          return [name, store, keys]
        }),
      )
    } finally {
      database.close()
    }
  }
  return indexedDB
    .databases()
    .then((databases) => Promise.all(databases.flatMap(({ name }) => (name ? [keysOf(name)] : []))))
    .then((lists) => lists.flat().sort(([a, x], [b, y]) => (a + x < b + y ? -1 : 1)))
}

/**
 * What of the app's state outlives its pages: the device store and files, the pages left on the
 * stack, the tab shown, the words drawn outside the pages (notices, overlays) and the process-wide
 * audio player.
 */
export async function lastingState(page: Page): Promise<string> {
  const player = await inApp(page, async (load) => {
    const { AudioPlayerProvider } = await load('/src/provider/AudioPlayerProvider')
    const { playerVisible, isPlaying, audioTitle } = AudioPlayerProvider.instance
    return { playerVisible, isPlaying, audioTitle }
  })
  const files = await page.evaluate(databaseKeys)
  const drawn = await page.evaluate(() => {
    const outside = document.body.cloneNode(true) as HTMLElement
    for (const element of outside.querySelectorAll('[data-route]')) element.remove()
    return {
      stored: [localStorage, sessionStorage].map((store) => Object.entries(store).sort(([a], [b]) => (a < b ? -1 : 1))),
      routes: [...document.querySelectorAll('[data-route]')].map((element) => element.getAttribute('data-route')),
      tab: document.querySelector('[role="tab"][aria-selected="true"]')?.textContent,
      outside: (outside.textContent ?? '').trim(),
    }
  })
  return JSON.stringify({ player, files, ...drawn })
}

/**
 * Closes every page above the tab shell, as the navigator's own pops do, once what they have going
 * has run `millis` on the app's clock (installed before the app started); then lets them slide out
 * and waits until the app settles (`mayStayOpen` as for `settled`). The clock runs while the pages
 * still cover the shell, which stands still then (its banner turns only on top): running it costs
 * next to nothing.
 */
export async function closePages(
  page: Page,
  millis: number,
  mayStayOpen?: (request: Request) => boolean,
): Promise<void> {
  await page.clock.runFor(millis)
  await inApp(page, async (load) => {
    const { navKey } = await load('/src/routers/navKey')
    const navigator = navKey.currentState
    while (navigator?.canPop()) navigator.pop()
  })
  // The slide-out, and a frame more.
  await page.clock.runFor(leaveMillis + 16)
  await settled(page, mayStayOpen)
}

/** Starts the app as a user who agreed before and opens `route` above the tab shell ("/": the shell alone). */
export async function open(
  page: Page,
  route: string,
  options: StartOptions & { args?: Record<string, unknown> } = {},
): Promise<void> {
  await startAgreed(page, options)
  if (route !== '/') await push(page, route, options.args)
}

/** From now on, records every push by name (the routes still open); `pushes` reads the record. */
export async function recordPushes(page: Page): Promise<void> {
  await inApp(page, async (load) => {
    const { navKey } = await load('/src/routers/navKey')
    const navigator = navKey.currentState
    if (!navigator) throw new Error('no navigator')
    const pushed: unknown[] = []
    Object.assign(window, { pushed })
    // Typed pushes go through the plain-text push too, so this records both.
    const pushNamedText = navigator.pushNamedText.bind(navigator)
    navigator.pushNamedText = (name, args) => {
      pushed.push(args === undefined ? [name] : [name, args])
      return pushNamedText(name, args)
    }
  })
}

/** The pushes recorded since `recordPushes`, as [name] or [name, arguments]. */
export const pushes = (page: Page) => page.evaluate(() => (window as unknown as { pushed: unknown[] }).pushed)

/** Every request the app sends to an API host, as "METHOD host/path" (the app's own files are left out). */
export function apiRequests(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.hostname !== '127.0.0.1') sent.push(`${request.method()} ${url.hostname}${url.pathname}`)
  })
  return sent
}

/**
 * After a sign-in inside the page: waits until the device store holds `signedIn`, what the cache
 * holds under "token", "userInfo" and "userType" (its writes reach the store in the background), so
 * that the next start finds them.
 */
export async function untilStored(page: Page, signedIn: (string | null)[]): Promise<void> {
  const stored = () =>
    page.evaluate(() => ['token', 'userInfo', 'userType'].map((key) => localStorage.getItem(`prefs.${key}`)))
  await expect.poll(stored).toEqual(signedIn)
}

/**
 * Signs in through the stand-in's password account (with `role`, switched to that role as the role
 * switch does) and starts again on the My tab.
 */
export async function signInAs(page: Page, role?: 'Principal' | 'CourseViewing'): Promise<void> {
  await startAgreed(page)
  const signedIn = await inApp(page, role ?? null, async (load, type) => {
    const { HiCache } = await load('/src/db/HiCache')
    await HiCache.preInit()
    const { AccountDao } = await load('/src/http/dao/login/AccountDao')
    await AccountDao.accountLogin('13800138000', 'piano123')
    if (type !== null) HiCache.getInstance().setString('userType', type)
    return (['token', 'userInfo', 'userType'] as const).map((key) => HiCache.getInstance().get(key) ?? null)
  })
  await untilStored(page, signedIn)
  await page.reload()
  await page.getByRole('tab', { name: '我的' }).click()
}

/** Signs in as the stand-in teacher and opens "我的班级" from the My tab. */
export async function openClassList(page: Page): Promise<void> {
  await signInAs(page)
  await page.getByRole('region', { name: '我的' }).getByText('我的班级').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/classPage')
}

/** Signs in as the stand-in teacher and opens the homework of `className` from its class page. */
export async function openClassHomeWork(page: Page, className: string): Promise<void> {
  await openClassList(page)
  await topPage(page).getByText(className).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/classInfo')
  await topPage(page).getByRole('button', { name: '作业管理', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeWorkManagement')
}

/** The requests of a page still open, and how many it has started. */
interface Traffic {
  open: Set<Request>
  started: number
}

const traffic = new WeakMap<Page, Traffic>()

/**
 * Watches the page's requests from now on (idempotent); the start-up fixtures call it first. Media
 * streams are left out: a player holds its stream open for as long as it plays.
 */
export function watchTraffic(page: Page): Traffic {
  const watched = traffic.get(page)
  if (watched) return watched
  const seen: Traffic = { open: new Set(), started: 0 }
  page.on('request', (request) => {
    if (request.resourceType() === 'media') return
    seen.open.add(request)
    seen.started += 1
  })
  const ended = (request: Request) => seen.open.delete(request)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  // A new document: what the old one had open is dropped, whether or not the browser reports it.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.open.clear()
  })
  traffic.set(page, seen)
  return seen
}

/**
 * Two rendering frames, each followed by a task; true when nothing moved meanwhile (no scroll, no
 * CSS animation or transition that comes to an end still running). Scroll events, observers and
 * React's renders and effects started before have run by then. Frames, message tasks, scrolling and
 * CSS animations are not on Playwright's clock, so this also ends while the clock is paused.
 */
function stillForTwoFrames(): Promise<boolean> {
  let scrolled = false
  const onScroll = () => (scrolled = true)
  document.addEventListener('scroll', onScroll, { capture: true, passive: true })
  const frame = () =>
    new Promise<void>((resolve) => {
      const observer = new ResizeObserver(() => {
        observer.disconnect()
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve()
        channel.port2.postMessage(null)
      })
      observer.observe(document.documentElement)
    })
  return frame()
    .then(frame)
    .then(() => {
      document.removeEventListener('scroll', onScroll, { capture: true })
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
        )
      return !scrolled && !moving
    })
}

/**
 * Waits until the page has settled: it has no request open (but those `mayStayOpen` allows, such
 * as calls to a server that never answers), and two frames pass without a new request, a scroll or
 * an animation. This is the end point of a check that something did not happen. Timers do not
 * move here: run the clock first where the app's own delays matter.
 */
export async function settled(page: Page, mayStayOpen: (request: Request) => boolean = () => false): Promise<void> {
  const seen = watchTraffic(page)
  await expect
    .poll(
      async () => {
        const started = seen.started
        const still = await page.evaluate(stillForTwoFrames)
        return still && seen.started === started && [...seen.open].every(mayStayOpen)
      },
      { message: 'the page settles', intervals: [0], timeout: 30_000 },
    )
    .toBe(true)
}

/**
 * The end point of a check that nothing happened for a while: the page settles, the app's timers
 * run `millis` on its clock (installed before the app started), and the page settles again.
 */
export async function idle(page: Page, millis: number): Promise<void> {
  await settled(page)
  await page.clock.runFor(millis)
  await settled(page)
}

/**
 * Waits until the dialog or sheet holding `content` has come in: antd-mobile lets an overlay take
 * taps (pointer events, which its content inherits) only once its entrance has come to rest.
 */
export async function untilShown(content: Locator): Promise<void> {
  await expect(content).toHaveCSS('pointer-events', 'auto')
}

/** Waits until `target` stands still: its box stays the same over two frames (a wheel or a spring at rest). */
export async function untilStill(target: Locator): Promise<void> {
  const stillOverTwoFrames = (element: Element) => {
    const frame = () =>
      new Promise<void>((resolve) => {
        const observer = new ResizeObserver(() => {
          observer.disconnect()
          resolve()
        })
        observer.observe(document.documentElement)
      })
    const box = () => JSON.stringify(element.getBoundingClientRect())
    const before = box()
    return frame()
      .then(frame)
      .then(() => box() === before)
  }
  await expect.poll(() => target.evaluate(stillOverTwoFrames), { intervals: [0] }).toBe(true)
}

/** Waits until no closed page is still sliding out: the back arrows take a tap only then. */
export async function untilPopped(page: Page): Promise<void> {
  // A closed page no longer takes input (inert) but, unlike a covered one, is not hidden from the tree.
  await expect(page.locator('[data-route][inert]:not([aria-hidden="true"])')).toHaveCount(0)
}

/** Taps the app bar's back arrow of the top page and waits until the page below is on top. */
export async function back(page: Page): Promise<void> {
  // A page still sliding out would count as one that is open.
  await untilPopped(page)
  const count = await page.locator('[data-route]').count()
  await topPage(page).getByRole('button', { name: '返回' }).first().click()
  // Until the closed page has slid out, the arrows take no tap.
  await expect(page.locator('[data-route]')).toHaveCount(count - 1)
}

/**
 * Pauses the page's clock (installed before the app started) at a moment just ahead of now; from
 * there the app's timers move only as the test runs them. A clock already past the moment asked
 * for by the time the pause arrives is paused a little further ahead.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 250; ; ahead *= 2) {
    const at = await page.evaluate((millis) => Date.now() + millis, ahead)
    try {
      await page.clock.pauseAt(at)
      return
    } catch (error) {
      if (!String(error).includes('to the past') || ahead > 60_000) throw error
    }
  }
}

/**
 * Waits until `notice` shows while the app's clock is paused (`pauseClock`), moving the clock on a
 * frame at a time meanwhile: antd-mobile's animations run on animation frames, and so on that clock.
 * A toast is drawn only once its entrance has started, and what a dialog's button does follows once
 * the dialog has gone. The notice's own time then starts from about the moment it came.
 */
export async function untilNotice(notice: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await notice.page().clock.runFor(16)
        return notice.isVisible()
      },
      { message: 'the notice shows', intervals: [0] },
    )
    .toBe(true)
}

/**
 * Runs `tap` with the app's clock (installed before the app started) paused and waits until `notice`,
 * which lasts only a moment, shows; then the clock runs on.
 */
export async function tapForNotice(tap: () => Promise<void>, notice: Locator): Promise<void> {
  await pauseClock(notice.page())
  await tap()
  await untilNotice(notice)
  await notice.page().clock.resume()
}

/**
 * Moves the app's clock (installed before the app started) past a paged list's pause after its
 * last answer, so that the next scroll near the end asks for the next page.
 */
export async function pastAnswerPause(page: Page): Promise<void> {
  await page.clock.runFor(answerPause)
}

/** Holds the pointer on the element for longer than a long press, on the app's clock (installed before the app started). */
export async function longPress(target: Locator): Promise<void> {
  await target.dispatchEvent('pointerdown')
  await target.page().clock.runFor(700)
  await target.dispatchEvent('pointerup')
}

/**
 * In the media picker just opened, selects the stand-in album's newest photos and videos in the
 * given order (its items are named IMG_… and VID_…), checks the confirm label and confirms.
 */
export async function pickFromAlbum(page: Page, kinds: ReadonlyArray<'photo' | 'video'>, confirm: string) {
  const picker = topPage(page).getByTestId('asset-picker')
  await expect(picker).toBeVisible()
  const panel = picker.getByRole('tabpanel')
  const taken = { photo: 0, video: 0 }
  for (const kind of kinds) {
    const name = kind === 'photo' ? /^选择 IMG_/ : /^选择 VID_/
    await panel.getByRole('button', { name }).nth(taken[kind]).click()
    taken[kind] += 1
  }
  await panel.getByRole('button', { name: confirm }).click()
  await expect(picker).toHaveCount(0)
}
