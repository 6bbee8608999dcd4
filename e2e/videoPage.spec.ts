/*
 * Drives the video page of course 101 through playback, speed choice, full screen, a failed load
 * and leaving. Each test opens the page through openVideoCourse, which empties the device logs
 * after the app has started, so that deviceCalls reports only calls made since then. The locator
 * helpers look inside the element of the "/video" route, so equal text on another page cannot
 * match. Tests that control time install Playwright's clock before the app starts.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, pauseClock, playInLoop, push, startAgreed, tapForNotice, untilShown } from '/e2e/fixtures'

/** Starts the app as the signed-in stand-in user (who owns the video course 101) and opens its page. */
async function openVideoCourse(page: Page): Promise<void> {
  await startAgreed(page, { token: 'tok-e2e' })
  // The logs are emptied after the start and before the push. Clearing them later would drop the
  // page's own 'keepAwake' entry, which the first test expects.
  await inApp(page, async (load) => {
    const { webKeepAwake } = await load('/src/platform/keepAwake')
    const { webOrientation } = await load('/src/platform/screenOrientation')
    const { webStatusBar } = await load('/src/platform/statusBar')
    // Only what the video page asks is recorded.
    for (const log of [webKeepAwake.log, webOrientation.log, webStatusBar.log]) log.clear()
  })
  await push(page, '/video', { id: 101 })
  await expect(videoPage(page).getByText('课程目录')).toBeVisible({ timeout: 20_000 })
  // Checked only after the course contents are visible: on a page that has not rendered yet, a
  // count of zero would pass and prove nothing.
  await expect(videoPage(page).getByText('立即购买')).toHaveCount(0)
}

/**
 * Locators are looked up anew at each use, so the same helper can expect one page while it is open
 * and none after it has closed.
 */
const videoPage = (page: Page) => page.locator('[data-route="/video"]')
const player = (page: Page) => videoPage(page).getByTestId('video-player')
const video = (page: Page) => player(page).locator('video')

/** Taps item `item` of chapter 1 in the page's chapter list. */
async function tapItem(page: Page, item: string): Promise<void> {
  const shown = videoPage(page)
  const chapter = shown.getByRole('button', { name: '第1章' })
  // Clicks the chapter only while it is closed, so a second call for the same chapter leaves its
  // list open.
  if ((await chapter.getAttribute('aria-expanded')) !== 'true') await chapter.click()
  // Names match by substring, so several buttons can fit; without first() Playwright would refuse
  // the ambiguous click.
  await shown.getByRole('button', { name: item }).first().click()
}

/** What the browser stand-ins of the device were asked, as "name:args" entries. */
function deviceCalls(page: Page) {
  // Reads the logs inside the page and returns a snapshot, so call it again after each action.
  // Status bar entries are cut down to those ending in 'SystemBars', so other status bar calls do
  // not disturb the exact lists the tests compare.
  return inApp(page, async (load) => {
    const { webKeepAwake } = await load('/src/platform/keepAwake')
    const { webOrientation } = await load('/src/platform/screenOrientation')
    const { webStatusBar } = await load('/src/platform/statusBar')
    return {
      keepAwake: webKeepAwake.log.entries(),
      kept: webKeepAwake.kept,
      orientation: webOrientation.log.entries(),
      bars: webStatusBar.log.entries().filter((entry) => entry.endsWith('SystemBars')),
    }
  })
}

/** Shows the controls (a tap on the video when they are hidden). */
async function showControls(page: Page): Promise<void> {
  // count() answers at once without waiting, so this decides on what is on screen at this moment.
  if ((await player(page).getByTestId('video-controls').count()) === 0) {
    await player(page).getByRole('button', { name: '显示控制栏' }).click()
  }
}

test('a bought item plays under its title; the speed holds for that video only; keep-awake spans the visit', async ({
  page,
}) => {
  await playInLoop(page)
  // Installed before the app loads so that its timers run on this clock, which keeps moving until
  // it is paused.
  await page.clock.install()
  await openVideoCourse(page)
  // Already true before an item is tapped: the request comes with opening the page, not with
  // playback.
  expect((await deviceCalls(page)).kept).toBe(true)
  await tapItem(page, '第1节')
  await expect(player(page).getByRole('heading', { name: '第1节' })).toBeVisible()
  // A moving currentTime proves that the clip really plays; the heading alone would not.
  await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.3)
  await page.screenshot({ path: 'test-results/video-portrait.png' })

  await showControls(page)
  await player(page).getByRole('button', { name: '播放速度' }).click()
  const sheet = videoPage(page).locator('.adm-popup-body')
  await expect(sheet.getByText('播放速度')).toBeVisible()
  // The text check accepts exactly one matching element, so it also proves that no second speed is
  // marked as chosen.
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('正常')
  await page.screenshot({ path: 'test-results/video-speed-sheet.png' })
  // A tap before the sheet has come in lands on its mask, which closes it.
  await untilShown(sheet.getByRole('button', { name: '1.5x' }))
  await tapForNotice(() => sheet.getByRole('button', { name: '1.5x' }).click(), page.getByText('已设置为1.5x速度'))
  expect(await video(page).evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(1.5)

  await showControls(page)
  await player(page).getByRole('button', { name: '下一个' }).click()
  await expect(player(page).getByRole('heading', { name: '第2节' })).toBeVisible()
  // Polled because the heading may change before the element has its new source; reading the speed
  // too early could still give the first item's 1.5.
  await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => element.src)).toContain('clip.webm')
  expect(await video(page).evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(1)
  await showControls(page)
  await player(page).getByRole('button', { name: '播放速度' }).click()
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('正常')
  // The first back closes only the speed sheet, and the page stays. The second back, below, leaves
  // the page.
  await page.goBack()
  await expect(sheet).toBeHidden()
  await expect(videoPage(page)).toHaveCount(1)

  await page.goBack()
  await expect(videoPage(page)).toHaveCount(0)
  // The exact list shows one request and one release for the whole visit: changing the speed and
  // the item added no entries.
  await expect.poll(async () => (await deviceCalls(page)).keepAwake).toEqual(['keepAwake', 'allowSleep'])
  expect((await deviceCalls(page)).kept).toBe(false)
})

