import { expect, type Page } from '@playwright/test'
import type { LoadAppModule } from '/tests/appModules'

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
  await expect(page.locator('[data-route="/"]')).toBeAttached()
}

/** The page on top of the stack (the only one that takes input). */
export const topPage = (page: Page) => page.locator('[data-route]:not([inert])').last()

/** Pushes `route` (with `args`) on the app's navigator and waits until it is the top page. */
export async function push(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await inApp(page, [route, args] as const, async (load, [name, map]) => {
    const { navKey } = await load('/src/routers/navKey')
    void navKey.currentState?.pushNamedText(name, map)
  })
  await expect(topPage(page)).toHaveAttribute('data-route', route)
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
 * Signs in through the stand-in's password account (with `role`, switched to that role as the role
 * switch does) and starts again on the My tab.
 */
export async function signInAs(page: Page, role?: 'Principal' | 'CourseViewing'): Promise<void> {
  await startAgreed(page)
  await inApp(page, role ?? null, async (load, type) => {
    const { HiCache } = await load('/src/db/HiCache')
    await HiCache.preInit()
    const { AccountDao } = await load('/src/http/dao/login/AccountDao')
    await AccountDao.accountLogin('13800138000', 'piano123')
    if (type !== null) HiCache.getInstance().setString('userType', type)
    // The cache writes reach the device store in the background.
    await new Promise((resolve) => setTimeout(resolve, 200))
  })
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
