import { expect, test, type Page } from '@playwright/test'
import { inApp, pauseClock, settled, startAgreed } from '/e2e/fixtures'
import { noticeMillis } from '/src/widget/OverlayState'

/** Starts the app (signed in or not) and pushes the blocks of a stand-in course as a test page. */
async function openBlocks(page: Page, id: number, kind: string, token?: string): Promise<void> {
  await startAgreed(page, { token })
  // The test page is a module of tests/, which the stand-in build's module bridge holds too.
  await inApp(page, { id, kind }, async (load, { id, kind }) => {
    const { openCourseBlocksTestPage } = await load('/tests/courseBlocksTestPage')
    await openCourseBlocksTestPage(id, kind as 'video')
  })
  await expect(blocks(page)).toBeVisible()
  // Once it has slid in, so that swipes and positions are measured on the page at rest.
  await expect.poll(() => blocks(page).evaluate((element) => element.getBoundingClientRect().x)).toBe(0)
}

const blocks = (page: Page) => page.locator('[data-route="/courseBlocksTest"]')
const gallery = (page: Page) => page.locator('[data-route="/courseGallery"]')
const heard = (page: Page) => blocks(page).getByRole('list', { name: '事件' }).getByRole('listitem')

/** A horizontal finger swipe across the screen at height `y`, in a few moves; `held` runs before the finger lifts. */
async function swipe(page: Page, fromX: number, toX: number, y: number, held?: () => Promise<void>): Promise<void> {
  const session = await page.context().newCDPSession(page)
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  for (let step = 1; step <= 6; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / 6, y }],
    })
  }
  await held?.()
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** Two fingers at the centre of the screen move from `from` to `to` apart (horizontally). */
async function pinch(page: Page, from: number, to: number): Promise<void> {
  const session = await page.context().newCDPSession(page)
  const points = (apart: number) => [
    { x: 187 - apart / 2, y: 406, id: 1 },
    { x: 187 + apart / 2, y: 406, id: 2 },
  ]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) })
  for (let step = 1; step <= 8; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * step) / 8),
    })
    // As slow as a real pinch, on the app's clock: a quick one reads as a flick to the next page.
    await page.clock.runFor(50)
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** The scale of the gallery's focused picture. */
function zoomOfPicture(page: Page): Promise<number> {
  return gallery(page)
    .locator('.swiper-slide-active .swiper-zoom-container img')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a)
}

/** The entry ids of the carousel pages in view, left to right, and the dots (true for the current one). */
async function carousel(page: Page) {
  return blocks(page).evaluate((root) => {
    const width = root.clientWidth
    const pages = [...root.querySelectorAll('.swiper-slide')]
      .filter((slide) => {
        const box = slide.getBoundingClientRect()
        return box.right > 1 && box.left < width - 1
      })
      .map((slide) => slide.querySelector('button')?.getAttribute('aria-label'))
    const dots = [...root.querySelectorAll('[data-entry]')].map(
      (dot) => getComputedStyle(dot).backgroundColor === 'rgb(33, 150, 243)',
    )
    return { pages, dots }
  })
}

test('a bought video course: price chips announce their price, a video item is handed to the video page and marked', async ({
  page,
}) => {
  await openBlocks(page, 101, 'video', 'tok-e2e')
  const title = blocks(page).getByRole('heading', { name: '钢琴入门视频课' })
  await expect(title).toHaveCSS('font-weight', '700')
  await expect(blocks(page).getByText('¥99.00')).toHaveCSS('color', 'rgb(255, 72, 60)')
  await expect(blocks(page).getByText('1380人在学')).toBeVisible()
  await expect(blocks(page).getByText('5.0分')).toBeVisible()
  await expect(heard(page)).toHaveText(['价格 99.00'])

  await blocks(page).getByRole('radio', { name: '一年' }).tap()
  await expect(blocks(page).getByText('¥9.90')).toBeVisible()
  await expect(blocks(page).getByRole('radio', { name: '一年' })).toHaveCSS('background-color', 'rgb(255, 72, 60)')
  await expect(blocks(page).getByRole('radio', { name: '永久' })).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await blocks(page).getByRole('radio', { name: '一年' }).tap()
  await expect(heard(page)).toHaveText(['价格 99.00', '价格 9.90', '价格 9.90'])

  const chapter = blocks(page).getByRole('button', { name: '第1章' })
  await chapter.tap()
  await expect(chapter).toHaveAttribute('aria-expanded', 'true')
  await expect(blocks(page).getByRole('button', { name: '第2章' })).toHaveAttribute('aria-expanded', 'false')
  const item = blocks(page).getByRole('button', { name: '第2节' }).first()
  await expect(item.getByText('第2节')).toHaveCSS('color', 'rgb(51, 51, 51)')
  await item.tap()
  await expect(heard(page).last()).toHaveText('视频 101/10112/dc-10112/1')
  await expect(item.getByText('第2节')).toHaveCSS('color', 'rgb(255, 72, 60)')
  await expect(item.getByText('第2节')).toHaveCSS('font-weight', '700')
})

