import { expect, test, type Page, type Request } from '@playwright/test'
import { routes } from '/src/routers/routes'
import type { ServerFault } from '/tests/serverFaults'
import { inApp, open, push, settled, startAgreed, topPage, untilPageDrawn } from '/e2e/fixtures'
import { routeArgs } from '/e2e/routeArgs'
import { sharedAppTest } from '/e2e/sharedApp'

/**
 * Pages drawn without an app bar: the My tab's own page, the set-meal placeholder and the course
 * header sample (which load nothing from the server), the ranking under its picture header, and
 * the full-screen QR scanner (left by the back action). Their words or pictures must still show.
 */
const withoutAppBar = new Set(['/user', '/set_meal', '/courseHeaders', '/classLeaderboardPage', '/scanQr'])

/** Every route of the table but the tab shell itself, which the start-up journeys cover. */
const pages = Object.keys(routes).filter((name) => name !== '/')

const faults: { fault: ServerFault; note: string }[] = [
  { fault: 'json500', note: 'a 500 with the server text' },
  { fault: 'html500', note: 'a 500 HTML page' },
  { fault: 'truncated', note: 'truncated JSON' },
  { fault: 'networkError', note: 'a network error' },
  // Ends only through the request layer's 15 s time-out.
  { fault: 'silent', note: 'no answer for 15 s' },
  // A 200 the app cannot read is a failure like any other.
  { fault: 'html200', note: 'a 200 HTML page' },
  { fault: 'empty200', note: 'a 200 with an empty body' },
  { fault: 'misfit200', note: 'a 200 JSON that fits no model' },
]

/** The words of a failure text or notice: the app's own failure texts and the failing server's text. */
const failureWords = /失败|异常|有误|出错|重试|服务器繁忙/

/**
 * Pages that may end a failed load without a word: they ask the server nothing when opened, or what
 * fails there is only logged while the page shows what it has (its own, cached or typed content).
 * Every other page tells the failure, on the page or in a notice.
 */
const quietOnFailure = new Set<string>([
  // The sign-in pages ask only for the iOS login setting, whose failure is only logged.
  ...['/wxLogin', '/phoneLogin', '/bindPhone'],
  // The My tab shows the cached user; its institution lookup fails without a word.
  '/user',
  // Built-in, cached or argument content, or a form: nothing is asked when the page opens.
  ...['/webView', '/setup', '/myAccount', '/aboutUs', '/messageCenter', '/editUserInfo', '/set_meal', '/search'],
  ...['/courseHeader', '/courseHeaders', '/testAPP', '/audioPlay', '/scanQr', '/questionCollection'],
  ...['/treasureSearch', '/treasureDownloads', '/treasureVip', '/readMusicReport', '/medal', '/wrongChoice'],
  ...['/nationalCompetition', '/nationalCompetitionInfo', '/musicalAlphabet'],
  ...['/createClass', '/classStudentInfo', '/classStudentMyHomeWork', '/createHomeWork', '/homeWorkDetail'],
  ...['/selfHelpHomeWork', '/classSubmitHomeWork', '/studentHomeWorkDetail', '/homeworkUpload'],
  ...['/selfHelpHomeWorkSubmit', '/classHour', '/chargeRegistration', '/searchRegistrationRecord'],
  ...['/registrationRecordInfo', '/searchPromoCode', '/searchCertificate', '/eduAdmin', '/chargeManage'],
  ...['/myDistributor', '/distributor', '/distributorInfo', '/settlementPage', '/promotionProject'],
  '/intendedPartners',
])

/**
 * From the start, records every failure word drawn outside the pages (the loading overlay, toasts
 * and snack bars drawn into the app's own element) or inside one, with the page's route: a notice
 * goes after a while, so the check cannot wait for it.
 */
async function recordFailureWords(page: Page): Promise<void> {
  await page.addInitScript((words) => {
    const pattern = new RegExp(words)
    const shown: { route: string | null; text: string }[] = []
    Object.assign(window, { shownFailureWords: shown })
    const note = (node: Node) => {
      const element = node instanceof Element ? node : node.parentElement
      const text = node.textContent ?? ''
      if (!element || !pattern.test(text)) return
      shown.push({ route: element.closest('[data-route]')?.getAttribute('data-route') ?? null, text })
    }
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') note(record.target)
        else record.addedNodes.forEach(note)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  }, failureWords.source)
}

