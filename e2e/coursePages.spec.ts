/*
 * Opens the five kinds of course page from their routes and checks what they show and where their
 * buttons lead. `start` fixes who is signed in and what is owned, `openCourse` pushes the page and
 * begins recording, and `pushes` then returns the routes opened since. Ownership must be settled
 * before the page opens, because the page asks for it by itself and drops the buy bar accordingly.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, push, pushes, recordPushes, settled, startAgreed } from '/e2e/fixtures'

/** Starts the app as a user who agreed before, with `token` cached (or none); the stand-in user also owns `alsoBought`. */
async function start(page: Page, token: string | undefined, alsoBought: number[] = []): Promise<void> {
  await startAgreed(page, { token })
  await inApp(page, alsoBought, async (load, ids) => {
    // The stand-in server runs in the page: its purchase list is the module the app's handlers use.
    const { purchases } = await load('/mocks/course/purchases')
    for (const id of ids) purchases.add('course', id)
  })
}

/** Opens a course page from its route with {"id"} and records every later push by name (the routes still open). */
async function openCourse(page: Page, route: string, id: number): Promise<void> {
  await push(page, route, { id })
  // Recording starts after the course page's own push, so the first entry in the list is what the
  // test's own taps opened.
  await recordPushes(page)
  await expect(coursePage(page, route).getByText('课程目录')).toBeVisible()
  // Waits until the page has finished sliding in and rests at the left edge.
  await expect.poll(() => coursePage(page, route).evaluate((element) => element.getBoundingClientRect().x)).toBe(0)
}

const coursePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const buyButton = (page: Page, route: string) => coursePage(page, route).getByRole('button', { name: '立即购买' })

/**
 * `bought` tells what the signed-in user owns when `start` gets no extra ids.
 */
const kinds = [
  { route: '/video', id: 101, title: '钢琴入门视频课', bought: true },
  { route: '/audio', id: 102, title: '古典名曲赏析音频课', bought: false },
  { route: '/course_ware', id: 103, title: '五线谱识谱课件', bought: true },
  { route: '/answer', id: 104, title: '乐理练习答题卡', bought: false },
  { route: '/pdfCourse', id: 105, title: '车尔尼599曲谱', bought: false },
]

for (const { route, id, title, bought } of kinds) {
  test(`${route} opens course ${id} with its title block, chapters and ${bought ? 'no buy bar' : 'the buy bar'}`, async ({
    page,
  }) => {
    await start(page, 'tok-e2e')
    await openCourse(page, route, id)
    const shown = coursePage(page, route)
    await expect(shown.getByRole('heading', { name: title })).toBeVisible()
    await expect(shown.getByText('第1章')).toBeVisible()
    await expect(shown.getByText('第2章')).toBeVisible()
    // The purchase check answers on its own: once it has, the bar is dropped or kept.
    await settled(page)
    await expect(buyButton(page, route)).toHaveCount(bought ? 0 : 1)
    // `slice(1)` drops the leading slash, so '/video' gives course-page-video.png.
    await page.screenshot({ path: `test-results/course-page-${route.slice(1)}.png` })
  })
}

test('an unbought course: the buy bar shows the price and opens the pay page', async ({ page }) => {
  await start(page, 'tok-e2e')
  await openCourse(page, '/audio', 102)
  await expect(coursePage(page, '/audio').getByText('¥49.00').last()).toBeVisible()
  await buyButton(page, '/audio').click()
  expect(await pushes(page)).toEqual([['/payPage', { id: 102, type: 'course' }]])
})

test('an unbought courseware course hands the chosen option price to the pay page', async ({ page }) => {
  await start(page, 'tok-e2e')
  await openCourse(page, '/course_ware', 108)
  const shown = coursePage(page, '/course_ware')
  await expect(shown.getByText('¥39.00').last()).toBeVisible()
  await shown.getByText('一年').click()
  await expect(shown.getByText('¥9.90').last()).toBeVisible()
  await buyButton(page, '/course_ware').click()
  // Choosing an option adds its price as text, '9.90' rather than 9.9; the purchase of course 102
  // above passes no price.
  expect(await pushes(page)).toEqual([['/payPage', { id: 108, type: 'course', price: '9.90' }]])
})