test('without a token an item tap opens the login page and tells that the course is not bought', async ({ page }) => {
  // The notice lasts a moment on the app's clock, which stops before the tap.
  await page.clock.install()
  await openBlocks(page, 102, 'audio')
  await blocks(page).getByRole('button', { name: '第1章' }).tap()
  await pauseClock(page)
  await blocks(page).getByRole('button', { name: '第1节' }).first().tap()
  await expect(page.locator('[data-route="/wxLogin"]')).toBeVisible()
  await expect(page.getByText('您还未购买！')).toBeVisible()
  await page.clock.runFor(noticeMillis)
  await expect(page.getByText('您还未购买！')).toHaveCount(0)
})

test('the carousel cycles its introductions endlessly and opens the gallery on the tapped one', async ({ page }) => {
  // The pinches are timed on the app's clock.
  await page.clock.install()
  await openBlocks(page, 104, 'answer', 'tok-e2e')
  await expect(blocks(page).locator('.swiper').first()).toHaveCSS('height', '289px')
  expect(await carousel(page)).toEqual({ pages: ['查看介绍图片'], dots: [true, false] })
  // Nothing lies before the first page.
  await swipe(page, 80, 300, 150)
  await settled(page)
  await expect.poll(() => carousel(page)).toEqual({ pages: ['查看介绍图片'], dots: [true, false] })

  // Held past half-way, the incoming video page is in the centre and its dot is current.
  await swipe(page, 330, 80, 150, async () => {
    expect(await carousel(page)).toEqual({ pages: ['查看介绍图片', '播放介绍视频'], dots: [false, true] })
  })
  await expect.poll(() => carousel(page)).toEqual({ pages: ['播放介绍视频'], dots: [false, true] })
  await swipe(page, 330, 40, 150)
  await expect.poll(() => carousel(page)).toEqual({ pages: ['查看介绍图片'], dots: [true, false] })

  // Page 2 shows the picture again; a tap opens the gallery on it, and a tap on the picture closes it.
  await page.touchscreen.tap(187, 150)
  await expect(gallery(page)).toBeVisible()
  await expect(gallery(page).locator('.swiper-slide-active [data-testid="gallery-picture"]')).toBeVisible()
  await settled(page)
  await pinch(page, 100, 150)
  await expect.poll(() => zoomOfPicture(page)).toBeGreaterThan(1.3)
  await pinch(page, 40, 400)
  await expect.poll(() => zoomOfPicture(page)).toBe(2.5)
  await gallery(page)
    .locator('.swiper-slide-active [data-testid="gallery-picture"]')
    .tap({ position: { x: 20, y: 20 } })
  await expect(gallery(page)).toHaveCount(0)
})

test('a gallery video starts paused, plays on a tap and pauses when swiped away', async ({ page }) => {
  await openBlocks(page, 105, 'pdf', 'tok-e2e')
  await swipe(page, 330, 40, 150)
  await expect.poll(() => carousel(page)).toEqual({ pages: ['播放介绍视频'], dots: [false, true] })
  await page.touchscreen.tap(187, 150)
  const video = gallery(page).getByLabel('介绍视频')
  await expect(gallery(page).getByTestId('gallery-play')).toBeVisible()
  await settled(page)
  expect(await video.evaluate((element: HTMLVideoElement) => [element.paused, element.loop])).toEqual([true, true])

  await video.tap()
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 5000 })
    .toBeGreaterThan(0.2)
  await expect(gallery(page).getByTestId('gallery-play')).toHaveCount(0)
  // A tap on a playing video pauses it; the gallery stays.
  await video.tap()
  await expect(gallery(page).getByTestId('gallery-play')).toBeVisible()
  await video.tap()
  await expect(gallery(page).getByTestId('gallery-play')).toHaveCount(0)

  await swipe(page, 60, 330, 400)
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true)
  await expect(gallery(page).locator('.swiper-slide-active [data-testid="gallery-picture"]')).toBeVisible()
})

test('a course without introductions gets its cover; a free course shows no price and no chips', async ({ page }) => {
  await openBlocks(page, 112, 'audio', 'tok-e2e')
  await expect(blocks(page).locator('img').first()).toHaveCSS('height', '289px')
  await expect(blocks(page).locator('.swiper')).toHaveCount(0)
  await expect(blocks(page).getByText('¥9.90')).toBeVisible()
  await blocks(page).getByRole('button', { name: '返回' }).tap()
  await expect(blocks(page)).toHaveCount(0)

  await openBlocks(page, 107, 'audio', 'tok-e2e')
  await expect(blocks(page).getByText(/¥/)).toHaveCount(0)
  await expect(blocks(page).getByRole('radiogroup')).toHaveCount(0)
  expect((await blocks(page).getByText('1600人在学').boundingBox())?.x).toBe(16)
  await expect(heard(page)).toHaveCount(0)
})
