import { expect, test, type Page } from '@playwright/test'
import { userRecord } from '/mocks/login/fixtures'
import {
  apiRequests,
  idle,
  inApp,
  isChunkOf,
  pastAnswerPause,
  pauseClock,
  push,
  pushes,
  recordPushes,
  settled,
  startAgreed,
  tapForNotice,
  topPage,
  untilShown,
} from '/e2e/fixtures'

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
/**
 * Short notices and the sharing spinner are both found here, so a count of zero means that neither
 * is on show.
 */
const overlay = (page: Page) => page.locator('[aria-live="polite"] [role="status"]')
const token = 'tok-lib-own'
const userInfo = JSON.stringify(userRecord('13900003333', 'CourseViewing', true))
/**
 * Kept as a string, the form in which it is passed both to the accounts and to the membership
 * page. It lies far enough ahead that a membership does not lapse during a run.
 */
const farFuture = '4102444800000'

/** The score page's arguments for stand-in score `id` (101 has both kinds, 102 only hd, 103 none). */
const score = (id: number) => ({
  id,
  cover: '',
  mCover: '',
  title: `乐谱${id}`,
  label: '',
  tag: '',
  name: '',
  isVip: false,
})

test.describe.configure({ timeout: 60_000 })

test.beforeEach(async ({ page }) => {
  // A handler and not a single click, since the offer may appear at any step of a test.
  await page.addLocatorHandler(page.getByRole('button', { name: '暂不升级' }), (decline) => decline.click())
})

/** Runs `body` in the page with the stand-in's accounts (its argument is the token). */
async function accounts(page: Page, body: string): Promise<void> {
  // The code travels as text because a function cannot be handed to the page as an argument.
  // Compiled there, it sees the names accounts and token and the page's globals, but no constant
  // of this spec. A promise is awaited only if the text returns it.
  await inApp(page, [body, token] as const, async (load, [code, user]) => {
    const { treasureAccounts } = await load('/mocks/treasure/accounts')
    await new Function('accounts', 'token', code)(treasureAccounts, user)
  })
}

/** Starts signed in as a time member. */
async function asMember(page: Page): Promise<void> {
  await startAgreed(page, { token, stored: { userInfo } })
  // The date is written into the text, in quotes, since the code cannot reach farFuture once it
  // runs in the page.
  await accounts(page, `accounts.setMembership(token, { vip: true, type: 'member', date: '${farFuture}' })`)
}

/** From now on answers requests whose address matches `pattern` with `status` and `body`. */
async function answerFiles(page: Page, pattern: string, status: number, body: string): Promise<void> {
  // The pattern goes over as a string, so a backslash meant for it has to be doubled where the
  // string is written.
  await inApp(page, [pattern, status, body] as const, async (load, [source, code, text]) => {
    const { answerMatching } = await load('/tests/answerMatching')
    answerMatching(source, code, text)
  })
}

/** Writes files into the score folder, each modified at its given time ("" makes a folder). */
async function putScores(page: Page, entries: [name: string, modified: string, content: string][]): Promise<void> {
  await inApp(page, entries, async (load, list) => {
    const { files } = await load('/src/platform/files')
    // The real function is saved first and put back in the finally block, so a failed write does
    // not leave the page with a frozen date.
    const now = Date.now
    try {
      // The entries are written one after another on purpose. They share the one replaced
      // Date.now, and writing them at the same time would mix up their dates.
      for (const [name, modified, content] of list) {
        Date.now = () => new Date(modified).getTime()
        // The content decides what is made: an empty string gives a folder, a leading slash names
        // a file to fetch and store, and anything else is stored as text. An empty file or a text
        // that begins with a slash therefore cannot be made with this helper.
        const target = `downloads/hm_music/${name}`
        if (content === '') await files.mkdir('documents', target)
        else if (content.startsWith('/')) await files.write('documents', target, await (await fetch(content)).blob())
        else await files.write('documents', target, new Blob([content]))
      }
    } finally {
      Date.now = now
    }
  })
}

/**
 * Reads the file back from the app's own storage, so a test can tell a replaced file from one that
 * merely kept its row in the list.
 */
const readScore = (page: Page, name: string) =>
  inApp(page, name, async (load, file) => {
    const { files } = await load('/src/platform/files')
    return (await files.read('documents', `downloads/hm_music/${file}`)).text()
  })

