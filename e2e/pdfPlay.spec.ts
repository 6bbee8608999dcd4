import { expect, test, type Page } from '@playwright/test'
import { inApp, isChunkOf, pauseClock, push, startAgreed } from '/e2e/fixtures'

/** Starts the app as a signed-in user who agreed before; records every pdf.js module fetched. */
async function signIn(page: Page): Promise<string[]> {
  // The caller gets this live array, not a snapshot: the listener goes on pushing after the
  // return, so a test can find it empty first and filled later.
  const pdfjs: string[] = []
  page.on('request', (request) => {
    if (isChunkOf(request.url(), 'PdfViewer')) pdfjs.push(request.url())
  })
  await startAgreed(page, { token: 'tok-e2e' })
  return pdfjs
}

/** Opens "/pdfPlay" for item `pdfId` of the PDF course 105, as its chapter list does. */
async function openPdf(page: Page, pdfId: number, title = `第${pdfId % 10}节`): Promise<void> {
  // Without a title the last digit of the id names the item: 10512 % 10 = 2 gives "第2节".
  await push(page, '/pdfPlay', { title, pdfId, courseId: 105, orderType: 'course', discernCode: `dc-${pdfId}` })
}

const pdfPage = (page: Page) => page.locator('[data-route="/pdfPlay"]')

/** Sets whether the WeChat stand-in reports itself installed; gives nothing. */
async function weChatInstalled(page: Page, installed: boolean): Promise<void> {
  await inApp(page, installed, async (load, value) => {
    const { weChatStandIn } = await load('/src/platform/WeChatStandIn')
    weChatStandIn.installed = value
    // Emptied in place, so whoever holds this array sees it cleared; a call therefore also
    // restarts the count of shares.
    weChatStandIn.sharedFiles.length = 0
  })
}

const sharedFiles = (page: Page) =>
  inApp(page, async (load) => {
    const { weChatStandIn } = await load('/src/platform/WeChatStandIn')
    return weChatStandIn.sharedFiles
  })

test('the twelve-page file opens on its first page, snaps to page 2 on a swipe and loads pdf.js only then', async ({
  page,
}) => {
  const pdfjs = await signIn(page)
  // Start-up must not fetch the viewer; without this check the count after opening would not tell
  // when pdf.js came.
  expect(pdfjs).toEqual([])
  await openPdf(page, 10511, '练习一')
  const shown = pdfPage(page)
  await expect(shown.getByText('练习一')).toBeVisible()
  // Counts the labelled page places, which exist for all twelve pages even where no canvas is
  // drawn.
  await expect(shown.locator('[aria-label^="第"][aria-label$="页"]')).toHaveCount(12)
  await expect(shown.locator('canvas[data-page="1"]')).toBeVisible({ timeout: 15_000 })
  await expect(shown.getByRole('progressbar')).toHaveCount(0)
  expect(pdfjs.length).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/pdf-play.png' })

  const viewer = shown.getByTestId('pdf-viewer')
  // `boundingBox` gives null for an element that is not visible, so this has to follow the wait
  // for the first canvas.
  const box = (await viewer.boundingBox())!
  // A short fling to the left: the viewer snaps to the whole next page.
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2)
  // Scrolls 30% of the width, 112.5 px of 375, and leaves the rest to the snapping. The poll then
  // wants a ratio within 0.05 of 1.
  await viewer.evaluate((element) => element.scrollBy({ left: element.clientWidth * 0.3 }))
  await expect
    .poll(() => viewer.evaluate((element) => element.scrollLeft / element.clientWidth), { timeout: 5000 })
    .toBeCloseTo(1, 1)
  await expect(shown.locator('canvas[data-page="2"]')).toBeVisible()
  // Pages far from the view hold no drawing.
  await expect(shown.locator('canvas[data-page="12"]')).toHaveCount(0)
})

test('a file that is no PDF shows the reader error over the viewer', async ({ page }) => {
  await signIn(page)
  await openPdf(page, 10512)
  await expect(pdfPage(page).getByText(/Invalid PDF/i)).toBeVisible({ timeout: 15_000 })
  // Checked after the message, because a count of zero would also hold before a spinner first
  // appears.
  await expect(pdfPage(page).getByRole('progressbar')).toHaveCount(0)
})

test('a 404 ends the spinner with the download failure and a retry', async ({ page }) => {
  await signIn(page)
  await openPdf(page, 10513)
  const shown = pdfPage(page)
  // `first()` is needed where the text shows more than once, as a strict locator fails on several
  // matches.
  await expect(shown.getByText('下载和写入文件时出错！').first()).toBeVisible()
  await expect(shown.getByRole('button', { name: '重试' })).toBeVisible()
  await expect(shown.getByRole('progressbar')).toHaveCount(0)
})

test('share: wait before the file, install WeChat first, else one share to a chat', async ({ page }) => {
  await signIn(page)
  await page.clock.install()
  await inApp(page, async (load) => {
    const { files } = await load('/src/platform/files')
    // Taken before the property is replaced: reading `files.download` inside the wrapper would
    // call the wrapper again without end. The bind keeps `files` as its `this`.
    const download = files.download.bind(files)
    // The download waits for the test's word, so that the first share comes before the file.
    const released = new Promise<void>((resolve) => Object.assign(window, { releaseDownload: resolve }))
    files.download = async (...args) => {
      await released
      return download(...args)
    }
  })
  // Opened after the wrapper is in place; a download begun earlier would not be held back.
  await openPdf(page, 10511, '练习一')
  const shown = pdfPage(page)
  const share = shown.getByRole('button', { name: '分享' })
  // The page's clock stops, so that a notice stays until the test moves the clock on.
  await pauseClock(page)
  await share.click()
  await expect(page.getByText('等待文件加载完成！')).toBeVisible()
  expect(await sharedFiles(page)).toEqual([])
  await page.evaluate(() => (window as unknown as { releaseDownload: () => void }).releaseDownload())
  await page.clock.resume()
  await expect(shown.locator('canvas[data-page="1"]')).toBeVisible({ timeout: 15_000 })

  await pauseClock(page)
  await weChatInstalled(page, false)
  await share.click()
  await expect(page.getByText('请先安装微信！')).toBeVisible()
  await expect(page.getByText('处理中...')).toHaveCount(0)
  expect(await sharedFiles(page)).toEqual([])
  await page.clock.runFor(3000)

  await weChatInstalled(page, true)
  await share.click()
  await expect(page.getByText('处理中...')).toBeVisible()
  // Still shown at 2900 ms and gone at 3100 ms: the two steps bracket a lifetime of about 3000 ms.
  await page.clock.runFor(2900)
  await expect(page.getByText('处理中...')).toBeVisible()
  await page.clock.runFor(200)
  await expect(page.getByText('处理中...')).toHaveCount(0)
  const shared = await sharedFiles(page)
  expect(shared).toHaveLength(1)
  expect(shared[0]).toMatchObject({ scene: 'session', suffix: 'pdf', title: '练习一.pdf', description: '' })
  expect(shared[0]?.path).toMatch(/lesson\.pdf$/)
})