/** Whether the failure was told since the push: on the page itself or in a notice over the pages. */
async function failureTold(page: Page, route: string): Promise<boolean> {
  const shown = await page.evaluate(
    () => (window as unknown as { shownFailureWords: { route: string | null }[] }).shownFailureWords,
  )
  return shown.some((entry) => entry.route === null || entry.route === route)
}

/** Forgets the words recorded so far (the tab shell's own loads), before the page is opened. */
const forgetFailureWords = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownFailureWords: unknown[] }).shownFailureWords.splice(0))

async function failServer(page: Page, fault: ServerFault): Promise<void> {
  await inApp(page, fault, async (load, kind) => {
    const { failServer } = await load('/tests/serverFaults')
    failServer(kind)
  })
}

/** The page has ended its load: no spinner, no error screen, words below the app bar and the back arrow. */
async function expectEnded(page: Page, route: string): Promise<void> {
  const top = topPage(page)
  await expect(top.getByText('加载中...')).toHaveCount(0)
  await expect(top.getByText('页面出错了，请稍后再试')).toHaveCount(0)
  if (!withoutAppBar.has(route)) await expect(top.getByRole('button', { name: '返回' }).first()).toBeVisible()
  // Words below the app bar: its title alone over a blank body does not count.
  const body = () =>
    top.evaluate((element) => {
      const copy = element.cloneNode(true) as HTMLElement
      for (const bar of copy.querySelectorAll('header')) bar.remove()
      // A framed web page, and the pictures of a picture-only page (the course header samples), are content of their own.
      if (copy.querySelector('iframe')) return 'a web page'
      if (copy.querySelector('img')) return 'pictures'
      return (copy.textContent ?? '').trim()
    })
  await expect.poll(body).not.toBe('')
}

/** A call to an API host (the app's own files are left out): under a silent server it stays open. */
const toApiHost = (request: Request) => new URL(request.url()).hostname !== '127.0.0.1'

/**
 * Under a server that never answers: waits until the page's calls are out, then moves the clock past
 * the request time-out. The page sends its calls only once it is drawn: moving the clock before then
 * would start the calls' time-outs after the move.
 */
async function passTimeOut(page: Page): Promise<void> {
  // A page made of parts that load their own code (the library's tabs, its My tab among them) sends
  // its calls in steps: a step's calls go out only after the clock has moved once. Four rounds give
  // them their time-out; a page that still spins after that spins for ever.
  for (let round = 0; round < 4; round++) {
    await settled(page, toApiHost)
    await page.clock.runFor(15_500)
    if ((await topPage(page).getByText('加载中...').count()) === 0) return
  }
}

/**
 * Each row opens its page on an app the worker started once, as a fresh context would start it:
 * signed in, the clock installed and the failure words recorded from the start.
 */
const onSharedApp = sharedAppTest(async (page) => {
  await page.clock.install()
  await recordFailureWords(page)
  await startAgreed(page, { token: 'tok-e2e' })
})

test.describe('every page ends its load under a failing server', () => {
  // Each row waits for the page's code first: room for a loaded machine.
  test.describe.configure({ timeout: 60_000 })
  for (const { fault, note } of faults) {
    for (const route of pages) {
      onSharedApp(`${route} under ${note}`, async ({ app: page }) => {
        await failServer(page, fault)
        await forgetFailureWords(page)
        await push(page, route, routeArgs[route])
        await untilPageDrawn(page)
        if (fault === 'silent') await passTimeOut(page)
        await expectEnded(page, route)
        if (!quietOnFailure.has(route)) await expect.poll(() => failureTold(page, route)).toBe(true)
      })
    }
  }
})