test('without a token: the buy button and a chapter item open the login page', async ({ page }) => {
  await start(page, undefined)
  await openCourse(page, '/video', 101)
  await settled(page)
  const shown = coursePage(page, '/video')
  await shown.getByRole('button', { name: '第1章' }).click()
  await shown.getByRole('button', { name: '第1节' }).first().click()
  // A single entry: the chapter tap opens the item list, and the item tap is what leads to the
  // login page.
  expect(await pushes(page)).toEqual([['/wxLogin']])
  await expect(page.getByText('您还没购买！')).toBeVisible()
  await inApp(page, async (load) => {
    const { navKey } = await load('/src/routers/navKey')
    navKey.currentState?.pop()
  })
  await expect(page.locator('[data-route="/wxLogin"]')).toHaveCount(0)
  await buyButton(page, '/video').click()
  // The list still holds the first login page although it was popped, so the second push makes two
  // equal entries.
  expect(await pushes(page)).toEqual([['/wxLogin'], ['/wxLogin']])
})

test('a course without introductions shows its cover with a back arrow that closes the page', async ({ page }) => {
  await start(page, 'tok-e2e')
  await openCourse(page, '/video', 111)
  const shown = coursePage(page, '/video')
  await expect(shown.locator('.swiper')).toHaveCount(0)
  await shown.getByRole('button', { name: '返回' }).click()
  await expect(shown).toHaveCount(0)
})

const players = [
  { route: '/audio', id: 102, player: '/audioPlay' },
  { route: '/answer', id: 104, player: '/answerPlay' },
  { route: '/pdfCourse', id: 105, player: '/pdfPlay' },
]

for (const { route, id, player } of players) {
  test(`${route}: a bought chapter item opens ${player}`, async ({ page }) => {
    // Courses 102, 104 and 105 are not owned by default; adding the id makes the item open its
    // player instead of the login page.
    await start(page, 'tok-e2e', [id])
    await openCourse(page, route, id)
    const shown = coursePage(page, route)
    // The missing buy bar shows that the purchase is known, so the item tap below is judged as an
    // owner's.
    await expect(buyButton(page, route)).toHaveCount(0)
    await shown.getByRole('button', { name: '第1章' }).click()
    await shown.getByRole('button', { name: '第2节' }).first().click()
    // Compares the route name alone, since each player gets its own arguments. While nothing is
    // recorded yet the value is undefined and the poll goes on.
    await expect.poll(async () => ((await pushes(page))[0] as unknown[] | undefined)?.[0]).toBe(player)
  })
}

test('/course_ware: a bought chapter row opens the trainer and is marked', async ({ page }) => {
  await start(page, 'tok-e2e')
  await openCourse(page, '/course_ware', 103)
  await settled(page)
  // The trainer then covers the course page, which stays mounted (hidden) underneath.
  const row = coursePage(page, '/course_ware').getByRole('button', { name: '第2章', includeHidden: true })
  await row.click()
  await expect
    .poll(() => pushes(page))
    .toEqual([['/courseWarePlay', { courseId: 103, chapterId: 1032, random: 'true', name: '第2章', practice: 0 }]])
  await expect(row).toHaveAttribute('aria-current', 'true')
  await expect(row).toHaveCSS('color', 'rgb(255, 72, 60)')
})

test('the catalogue heading sticks under the header while the chapters scroll', async ({ page }) => {
  // A short screen, so that the open chapters reach well past the title block.
  await page.setViewportSize({ width: 375, height: 520 })
  await start(page, 'tok-e2e')
  await openCourse(page, '/video', 101)
  const shown = coursePage(page, '/video')
  await shown.getByRole('button', { name: '第1章' }).click()
  await shown.getByRole('button', { name: '第2章' }).click()
  const heading = shown.getByRole('heading', { name: '课程目录' })
  const scroller = heading.locator('xpath=../..')
  // Without overflow the scroll below would do nothing, and the heading's position would prove
  // nothing about sticking.
  await expect.poll(() => scroller.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true)
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  await expect
    .poll(async () => {
      // Subtracting the scroller's top gives 0 when the heading sits at its upper edge, wherever
      // the header ends. A heading without a box counts as -1, so it cannot pass as 0 while the
      // scroller's top is at or below 0.
      const [box, frame] = await Promise.all([heading.boundingBox(), scroller.boundingBox()])
      return Math.round((box?.y ?? -1) - (frame?.y ?? 0))
    })
    .toBe(0)
  await page.screenshot({ path: 'test-results/course-page-video-scrolled.png' })
})