async function openDownloadSheet(page: Page, id: number) {
  await push(page, '/treasureBoxScoreInfo', score(id))
  const info = route(page, '/treasureBoxScoreInfo')
  await info.getByRole('button', { name: '下载' }).click()
  // The sheet opens inside the score page's route, so that page's locator is returned and serves
  // for the sheet's buttons too.
  return info
}

test.describe('the download sheet', () => {
  test('a score without PDFs: both kinds grey, "请选择下载类型"', async ({ page }) => {
    await asMember(page)
    const sheet = await openDownloadSheet(page, 103)
    for (const kind of ['原版', '高清版']) {
      // toHaveCSS compares the computed style, which a browser reports in rgb form whatever the
      // stylesheet says.
      await expect(sheet.getByRole('button', { name: kind })).toHaveCSS('color', 'rgb(204, 204, 204)')
    }
    await sheet.getByRole('button', { name: '原版' }).click()
    // The page's button that opened the sheet has the same name as the one that confirms, so the
    // last match is taken. The tap on the grey kind before it has chosen nothing, hence the
    // notice.
    await sheet.getByRole('button', { name: '下载', exact: true }).last().click()
    await expect(overlay(page)).toHaveText('请选择下载类型')
  })

  test('only hd: "原版" stays unchosen, "高清版" turns green and is sent', async ({ page }) => {
    const sent = apiRequests(page)
    const queries: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('getMusicPdf')) queries.push(new URL(request.url()).search)
    })
    await asMember(page)
    const sheet = await openDownloadSheet(page, 102)
    await sheet.getByRole('button', { name: '原版' }).click()
    // The tap itself succeeds but must leave the kind unpressed, because score 102 has no such
    // file.
    await expect(sheet.getByRole('button', { name: '原版' })).toHaveAttribute('aria-pressed', 'false')
    await sheet.getByRole('button', { name: '高清版' }).click()
    await expect(sheet.getByRole('button', { name: '高清版' })).toHaveCSS('color', 'rgb(142, 211, 133)')
    await settled(page)
    await page.screenshot({ path: 'test-results/library-download-sheet.png' })
    await sheet.getByRole('button', { name: '下载', exact: true }).last().click()
    await expect(route(page, '/treasureDownloads')).toBeVisible()
    // The query is compared as a whole, so the kind sent has to be the green one and the score's
    // id has to go with it. The count below comes from a second, separate listener.
    expect(queries).toEqual(['?mid=102&type=hd'])
    expect(sent.filter((request) => request.includes('getMusicPdf'))).toHaveLength(1)
  })

  test('signed out: the login page and "请先登陆", no request', async ({ page }) => {
    const sent = apiRequests(page)
    await startAgreed(page)
    // Score 101 offers both kinds, so the missing login is the one thing that can stop this
    // download.
    const sheet = await openDownloadSheet(page, 101)
    await sheet.getByRole('button', { name: '原版' }).click()
    // Started after the sheet is open; otherwise the push of the score page would stand in front
    // of the login page in the list.
    await recordPushes(page)
    await sheet.getByRole('button', { name: '下载', exact: true }).last().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/wxLogin')
    await expect(page.getByText('请先登陆', { exact: true })).toBeVisible()
    // Gives a late request or a second push time to show itself before both are ruled out.
    await settled(page)
    expect(await pushes(page)).toEqual([['/wxLogin']])
    expect(sent.filter((request) => request.includes('getMusicPdf'))).toEqual([])
  })

  test('a download lists first; again replaces it; a 500 keeps it; back shows the sheet', async ({ page }) => {
    await asMember(page)
    // Puts an older file into the folder, so that the download has something to be listed above.
    await putScores(page, [['older.pdf', '2026-01-01T10:00:00+08:00', 'old']])
    const sheet = await openDownloadSheet(page, 102)
    const download = async () => {
      await sheet.getByRole('button', { name: '高清版' }).click()
      await sheet.getByRole('button', { name: '下载', exact: true }).last().click()
    }
    await download()
    await expect(overlay(page)).toHaveText('下载成功！')
    const list = route(page, '/treasureDownloads')
    await expect(list.locator('button:has(img)')).toHaveText(['score A.pdf', 'older.pdf'])
    await list.getByRole('button', { name: '返回' }).click()
    // Back on the score page the sheet is still open, which is what lets download run again
    // without opening it first.
    await expect(sheet.getByRole('button', { name: '高清版' })).toBeVisible()

    // The pattern is held against the address, where the blank is written as %20, while the stored
    // file has a real blank in its name.
    await answerFiles(page, 'score%20A\\.pdf', 200, 'second')
    await download()
    // Still two rows: the second download has taken the place of the first file and not added
    // another.
    await expect(route(page, '/treasureDownloads').locator('button:has(img)')).toHaveText(['score A.pdf', 'older.pdf'])
    expect(await readScore(page, 'score A.pdf')).toBe('second')
    await route(page, '/treasureDownloads').getByRole('button', { name: '返回' }).click()

    // The same pattern is used again, and the new answer has to win over the one set above for the
    // failure to appear.
    await answerFiles(page, 'score%20A\\.pdf', 500, 'broken')
    await download()
    await expect(overlay(page)).toHaveText('下载失败')
    // The failed answer had a body as well. Neither that body nor an empty file may replace what
    // the earlier download stored.
    expect(await readScore(page, 'score A.pdf')).toBe('second')
    // A failure also opens no list: the learner stays on the score page.
    await expect(topPage(page)).toHaveAttribute('data-route', '/treasureBoxScoreInfo')
  })
})