test.describe('a page whose code could not be loaded offline', () => {
  for (const how of ['重试', 'opened again'] as const) {
    test(`loads once the network is back, without a reload (${how})`, async ({ page, context }) => {
      await startAgreed(page)
      // The page's own module cannot be fetched while "offline".
      const pageCode = '**/assets/AboutUsPage-*.js'
      await context.route(pageCode, (request) => request.abort('internetdisconnected'))
      await inApp(page, async (load) => {
        const { navKey } = await load('/src/routers/navKey')
        void navKey.currentState?.pushNamed('/aboutUs')
      })
      const aboutUs = page.locator('[data-route="/aboutUs"]')
      await expect(aboutUs.getByText('页面出错了，请稍后再试')).toBeVisible()
      await context.unroute(pageCode)
      if (how === '重试') {
        await aboutUs.getByRole('button', { name: '重试' }).click()
      } else {
        await aboutUs.getByRole('button', { name: '返回' }).click()
        await expect(aboutUs).toHaveCount(0)
        await push(page, '/aboutUs')
      }
      await expect(topPage(page).getByText('检查更新')).toBeVisible()
    })
  }
})

/** The requests sent to an API path from now on. */
function requestsTo(page: Page, path: string): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request.method())
  })
  return sent
}

const teacher = { name: '钢琴老师', sex: '1', province: '', city: '', area: '', birthday: '' }

interface DoubleTap {
  name: string
  /** Opens the pages the tap is made on. */
  setUp: (page: Page) => Promise<void>
  tap: (page: Page) => ReturnType<Page['getByRole']>
  /** Checks that the work was done once. */
  once: (page: Page, sent: string[]) => Promise<void>
  path?: string
}

const doubleTaps: DoubleTap[] = [
  {
    name: 'the profile\'s "保存" sends one update and closes one page',
    path: '/v2/mobile/user/updateUserInfo',
    setUp: async (page) => {
      await open(page, '/aboutUs', { token: 'tok-e2e' })
      await push(page, '/editUserInfo', { userInfoData: teacher, mechanismName: '' })
    },
    tap: (page) => topPage(page).getByRole('button', { name: '保存' }),
    once: async (page, sent) => {
      await expect(topPage(page)).toHaveAttribute('data-route', '/aboutUs')
      expect(sent).toEqual(['POST'])
    },
  },
  {
    name: '"检查更新" opens one update dialog',
    setUp: async (page) => {
      await open(page, '/aboutUs')
      await inApp(page, async (load) => {
        const { standInUpdate } = await load('/mocks/app/handlers')
        standInUpdate.offered = true
      })
    },
    tap: (page) => topPage(page).getByRole('button', { name: '检查更新' }),
    once: async (page) => {
      // Dialogs open in their page's own element (the home tab's own check may offer one under it).
      await expect(topPage(page).getByText('发现新版本')).toBeVisible()
      await settled(page)
      await expect(topPage(page).getByText('发现新版本')).toHaveCount(1)
    },
  },
  {
    name: '"登录" sends one sign-in',
    path: '/v1/mobile/reg',
    setUp: async (page) => {
      await open(page, '/phoneLogin')
      await page.getByRole('textbox', { name: '请输入手机号码' }).fill('13800138000')
      await page.getByRole('textbox', { name: '请输入验证码' }).fill('123456')
      await page.getByRole('checkbox').check()
    },
    tap: (page) => page.getByRole('button', { name: '登录', exact: true }),
    once: async (page, sent) => {
      await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
      await settled(page)
      expect(sent).toHaveLength(1)
    },
  },
  {
    name: 'the back arrow closes one page',
    setUp: async (page) => {
      await open(page, '/aboutUs')
      await push(page, '/setup')
    },
    tap: (page) => topPage(page).getByRole('button', { name: '返回' }),
    once: async (page) => {
      await expect(page.locator('[data-route="/setup"]')).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-route', '/aboutUs')
    },
  },
]

test.describe('a double tap does the work once', () => {
  for (const { name, path, setUp, tap, once } of doubleTaps) {
    test(name, async ({ page }) => {
      await setUp(page)
      const sent = path ? requestsTo(page, path) : []
      await tap(page).dblclick()
      await once(page, sent)
    })
  }
})
