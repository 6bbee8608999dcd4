import { expect, test, type Page } from '@playwright/test'
import { idle, inApp, startAgreed } from '/e2e/fixtures'

/** The requests that reach the stand-in's study endpoints, as "path?query". */
function studyRequests(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/v2/mobile/history/'))
      sent.push(`${url.pathname.slice('/v2/mobile/history/'.length)}${url.search}`)
  })
  return sent
}

/** Starts the app as a signed-in user who agreed before, and opens the first test learning page. */
async function openLearningPage(page: Page): Promise<void> {
  await startAgreed(page, { token: 'tok-e2e' })
  // The test page is a module of tests/, which the stand-in build's module bridge holds too.
  await inApp(page, async (load) => {
    const { openAudioTestPage } = await load('/tests/audioTestPage')
    void openAudioTestPage()
  })
  await expect(page.getByRole('heading', { name: '音频测试 1' })).toBeVisible()
}

/** The app-wide player's state, read from the module the app loaded. */
async function player(page: Page) {
  return inApp(page, async (load) => {
    const { AudioPlayerProvider } = await load('/src/provider/AudioPlayerProvider')
    const { position, duration, isPlaying, playerVisible, title } = AudioPlayerProvider.instance
    return { position, duration, isPlaying, playerVisible, title }
  })
}

/** The top page's floating player (its button or its panel). */
const topPlayer = (page: Page) =>
  page.locator(
    '[data-route]:not([aria-hidden]) [aria-label="音频"], [data-route]:not([aria-hidden]) [aria-label="关闭"]',
  )

async function corner(page: Page) {
  const box = await page.locator('[data-route]:not([aria-hidden]) [aria-label="音频"]').boundingBox()
  return box && { x: Math.round(box.x), y: Math.round(box.y) }
}

/**
 * A finger drag on the touch screen, in a few moves a frame apart; the finger rests 150 ms before it
 * lifts, as at the end of a placing drag (no fling follows). The events carry these times themselves.
 */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const session = await page.context().newCDPSession(page)
  const start = Date.now() / 1000
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[], at: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + at / 1000 })
  await touch('touchStart', [from], 0)
  for (let step = 1; step <= 4; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / 4, y: from.y + ((to.y - from.y) * step) / 4 }
    await touch('touchMove', [point], step * 16)
  }
  await touch('touchMove', [to], 4 * 16 + 150)
  await touch('touchEnd', [], 4 * 16 + 150)
  await session.detach()
}

test('a stand-in audio item plays, floats over a second page, stays on screen and "退出" hides it everywhere', async ({
  page,
}) => {
  const sent = studyRequests(page)
  await openLearningPage(page)
  await expect(page.getByRole('button', { name: '音频' })).toHaveCount(0)

  await page.getByRole('button', { name: '播放第一节' }).tap()
  await expect(page.getByRole('button', { name: '音频' })).toBeVisible()
  await expect.poll(async () => (await player(page)).position, { timeout: 5000 }).toBeGreaterThan(0.3)
  const playing = await player(page)
  expect(playing).toMatchObject({ isPlaying: true, playerVisible: true, title: '第1节' })
  expect(playing.duration).toBeCloseTo(2.5, 1)
  expect(sent).toContain('createCourseHistory?id=102&section=10211&type=audio')

  // A second learning page shows the button at its own initial position on its first frame.
  await page.getByRole('button', { name: '打开下一页' }).tap()
  await expect(page.getByRole('heading', { name: '音频测试 2' })).toBeVisible()
  await expect.poll(() => corner(page)).toEqual({ x: 375 - 56, y: 0 })

  await touchDrag(page, { x: 347, y: 28 }, { x: 374, y: 811 })
  expect(await corner(page)).toEqual({ x: 375 - 56, y: 812 - 56 })
  await touchDrag(page, { x: 347, y: 784 }, { x: 1, y: 500 })
  expect(await corner(page)).toEqual({ x: 0, y: 812 - 56 - 284 })

  await topPlayer(page).tap()
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible()
  await expect(page.getByText((await player(page)).title ?? '', { exact: true })).toBeVisible()
  await page.getByText('退出', { exact: true }).tap()
  await expect(topPlayer(page)).toHaveCount(0)
  expect(await player(page)).toMatchObject({ isPlaying: false, playerVisible: false })

  await page.goBack()
  await expect(page.getByRole('heading', { name: '音频测试 1' })).toBeVisible()
  await expect(page.locator('[aria-label="音频"]')).toHaveCount(0)
})

test('a covered learning page keeps counting and reports its time once, when it closes', async ({ page }) => {
  const sent = studyRequests(page)
  // The pages count their seconds on the app's clock.
  await page.clock.install()
  await openLearningPage(page)
  await page.clock.runFor(1200)
  await page.getByRole('button', { name: '打开下一页' }).tap()
  await expect(page.getByRole('heading', { name: '音频测试 2' })).toBeVisible()
  await page.clock.runFor(2200)

  await page.goBack()
  await expect.poll(() => sent.filter((request) => request.startsWith('learningTime'))).toHaveLength(1)
  await page.goBack()
  await expect.poll(() => sent.filter((request) => request.startsWith('learningTime'))).toHaveLength(2)
  const [second, first] = sent
    .filter((request) => request.startsWith('learningTime'))
    .map((request) => Number(new URLSearchParams(request.split('?')[1]).get('duration')))
  expect(second).toBeGreaterThanOrEqual(2)
  // The first page counted on while it was covered: its own time plus all of the second page's.
  expect(first).toBeGreaterThanOrEqual((second ?? 0) + 1)
  await idle(page, 1500)
  expect(sent.filter((request) => request.startsWith('learningTime'))).toHaveLength(2)
})