test.describe('the downloads and the reader', () => {
  test('files newest first, no sub-folder, other types listed; nothing downloaded: the empty text', async ({
    page,
  }) => {
    // No token is given here: the downloads can be opened and listed without signing in.
    await startAgreed(page)
    await push(page, '/treasureDownloads')
    await expect(route(page, '/treasureDownloads').getByText('暂无下载')).toBeVisible()
    await putScores(page, [
      ['ten.pdf', '2026-01-01T10:00:00+08:00', '10'],
      ['eleven.pdf', '2026-01-01T11:00:00+08:00', '11'],
      ['nine.txt', '2026-01-01T09:00:00+08:00', '9'],
      ['folder', '2026-01-01T12:00:00+08:00', ''],
    ])
    // A second downloads page is pushed over the first, which was opened while the folder was
    // empty. That is why the rows are looked up on the top page: the route alone would match both.
    await push(page, '/treasureDownloads')
    const rows = topPage(page).locator('button:has(img)')
    // The times run 11, 10, 9, while the files were written as ten, eleven, nine, so neither the
    // order of writing nor the alphabet would give this result. The folder has the latest time and
    // would come first if it were listed.
    await expect(rows).toHaveText(['eleven.pdf', 'ten.pdf', 'nine.txt'])
    // The text file gets the PDF picture too; the icon does not depend on the type.
    await expect(rows.locator('img[src="/assets/svg/pdf.svg"]')).toHaveCount(3)
    await settled(page)
    await page.screenshot({ path: 'test-results/library-downloads.png' })
  })

  test('the 30-page score renders, pdf.js loads only with the reader; sharing waits 3 s', async ({ page }) => {
    await page.clock.install()
    // Script addresses are gathered from before the start, so a reader loaded too early, with the
    // app or with the list, would be noticed.
    const scripts: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url())
    })
    await startAgreed(page)
    await putScores(page, [['score 30.pdf', '2026-01-01T10:00:00+08:00', '/mocks/media/score 30.pdf']])
    await push(page, '/treasureDownloads')
    await expect(topPage(page).getByRole('button', { name: 'score 30.pdf' })).toBeVisible()
    // Checked with the list open and the file not yet tapped. The same filter has to find the
    // chunk once the reader is showing.
    expect(scripts.filter((url) => isChunkOf(url, 'PdfViewer'))).toEqual([])
    await topPage(page).getByRole('button', { name: 'score 30.pdf' }).click()
    const reader = topPage(page)
    await expect(reader.locator('header')).toContainText('score 30.pdf')
    // The last page's element shows that the reader has made room for the whole score; the missing
    // progress bar then shows that loading is over.
    await expect(reader.locator('[aria-label="第30页"]')).toBeAttached()
    await expect(reader.getByRole('progressbar')).toHaveCount(0)
    expect(scripts.some((url) => isChunkOf(url, 'PdfViewer'))).toBe(true)
    await settled(page)
    await page.screenshot({ path: 'test-results/library-reader.png' })

    // From the tap on, the app's timers move only as the test runs them.
    await pauseClock(page)
    await reader.getByRole('button', { name: '分享' }).click()
    await expect(overlay(page)).toHaveText('处理中...')
    // The two steps lie on either side of the three seconds: after 2.5 the spinner must still be
    // there, and after 2.5 and 0.7, that is 3.2, it must be gone.
    await page.clock.runFor(2500)
    await expect(overlay(page)).toHaveText('处理中...')
    await page.clock.runFor(700)
    await expect(overlay(page)).toHaveCount(0)
    const shared = await inApp(page, async (load) => {
      const { weChatStandIn } = await load('/src/platform/WeChatStandIn')
      return weChatStandIn.sharedFiles
    })
    // The outer array is exact, so there must be one share and no more. objectContaining leaves
    // the other fields of that share open. The title keeps the file's ending even though the
    // suffix is given apart.
    expect(shared).toEqual([
      expect.objectContaining({ scene: 'session', suffix: 'pdf', title: 'score 30.pdf', description: '' }),
    ])
  })

  test('a tapped web link is reported', async ({ page }) => {
    // Filled while the page runs. The message reaches the test some time after the tap, so the
    // check at the end polls.
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    // One page that is all link; the reader rebuilds the missing cross-reference table.
    const linked = [
      '%PDF-1.4',
      '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
      '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
      '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Annots [4 0 R] >> endobj',
      '4 0 obj << /Type /Annot /Subtype /Link /Rect [0 0 595 842] /A << /S /URI /URI (https://www.example.com/score) >> >> endobj',
      'trailer << /Root 1 0 R >>',
      '%%EOF',
    ].join('\n')
    await startAgreed(page)
    // The text begins with a percent sign, so putScores stores it as it stands. The link's
    // rectangle equals the page's box, and a tap anywhere on the page therefore hits it.
    await putScores(page, [['linked.pdf', '2026-01-01T10:00:00+08:00', linked]])
    await push(page, '/treasureDownloads')
    await topPage(page).getByRole('button', { name: 'linked.pdf' }).click()
    // The reader offers the link as a button named after its address, which is also what the log
    // line has to contain.
    await topPage(page).getByRole('button', { name: 'https://www.example.com/score' }).click()
    await expect.poll(() => logged).toContain('goto uri: https://www.example.com/score')
  })

  test('a broken file shows the error; sharing without WeChat: "请先安装微信！"', async ({ page }) => {
    await startAgreed(page)
    await putScores(page, [['broken.pdf', '2026-01-01T10:00:00+08:00', '/mocks/media/broken.pdf']])
    // The switch is a field of a module in this page, so it is set after the start and before the
    // tap on sharing.
    await inApp(page, async (load) => {
      const { weChatStandIn } = await load('/src/platform/WeChatStandIn')
      weChatStandIn.installed = false
    })
    await push(page, '/treasureDownloads')
    await topPage(page).getByRole('button', { name: 'broken.pdf' }).click()
    const reader = topPage(page)
    // The wording of the error is left open; what is asked for is that the reader says something
    // and does not stay blank.
    await expect(reader.getByRole('alert')).not.toBeEmpty()
    // Sharing is tapped on a file that could not be shown, and the notice about the missing app
    // still comes.
    await reader.getByRole('button', { name: '分享' }).click()
    await expect(overlay(page)).toHaveText('请先安装微信！')
  })
})

