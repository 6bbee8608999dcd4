import { expect, test, type Page } from '@playwright/test'
import { userRecord } from '../mocks/login/fixtures'
import { apiRequests, push, pushes, recordPushes, startAgreed, topPage } from './fixtures'

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const overlay = (page: Page) => page.locator('[aria-live="polite"] [role="status"]')
const token = 'tok-lib-own'
const userInfo = JSON.stringify(userRecord('13900003333', 'CourseViewing', true))
const farFuture = '4102444800000'

/** The score page's arguments for stand-in score `id` (101 has both kinds, 102 only hd, 103 none). */
const score = (id: number) => ({ id, cover: '', mCover: '', title: `乐谱${id}`, label: '', tag: '', name: '', isVip: false })

test.describe.configure({ timeout: 60_000 })

test.beforeEach(async ({ page }) => {
  await page.addLocatorHandler(page.getByRole('button', { name: '暂不升级' }), (decline) => decline.click())
})

/** Runs `body` in the page with the stand-in's accounts (its argument is the token). */
async function accounts(page: Page, body: string): Promise<void> {
  await page.evaluate(
    async ([path, code, user]) => {
      const { treasureAccounts } = (await import(path)) as typeof import('../mocks/treasure/accounts')
      await new Function('accounts', 'token', code)(treasureAccounts, user)
    },
    ['/mocks/treasure/accounts.ts', body, token] as const,
  )
}

/** Starts signed in as a time member. */
async function asMember(page: Page): Promise<void> {
  await startAgreed(page, { token, stored: { userInfo } })
  await accounts(page, `accounts.setMembership(token, { vip: true, type: 'member', date: '${farFuture}' })`)
}

/** From now on answers requests whose address matches `pattern` with `status` and `body`. */
async function answerFiles(page: Page, pattern: string, status: number, body: string): Promise<void> {
  await page.evaluate(
    async ([path, source, code, text]) => {
      const { answerMatching } = (await import(path)) as typeof import('../tests/answerMatching')
      answerMatching(source, code, text)
    },
    ['/tests/answerMatching.ts', pattern, status, body] as const,
  )
}

/** Writes files into the score folder, each modified at its given time ("" makes a folder). */
async function putScores(page: Page, entries: [name: string, modified: string, content: string][]): Promise<void> {
  await page.evaluate(
    async ([path, list]) => {
      const { files } = (await import(path)) as typeof import('../src/platform/files')
      const now = Date.now
      try {
        for (const [name, modified, content] of list) {
          Date.now = () => new Date(modified).getTime()
          const target = `downloads/hm_music/${name}`
          if (content === '') await files.mkdir('documents', target)
          else if (content.startsWith('/')) await files.write('documents', target, await (await fetch(content)).blob())
          else await files.write('documents', target, new Blob([content]))
        }
      } finally {
        Date.now = now
      }
    },
    ['/src/platform/files.ts', entries] as const,
  )
}

const readScore = (page: Page, name: string) =>
  page.evaluate(
    async ([path, file]) => {
      const { files } = (await import(path)) as typeof import('../src/platform/files')
      return (await files.read('documents', `downloads/hm_music/${file}`)).text()
    },
    ['/src/platform/files.ts', name] as const,
  )

async function openDownloadSheet(page: Page, id: number) {
  await push(page, '/treasureBoxScoreInfo', score(id))
  const info = route(page, '/treasureBoxScoreInfo')
  await info.getByRole('button', { name: '下载' }).click()
  return info
}

test.describe('the download sheet', () => {
  test('a score without PDFs: both kinds grey, "请选择下载类型"', async ({ page }) => {
    await asMember(page)
    const sheet = await openDownloadSheet(page, 103)
    for (const kind of ['原版', '高清版']) {
      await expect(sheet.getByRole('button', { name: kind })).toHaveCSS('color', 'rgb(204, 204, 204)')
    }
    await sheet.getByRole('button', { name: '原版' }).click()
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
    await expect(sheet.getByRole('button', { name: '原版' })).toHaveAttribute('aria-pressed', 'false')
    await sheet.getByRole('button', { name: '高清版' }).click()
    await expect(sheet.getByRole('button', { name: '高清版' })).toHaveCSS('color', 'rgb(142, 211, 133)')
    await page.screenshot({ path: 'test-results/library-download-sheet.png' })
    await sheet.getByRole('button', { name: '下载', exact: true }).last().click()
    await expect(route(page, '/treasureDownloads')).toBeVisible()
    expect(queries).toEqual(['?mid=102&type=hd'])
    expect(sent.filter((request) => request.includes('getMusicPdf'))).toHaveLength(1)
  })

  test('signed out: the login page and "请先登陆", no request', async ({ page }) => {
    const sent = apiRequests(page)
    await startAgreed(page)
    const sheet = await openDownloadSheet(page, 101)
    await sheet.getByRole('button', { name: '原版' }).click()
    await recordPushes(page)
    await sheet.getByRole('button', { name: '下载', exact: true }).last().click()
    await expect(page.getByText('请先登陆', { exact: true })).toBeVisible()
    expect(await pushes(page)).toEqual([['/wxLogin']])
    expect(sent.filter((request) => request.includes('getMusicPdf'))).toEqual([])
  })

  test('a download lists first; again replaces it; a 500 keeps it; back shows the sheet', async ({ page }) => {
    await asMember(page)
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
    await expect(sheet.getByRole('button', { name: '高清版' })).toBeVisible()

    await answerFiles(page, 'score%20A\\.pdf', 200, 'second')
    await download()
    await expect(route(page, '/treasureDownloads').locator('button:has(img)')).toHaveText(['score A.pdf', 'older.pdf'])
    expect(await readScore(page, 'score A.pdf')).toBe('second')
    await route(page, '/treasureDownloads').getByRole('button', { name: '返回' }).click()

    await answerFiles(page, 'score%20A\\.pdf', 500, 'broken')
    await download()
    await expect(overlay(page)).toHaveText('下载失败')
    expect(await readScore(page, 'score A.pdf')).toBe('second')
    await expect(topPage(page)).toHaveAttribute('data-route', '/treasureBoxScoreInfo')
  })
})

