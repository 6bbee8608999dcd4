import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { chromium, expect, test as base, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '/tests/chromium'
import { inApp, push, startAgreed, topPage, untilStored } from '/e2e/fixtures'

/** Chromium's fake camera plays one still picture: a class's QR code, or a product bar code. */
const cameraFolder = join('test-results', 'scan-cameras')
execFileSync(process.execPath, ['scripts/make-scan-media.mjs', cameraFolder])

/**
 * Each test gets a browser of its own whose camera shows `camera` ("qr" or "ean13"), granted
 * without asking (Chromium takes its fake camera's file only at launch).
 */
const test = base.extend<{ camera: 'qr' | 'ean13' }>({
  camera: ['qr', { option: true }],
  page: async ({ camera, baseURL }, handOver) => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        ...chromiumArgs,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${join(cameraFolder, `camera-${camera}.y4m`)}`,
      ],
    })
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    })
    await handOver(await context.newPage())
    await browser.close()
  },
})

/** Signs in as the stand-in's WeChat learner and opens the learner's class list from the My tab. */
async function openClassList(page: Page): Promise<void> {
  await startAgreed(page)
  const signedIn = await inApp(page, async (load) => {
    const { HiCache } = await load('/src/db/HiCache')
    await HiCache.preInit()
    const { LoginDao } = await load('/src/http/dao/login/LoginDao')
    await LoginDao.wxLogin('stand-in-wx-code')
    return (['token', 'userInfo', 'userType'] as const).map((key) => HiCache.getInstance().get(key) ?? null)
  })
  await untilStored(page, signedIn)
  await page.reload()
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('region', { name: '我的' }).getByRole('button', { name: '我的班级' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/myClassList')
  await expect(topPage(page).getByText('钢琴启蒙一班')).toBeVisible()
}

const scanner = (page: Page) => page.locator('[data-route="/scanQr"]')

/**
 * Waits until the scanner's camera picture plays. The browser of a test's own starts its fake camera
 * late on a loaded machine: longer than an expectation's usual time.
 */
async function untilCameraRuns(page: Page): Promise<void> {
  await expect(scanner(page).locator('video')).toHaveJSProperty('paused', false, { timeout: 30_000 })
}

/** From the next start on, counts the camera frames the scanner reads (each one drawn and read back for decoding). */
async function countScannedFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let frames = 0
    const read = CanvasRenderingContext2D.prototype.getImageData
    CanvasRenderingContext2D.prototype.getImageData = function (this: CanvasRenderingContext2D, ...area) {
      frames += 1
      return read.apply(this, area)
    }
    Object.defineProperty(window, 'scannedFrames', { get: () => frames })
  })
}

const scannedFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { scannedFrames: number }).scannedFrames)

/** Waits until the scanner has read and decoded `count` more camera frames, each one's findings handed on. */
async function untilFramesScanned(page: Page, count: number): Promise<void> {
  const before = await scannedFrames(page)
  // A frame's findings are handed on before the next frame is read.
  await expect.poll(() => scannedFrames(page)).toBeGreaterThan(before + count)
}

// Each test starts a browser of its own and signs in first.
test.describe.configure({ timeout: 60_000 })

test.describe('with a camera on a class QR code', () => {
  test.use({ camera: 'qr' })

  test('joins the class, opens it, looks at the ranking and leaves it', async ({ page }) => {
    await openClassList(page)
    const list = page.locator('[data-route="/myClassList"]')
    await list.getByRole('button', { name: '加入班级' }).click()
    await expect(page.getByText('是否加入该班级！')).toHaveCount(1)
    await expect(topPage(page)).toHaveAttribute('data-route', '/myClassList')
    await expect(scanner(page)).toHaveCount(0)
    await page.screenshot({ path: 'test-results/learner-join-dialog.png' })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('加入成功')).toBeVisible()
    await list.getByText('周日提高班').click()

    const classPage = page.locator('[data-route="/myClass"]')
    await expect(classPage.getByText('班级号：20241042')).toBeVisible()
    await expect(classPage.getByText('1位管理员')).toBeVisible()
    await page.screenshot({ path: 'test-results/learner-class.png' })
    await classPage.getByRole('button', { name: '班级排行' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/classLeaderboardPage')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/myClass')
    await classPage.getByRole('button', { name: '退出班级' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('退出成功')).toBeVisible()
    // Leaving reloads nothing: the class stays listed until a refresh.
    await expect(topPage(page)).toHaveAttribute('data-route', '/myClassList')
    await expect(list.getByText('周日提高班')).toBeVisible()
  })
})

test.describe('with a camera on a product bar code', () => {
  test.use({ camera: 'ean13' })

  test('keeps scanning, and the back action gives the list nothing', async ({ page }) => {
    await countScannedFrames(page)
    await openClassList(page)
    await topPage(page).getByRole('button', { name: '加入班级' }).click()
    await untilCameraRuns(page)
    await expect(scanner(page).getByText('关闭手电筒')).toBeVisible()
    // The bar code is in many frames read since: none of them ends the scan.
    await untilFramesScanned(page, 10)
    await expect(topPage(page)).toHaveAttribute('data-route', '/scanQr')
    await page.screenshot({ path: 'test-results/scan-qr.png' })
    await page.goBack()
    await expect(page.getByText('该二维码无效')).toBeVisible()
    await expect(page.getByText('是否加入该班级！')).toHaveCount(0)
  })

  test('reads the QR code of a picture from the album, with the decoder from the app itself', async ({
    page,
    baseURL,
  }) => {
    const decoders: string[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.wasm')) decoders.push(new URL(request.url()).origin)
    })
    await openClassList(page)
    await topPage(page).getByRole('button', { name: '加入班级' }).click()
    const chooser = page.waitForEvent('filechooser')
    await scanner(page).getByRole('button', { name: '相册选取' }).click()
    await (await chooser).setFiles('mocks/media/scan-qr.png')
    await expect(page.getByText('是否加入该班级！')).toBeVisible()
    await expect(scanner(page)).toHaveCount(0)
    expect([...new Set(decoders)]).toEqual([new URL(baseURL ?? '').origin])
  })

  for (const [note, files] of [
    ['a picture without a code', ['mocks/media/scan-none.png']],
    ['a cancelled pick', []],
  ] as const) {
    test(`stays open after ${note}, the camera running again`, async ({ page }) => {
      await countScannedFrames(page)
      await startAgreed(page, { token: 'tok-e2e' })
      await push(page, '/scanQr')
      const chooser = page.waitForEvent('filechooser')
      await scanner(page).getByRole('button', { name: '相册选取' }).click()
      await (await chooser).setFiles([...files])
      await untilCameraRuns(page)
      await untilFramesScanned(page, 3)
      await expect(topPage(page)).toHaveAttribute('data-route', '/scanQr')
    })
  }
})

base('without a camera the scanner explains the permission at the top and points to the settings', async ({ page }) => {
  await startAgreed(page, { token: 'tok-e2e' })
  await push(page, '/scanQr')
  const explanation = page.getByText('相机使用权限说明：用于拍照、录制视频等场景')
  await expect(explanation).toBeVisible()
  await expect(page.getByText('请前往设置-应用管理-禾鸣韵岚-相机权限')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/scanQr')
  const top = await explanation.boundingBox()
  expect(top?.y).toBeLessThan(200)
})