/** Requests whose address holds `name`, as their query strings. */
function queriesOf(page: Page, name: string): string[] {
  // The array is returned at once and fills up later, so callers make it before the start and read
  // it at the end. A request without a query adds an empty string. The address is matched by part,
  // so a name that begins a longer one would catch both.
  const seen: string[] = []
  page.on('request', (request) => {
    if (request.url().includes(`/treasure/${name}`)) seen.push(new URL(request.url()).search)
  })
  return seen
}

const library = (page: Page) => page.locator('[data-route="/treasureBox"]')
/**
 * Opens the library and changes to its last-named tab, and hands back that tab's section so that
 * later lookups cannot hit the other tabs.
 */
const myTab = async (page: Page) => {
  await push(page, '/treasureBox')
  await library(page).locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click()
  return library(page).locator('section[aria-label="我的"]')
}

test.describe('the collect sheet', () => {
  test('no categories: the header and "新建分类"; an empty name is refused; blanks are sent; a row adds', async ({
    page,
  }) => {
    const created = queriesOf(page, 'createCollectionName')
    await asMember(page)
    // Clears the categories the account starts with, before the score page opens, so that the
    // sheet has none to show.
    await accounts(page, `for (const c of accounts.categories(token)) accounts.deleteCategory(token, c.id)`)
    await push(page, '/treasureBoxScoreInfo', score(102))
    const info = route(page, '/treasureBoxScoreInfo')
    await info.getByRole('button', { name: '收藏' }).click()
    await expect(info.getByText('收藏乐谱')).toBeVisible()
    await expect(info.getByRole('button', { name: '新建分类' })).toBeVisible()
    // The cover picture marks a category's row. None may be there now; after the creation one is
    // counted and then tapped by this same picture.
    await expect(info.locator('img[src$="/app/cover.png"]')).toHaveCount(0)

    await info.getByRole('button', { name: '新建分类' }).click()
    await info.getByRole('textbox', { name: '分类名称' }).fill('练习')
    await info.getByRole('button', { name: '取消', exact: true }).last().click()
    await info.getByRole('button', { name: '新建分类' }).click()
    // The name typed before the cancel must not come back when the dialog is opened again.
    await expect(info.getByRole('textbox', { name: '分类名称' })).toHaveValue('')
    await info.getByRole('button', { name: '确认' }).click()
    await expect(overlay(page)).toHaveText('请填写分类名称！')
    // The notice has already appeared, so the refusal is decided by now, and no request may have
    // gone out for it.
    expect(created).toEqual([])

    await info.getByRole('button', { name: '新建分类' }).click()
    await info.getByRole('textbox', { name: '分类名称' }).fill('   ')
    await info.getByRole('button', { name: '确认' }).click()
    await expect(overlay(page)).toHaveText('创建成功！')
    // Three blanks are not trimmed and not taken for an empty name. In the query each is written
    // as a plus sign, which gives +++.
    expect(created).toEqual(['?category_name=+++'])
    await expect(info.locator('img[src$="/app/cover.png"]')).toHaveCount(1)
    await settled(page)
    await page.screenshot({ path: 'test-results/library-collect.png' })
    await info.locator('button:has(img[src$="/app/cover.png"])').click()
    await expect(overlay(page)).toHaveText('添加成功')
    // toBeHidden also passes when the sheet has been removed altogether, so the test does not
    // depend on how it closes.
    await expect(info.getByText('收藏乐谱')).toBeHidden()
  })
})