test('full screen turns to landscape with hidden bars; back leaves it, a second back closes the page', async ({
  page,
}) => {
  await openVideoCourse(page)
  await tapItem(page, '第1节')
  await expect.poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0)
  await showControls(page)
  await player(page).getByRole('button', { name: '全屏' }).click()
  // toMatchObject compares arrays by full length, so a repeated lock or hide call would fail here.
  expect(await deviceCalls(page)).toMatchObject({ orientation: ['lock:landscape'], bars: ['hideSystemBars'] })
  // The test sets the landscape size itself; the log only shows that the turn was asked for.
  await page.setViewportSize({ width: 812, height: 375 })
  await showControls(page)
  await expect(player(page).getByRole('heading', { name: '第1节' })).toBeVisible()
  await page.screenshot({ path: 'test-results/video-full-screen.png' })

  await page.goBack()
  await page.setViewportSize({ width: 375, height: 812 })
  await expect(videoPage(page)).toHaveCount(1)
  // The logs grow from the opening of the page, so the entries of entering full screen stand
  // before those of leaving it.
  expect(await deviceCalls(page)).toMatchObject({
    orientation: ['lock:landscape', 'lock:portrait-primary'],
    bars: ['hideSystemBars', 'showSystemBars'],
  })
  await expect(videoPage(page).getByText('课程目录')).toBeVisible()
  await page.goBack()
  await expect(videoPage(page)).toHaveCount(0)
})

test('a failed set-up leaves the black box with its back arrow and title', async ({ page }) => {
  await openVideoCourse(page)
  const chapter = videoPage(page).getByRole('button', { name: '第2章' })
  await chapter.click()
  // Chapter 2 is opened by hand because tapItem knows only chapter 1. last() takes the final match
  // in page order.
  await videoPage(page).getByRole('button', { name: '第3节' }).last().click()
  await expect(page.getByText('视频加载失败')).toBeVisible()
  await expect(player(page).getByRole('heading', { name: '第3节' })).toBeVisible()
  await expect(player(page).getByRole('button', { name: '返回' })).toBeVisible()
  await expect(video(page)).toHaveCount(0)
  await page.screenshot({ path: 'test-results/video-failed.png' })
})

test('journey: an item plays to its end, the next follows 3 s later, full screen, back, back; one study-time report', async ({
  page,
}) => {
  const reports: string[] = []
  // Listening starts before the page opens, so that a report sent at any point of the visit is
  // counted.
  page.on('request', (request) => {
    if (request.url().includes('/v2/mobile/history/learningTime')) reports.push(request.url())
  })
  await page.clock.install()
  await openVideoCourse(page)
  await tapItem(page, '第1节')
  await expect(player(page).getByRole('heading', { name: '第1节' })).toBeVisible()
  // The 3 s clip plays out on the media clock; from its end the page's timers move only with the test.
  await expect(page.getByText('3秒后播放下一个')).toBeVisible({ timeout: 10_000 })
  // Paused as soon as the notice shows, so the countdown cannot run out before the source is read
  // as still the first clip.
  await pauseClock(page)
  const source = () => video(page).evaluate((element: HTMLVideoElement) => element.src)
  expect(await source()).toContain('clip.mp4')
  // Runs the 3 s countdown by hand; only then may the source change to the second clip.
  await page.clock.runFor(3000)
  await expect.poll(source).toContain('clip.webm')
  await showControls(page)
  await expect(player(page).getByRole('heading', { name: '第2节' })).toBeVisible()
  await expect(videoPage(page).getByRole('button', { name: '第2节' }).first()).toHaveClass(/selected/)

  await showControls(page)
  await player(page).getByRole('button', { name: '全屏' }).click()
  await expect(player(page).getByRole('button', { name: '退出全屏' }).first()).toBeVisible()
  await page.goBack()
  await expect(player(page).getByRole('button', { name: '退出全屏' })).toHaveCount(0)
  await page.clock.runFor(5000)
  // The page's leaving slide runs on the page's own clock.
  await page.clock.resume()
  await page.goBack()
  await expect(videoPage(page)).toHaveCount(0)
  await expect.poll(() => reports.length).toBe(1)
  // A missing duration fails too: get() gives null, which Number turns into 0.
  expect(Number(new URL(reports[0]!).searchParams.get('duration'))).toBeGreaterThan(0)
})