test.describe('the downloads and the reader', () => {
  test('files newest first, no sub-folder, other types listed; nothing downloaded: the empty text', async ({
    page,
  }) => {
    await startAgreed(page)
    await push(page, '/treasureDownloads')
    await expect(route(page, '/treasureDownloads').getByText('暂无下载')).toBeVisible()
    await putScores(page, [
      ['ten.pdf', '2026-01-01T10:00:00+08:00', '10'],
      ['eleven.pdf', '2026-01-01T11:00:00+08:00', '11'],
      ['nine.txt', '2026-01-01T09:00:00+08:00', '9'],
      ['folder', '2026-01-01T12:00:00+08:00', ''],
    ])
    await push(page, '/treasureDownloads')
    const rows = topPage(page).locator('button:has(img)')
    await expect(rows).toHaveText(['eleven.pdf', 'ten.pdf', 'nine.txt'])
    await expect(rows.locator('img[src="/assets/svg/pdf.svg"]')).toHaveCount(3)
    await page.screenshot({ path: 'test-results/library-downloads.png' })
  })

  test('the 30-page score renders, pdf.js loads only with the reader; sharing waits 3 s', async ({ page }) => {
    await page.clock.install()
    const scripts: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url())
    })
    await startAgreed(page)
    await putScores(page, [['score 30.pdf', '2026-01-01T10:00:00+08:00', '/mocks/media/score 30.pdf']])
    await push(page, '/treasureDownloads')
    await expect(topPage(page).getByRole('button', { name: 'score 30.pdf' })).toBeVisible()
    expect(scripts.filter((url) => url.includes('pdfjs'))).toEqual([])
    await topPage(page).getByRole('button', { name: 'score 30.pdf' }).click()
    const reader = topPage(page)
    await expect(reader.locator('header')).toContainText('score 30.pdf')
    await expect(reader.locator('[aria-label="第30页"]')).toBeAttached()
    await expect(reader.getByRole('progressbar')).toHaveCount(0)
    expect(scripts.some((url) => url.includes('pdfjs'))).toBe(true)
    await page.screenshot({ path: 'test-results/library-reader.png' })

    await reader.getByRole('button', { name: '分享' }).click()
    await expect(overlay(page)).toHaveText('处理中...')
    await page.clock.runFor(2500)
    await expect(overlay(page)).toHaveText('处理中...')
    await page.clock.runFor(700)
    await expect(overlay(page)).toHaveCount(0)
    const shared = await page.evaluate(async () => {
      const { weChatStandIn } = await import('/src/platform/WeChatStandIn.ts')
      return weChatStandIn.sharedFiles
    })
    expect(shared).toEqual([
      expect.objectContaining({ scene: 'session', suffix: 'pdf', title: 'score 30.pdf', description: '' }),
    ])
  })

  test('a broken file shows the error; sharing without WeChat: "请先安装微信！"', async ({ page }) => {
    await startAgreed(page)
    await putScores(page, [['broken.pdf', '2026-01-01T10:00:00+08:00', '/mocks/media/broken.pdf']])
    await page.evaluate(async () => {
      const { weChatStandIn } = await import('/src/platform/WeChatStandIn.ts')
      weChatStandIn.installed = false
    })
    await push(page, '/treasureDownloads')
    await topPage(page).getByRole('button', { name: 'broken.pdf' }).click()
    const reader = topPage(page)
    await expect(reader.getByRole('alert')).not.toBeEmpty()
    await reader.getByRole('button', { name: '分享' }).click()
    await expect(overlay(page)).toHaveText('请先安装微信！')
  })
})