test.describe('the library My tab', () => {
  test('signed out: "未登录", the offer; the card and "我的收藏" lead to the login, "我的下载" to the downloads', async ({
    page,
  }) => {
    await startAgreed(page)
    const tab = await myTab(page)
    await expect(tab.getByRole('button', { name: '未登录' })).toBeVisible()
    await expect(tab.getByText('开通服务，专享产品权益！')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/library-my-tab.png' })
    // Merely opening the tab signed out must not bring up a notice; the login is asked for by the
    // taps below.
    await expect(overlay(page)).toHaveCount(0)
    // The locators in the table are looked up afresh at each tap, so they can be listed before the
    // loop and still work after pages have come and gone.
    for (const [target, opened] of [
      [tab.getByTestId('vip-card'), '/wxLogin'],
      [tab.getByRole('button', { name: '我的收藏' }), '/wxLogin'],
      [tab.getByRole('button', { name: '我的下载' }), '/treasureDownloads'],
      [tab.getByRole('button', { name: '未登录' }), '/wxLogin'],
    ] as const) {
      await target.click()
      await expect(topPage(page)).toHaveAttribute('data-route', opened)
      await inApp(page, async (load) => {
        // The page is closed through the app's navigator, which works the same for the login and
        // the downloads, whatever button each has for it.
        const { navKey } = await load('/src/routers/navKey')
        navKey.currentState?.pop()
      })
      // The library has to be on top again before the next round, or its tap could meet the page
      // that is still leaving.
      await expect(topPage(page)).toHaveAttribute('data-route', '/treasureBox')
    }
  })

  test('a signed-in non-member: the card opens the membership page with isVip false', async ({ page }) => {
    await startAgreed(page, { token, stored: { userInfo } })
    const tab = await myTab(page)
    await expect(tab.getByText('琴童小鸣')).toBeVisible()
    await recordPushes(page)
    await tab.getByTestId('vip-card').click()
    // The three empty fields must be sent as null. toEqual overlooks a field that is undefined,
    // but it does not take undefined for null.
    expect(await pushes(page)).toEqual([['/treasureVip', { isVip: false, date: null, type: null, download: null }]])
  })
})

test.describe('the membership page', () => {
  test('the highlight moves; no code: "请输入折扣码！" and no order; one order at a time; a valid code', async ({
    page,
  }) => {
    const orders = queriesOf(page, 'createMemberOrder')
    await startAgreed(page, { token, stored: { userInfo } })
    const tab = await myTab(page)
    await tab.getByTestId('vip-card').click()
    const vip = route(page, '/treasureVip')
    await expect(vip.getByText('¥3360.0')).toBeVisible()
    for (const plan of ['2年VIP', '3年VIP']) {
      await vip.getByRole('button', { name: plan }).click()
      // The array of one asks for a single pressed button, so the earlier choice must have been
      // released. Its text is the plan and the price without a gap, such as 2年VIP¥3360.0.
      await expect(vip.locator('button[aria-pressed="true"]')).toHaveText([
        `${plan}${plan === '2年VIP' ? '¥3360.0' : '¥5040.0'}`,
      ])
    }
    await settled(page)
    await page.screenshot({ path: 'test-results/library-vip.png' })
    await vip.getByRole('button', { name: '确认协议并支付' }).click()
    await expect(overlay(page)).toHaveText('请输入折扣码！')
    // Without a code the tap ends in the notice, before an order is sent. The one order further
    // down is counted in this same array.
    expect(orders).toEqual([])

    await vip.getByPlaceholder('请输入折扣码').fill('VIP2026')
    await inApp(page, async (load) => {
      const { delayMatching } = await load('/tests/answerMatching')
      // Holds the order's answer back for 1.5 seconds, so the second of the two taps falls while
      // the first order is under way. With a quick answer the test could pass without having tried
      // that.
      delayMatching('createMemberOrder', 1500)
    })
    const pay = vip.getByRole('button', { name: '确认协议并支付' })
    await pay.click()
    await pay.click()
    await expect(overlay(page)).toHaveText('购买成功！')
    await expect(vip.getByTestId('vip-card')).toContainText('有效期至：')
    // Two taps, one order, and the code goes along as typed.
    expect(orders).toEqual(['?member_code=VIP2026'])
    await vip.getByRole('button', { name: '返回' }).click()
    // The My tab beneath was open the whole time. Its card has to show the term too, without being
    // opened again.
    await expect(tab.getByTestId('vip-card')).toContainText('有效期至：')
  })

  test('both agreement links open the user agreement', async ({ page }) => {
    await startAgreed(page, { token, stored: { userInfo } })
    // The page is pushed directly, with the state of a member given as arguments, because this
    // test is about the links and not about the way there.
    await push(page, '/treasureVip', { isVip: true, date: farFuture, type: 'member', download: null })
    await recordPushes(page)
    const vip = route(page, '/treasureVip')
    await vip.getByRole('button', { name: '《会员协议》' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/webView')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await vip.getByRole('button', { name: '《用户协议》' }).click()
    const [first, second] = (await pushes(page)) as [string, { title: string }][]
    // The title is checked on the first push, and the second has to equal it as a whole, so both
    // links open the same page with the same address without the address being written here. Had
    // nothing been pushed, the title would be undefined and the check would fail.
    expect([first?.[1]?.title, second]).toEqual(['用户协议', first])
  })
})

test.describe('the collections', () => {
  test('25 categories load 10, then pages 2 and 3, then nothing', async ({ page }) => {
    const pages = queriesOf(page, 'getCollectionList')
    await page.clock.install()
    await startAgreed(page, { token, stored: { userInfo } })
    // Counting from 2 adds 24 categories to the one the account starts with. That makes 25, and so
    // pages of 10, 10 and 5.
    await accounts(page, `for (let n = 2; n <= 25; n += 1) accounts.createCategory(token, '分类' + n)`)
    await push(page, '/treasureCollection')
    const list = route(page, '/treasureCollection')
    const rows = list.locator('[role="button"]:has(img)')
    await expect(rows).toHaveCount(10)
    await settled(page)
    await page.screenshot({ path: 'test-results/library-collections.png' })
    // A wheel towards the end: the first page does not fill the screen, the later ones scroll.
    const toEnd = async () => {
      // The wheel acts on whatever lies under the mouse, so the pointer is brought over the list
      // first.
      await list.getByTestId('paged-list').hover()
      await page.mouse.wheel(0, 3000)
    }
    for (const shown of [20, 25]) {
      await pastAnswerPause(page)
      await toEnd()
      await expect(rows).toHaveCount(shown)
    }
    await pastAnswerPause(page)
    await toEnd()
    // Waits a little longer after the last wheel. A fourth request would need that time to go out,
    // and without the wait its absence would prove nothing.
    await idle(page, 600)
    expect(pages).toEqual(['?page=1', '?page=2', '?page=3'])
  })

  test('rename is pre-filled and sends an unchanged name; a cancelled create empties the field; delete', async ({
    page,
  }) => {
    const renamed = queriesOf(page, 'updateCollectionName')
    await startAgreed(page, { token, stored: { userInfo } })
    await push(page, '/treasureCollection')
    const list = route(page, '/treasureCollection')
    // The account has one category, so there is one such button; with a second row the locator
    // would no longer be unique and the click would fail.
    await list.getByRole('button', { name: '更多' }).click()
    await list.getByRole('button', { name: '修改分类名称' }).click()
    await expect(list.getByRole('dialog').getByText('修改分类名称')).toBeVisible()
    await expect(list.getByRole('textbox', { name: '分类名称' })).toHaveValue('我的最爱')
    await list.getByRole('button', { name: '确认' }).click()
    await expect(overlay(page)).toHaveText('修改成功')
    // The id is not fixed, so any digits will do. The pattern ends at the name's equals sign, as
    // the Chinese name behind it is percent-encoded.
    expect(renamed).toEqual([expect.stringMatching(/^\?collection_id=\d+&category_name=/)])

    await list.getByRole('button', { name: '新建分类' }).click()
    await list.getByRole('textbox', { name: '分类名称' }).fill('草稿')
    await list.getByRole('button', { name: '取消', exact: true }).click()
    await list.getByRole('button', { name: '新建分类' }).click()
    // A field left over from the cancelled dialog, or pre-filled as for renaming, would fail here.
    await expect(list.getByRole('textbox', { name: '分类名称' })).toHaveValue('')
    await list.getByRole('button', { name: '取消', exact: true }).click()

    await list.getByRole('button', { name: '更多' }).click()
    await list.getByRole('button', { name: '删除分类' }).click()
    await expect(list.getByText('确定将该分类？此操作不可逆，将会一并删除已收藏的乐谱！')).toBeVisible()
    await list.getByRole('button', { name: '确定' }).click()
    await expect(overlay(page)).toHaveText('删除成功！')
    // The deleted category was the last one, so the list must fall back to its empty text without
    // being opened again.
    await expect(list.getByText('暂无分类')).toBeVisible()
  })

  test('a collection asks for its id and page 1; its fresh score shows no "上新"; removing it leaves it empty', async ({
    page,
  }) => {
    const asked = queriesOf(page, 'getCollectionMusicList')
    await startAgreed(page, { token, stored: { userInfo } })
    await push(page, '/treasureCollectionMusic', { categoryName: '空的', categoryId: 7 })
    await expect(route(page, '/treasureCollectionMusic').getByText('暂无收藏乐谱')).toBeVisible()
    // Compared before the second collection is opened, because that one adds a query of its own to
    // the same array.
    expect(asked).toEqual(['?category_id=7&page=1'])

    await push(page, '/treasureCollection')
    await route(page, '/treasureCollection').getByRole('button', { name: '我的最爱' }).click()
    // The empty collection's page is still open below, on the same route, so the one just opened
    // is taken as the top page.
    const music = topPage(page)
    await expect(music.locator('header')).toContainText('我的最爱')
    const card = music.getByRole('button', { name: '小星星变奏曲' })
    await expect(card).toBeVisible()
    await expect(card.getByText('上新')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'test-results/library-collection-music.png' })
    // This button lies within the card, which is a button itself, so the tap has to open the
    // question and not the score.
    await card.getByRole('button', { name: '更多' }).click()
    await expect(music.getByText('确定将此乐谱移除收藏？')).toBeVisible()
    await music.getByRole('button', { name: '确定' }).click()
    await expect(overlay(page)).toHaveText('移除成功！')
    await expect(music.getByText('暂无收藏乐谱')).toBeVisible()
    // The header comes from the category and not from its scores, so it stays when the list runs
    // empty.
    await expect(music.locator('header')).toContainText('我的最爱')
  })
})

test.describe('journeys, signed in', () => {
  test('a score into a new category, then from the My tab to that category and out of it again', async ({ page }) => {
    await asMember(page)
    await push(page, '/treasureBox')
    const home = library(page).locator('section[aria-label="首页"]')
    // The card is found by the name that members see, so this first tap also depends on the
    // membership being in place.
    await home.getByRole('button', { name: '莫扎特《土耳其进行曲》' }).click()
    const info = route(page, '/treasureBoxScoreInfo')
    await info.getByRole('button', { name: '收藏' }).click()
    await info.getByRole('button', { name: '新建分类' }).click()
    await info.getByRole('textbox', { name: '分类名称' }).fill('考级曲目')
    await info.getByRole('button', { name: '确认' }).click()
    await expect(info.getByRole('button', { name: '考级曲目' })).toBeVisible()
    // The category just made can be used straight away, in the sheet that is still open.
    await info.getByRole('button', { name: '考级曲目' }).click()
    await expect(overlay(page)).toHaveText('添加成功')
    await info.getByRole('button', { name: '返回' }).first().click()

    await library(page).locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).click()
    await library(page).locator('section[aria-label="我的"]').getByRole('button', { name: '我的收藏' }).click()
    // Reaches the category by way of the My tab and not through the sheet, so it has to come from
    // the account and not from what the score page held.
    await route(page, '/treasureCollection').getByRole('button', { name: '考级曲目' }).click()
    const music = route(page, '/treasureCollectionMusic')
    const card = music.getByRole('button', { name: '莫扎特《土耳其进行曲》' })
    await card.getByRole('button', { name: '更多' }).click()
    await music.getByRole('button', { name: '确定' }).click()
    await expect(overlay(page)).toHaveText('移除成功！')
    // The new category held this one score, so taking it out leaves the empty text.
    await expect(music.getByText('暂无收藏乐谱')).toBeVisible()
  })

  test('a score downloaded, read and shared', async ({ page }) => {
    // The notices last a moment on the app's clock, which stops for the taps that show them.
    await page.clock.install()
    await asMember(page)
    await push(page, '/treasureBox')
    await library(page)
      .locator('section[aria-label="首页"]')
      .getByRole('button', { name: '莫扎特《土耳其进行曲》' })
      .click()
    const info = route(page, '/treasureBoxScoreInfo')
    await info.getByRole('button', { name: '下载' }).click()
    await info.getByRole('button', { name: '原版' }).click()
    const confirm = info.getByRole('button', { name: '下载', exact: true }).last()
    await untilShown(confirm)
    // The tap is passed as a function, so the helper can decide when to run it. The anchored
    // filter accepts the success notice alone and not some other text in the same place.
    await tapForNotice(() => confirm.click(), overlay(page).filter({ hasText: /^下载成功！$/ }))
    // The file is listed under its own name, which differs from the title of the score it came
    // from.
    await route(page, '/treasureDownloads').getByRole('button', { name: 'score 30.pdf' }).click()
    const reader = topPage(page)
    // The first page's canvas and the missing progress bar show that the reader is ready before
    // the clock is stopped.
    await expect(reader.locator('canvas[data-page="1"]')).toBeAttached()
    await expect(reader.getByRole('progressbar')).toHaveCount(0)
    // With the clock stopped the spinner cannot run out by itself, so its end after the tap on the
    // header is due to that tap.
    await pauseClock(page)
    await reader.getByRole('button', { name: '分享' }).click()
    await expect(overlay(page)).toHaveText('处理中...')
    // A tap anywhere ends the spinner at once.
    await reader.locator('header').click()
    await expect(overlay(page)).toHaveCount(0)
    // The clock has to run again before the share is awaited, since a timer it still depends on
    // would not fire while the clock stands.
    await page.clock.resume()
    await expect
      .poll(() =>
        inApp(page, async (load) => {
          // The titles are picked out in the page, so that plain strings come back to the test.
          // Ending the spinner early must not lose the share or send it twice.
          const { weChatStandIn } = await load('/src/platform/WeChatStandIn')
          return weChatStandIn.sharedFiles.map((share) => share.title)
        }),
      )
      .toEqual(['score 30.pdf'])
  })
})
