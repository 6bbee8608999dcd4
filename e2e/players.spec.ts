/*
 * Checks the audio page with its app-wide player, and the answer page with its picture gallery.
 * Both tests sign in and then push their page through `navKey` from inside the app, which lets
 * them set the route arguments themselves. The audio test reads the player's fields as well as the
 * page, since the player outlives the page: it plays on after the page is left, and reopening the
 * same item must find it undisturbed.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, playInLoop, settled, startAgreed, untilShown } from '/e2e/fixtures'

/** Starts the app as a signed-in user who agreed before. */
async function signIn(page: Page): Promise<void> {
  await startAgreed(page, { token: 'tok-e2e' })
}

/** Opens the audio page the way the chapter list does for a tap on item `number` of the audio course's first chapter. */
async function openAudioItem(page: Page, number: number): Promise<void> {
  // `number` is a zero-based place in the chapter's list, so 1 opens "第2节".
  await inApp(page, number, async (load, at) => {
    const { CourseDao } = await load('/src/http/dao/course/CourseDao')
    const { navKey } = await load('/src/routers/navKey')
    const answer = await CourseDao.getCourseInfoData(102, 'audio')
    // An answer without chapters gives an empty list, and then `item` and the title are undefined.
    const items = answer.data.rows[0]?.hmAudios ?? []
    const item = items[at]
    // The push is not awaited here; the wait for the route's element below tells when the page is
    // there.
    void navKey.currentState?.pushNamedText('/audioPlay', {
      cover: answer.data.courseinfo[0]?.cover,
      title: item?.title,
      audioList: items,
      audioTitle: answer.data.courseinfo[0]?.title,
      audioInfo: item,
      audioNumber: at,
    })
  })
  await expect(page.locator('[data-route="/audioPlay"]').last()).toBeVisible()
}

/** The app-wide player's state, read from the module the app loaded. */
async function player(page: Page) {
  return inApp(page, async (load) => {
    const { AudioPlayerProvider } = await load('/src/provider/AudioPlayerProvider')
    // Copies out plain values, so a result is a snapshot of one moment and a test has to poll for
    // a change.
    const { position, isPlaying, title, selectIndex, audioSelectNumber } = AudioPlayerProvider.instance
    return { position, isPlaying, title, selectIndex, audioSelectNumber }
  })
}

test('the audio page plays the tapped item of its chapter, and the playlist sheet switches items', async ({ page }) => {
  await playInLoop(page)
  await signIn(page)
  await openAudioItem(page, 1)
  const audioPage = page.locator('[data-route="/audioPlay"]')
  await expect(audioPage.getByRole('heading', { name: '第2节' })).toBeVisible()
  // A position past 0.3 proves that playback moves, which `isPlaying` alone would not. It also
  // lets the player start before the single reading below.
  await expect.poll(async () => (await player(page)).position, { timeout: 5000 }).toBeGreaterThan(0.3)
  // `selectIndex` is not a list position: 10212 goes with place 1, and 10211 with place 0.
  expect(await player(page)).toMatchObject({
    isPlaying: true,
    title: '第2节',
    selectIndex: 10212,
    audioSelectNumber: 1,
  })
  await expect(audioPage.getByRole('button', { name: '暂停' })).toBeVisible()
  await page.screenshot({ path: '/tmp/players-audio.png' })

  await audioPage.getByRole('button', { name: '播放列表' }).tap()
  const rows = audioPage.locator('ul button')
  // An array here checks the number of rows and their order as well as their texts.
  await expect(rows).toHaveText(['第1节', '第2节', '第3节'])
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true')
  await page.screenshot({ path: '/tmp/players-sheet.png' })
  // A tap before the sheet has come in lands on its mask, which closes it.
  await untilShown(rows.nth(0))
  await rows.nth(0).tap()
  await expect(rows).toHaveCount(0)
  await expect(audioPage.getByRole('heading', { name: '第1节' })).toBeVisible()
  // Polled, because the heading can change before the player has taken over the new item.
  await expect.poll(async () => (await player(page)).selectIndex).toBe(10211)
  await expect.poll(async () => (await player(page)).isPlaying).toBe(true)

  // Opening the current item again leaves playback where it is.
  await audioPage.getByRole('button', { name: '返回' }).tap()
  await expect(audioPage).toHaveCount(0)
  await expect.poll(async () => (await player(page)).isPlaying).toBe(true)
  await openAudioItem(page, 0)
  await expect(audioPage.getByRole('heading', { name: '第1节' })).toBeVisible()
  // Read once without polling, so a player that had stopped to load the item again is not given
  // time to recover.
  expect(await player(page)).toMatchObject({ isPlaying: true, selectIndex: 10211, audioSelectNumber: 0 })
})

test('the answer page shows the sheet picture, and a tap opens it in the gallery', async ({ page }) => {
  await signIn(page)
  await inApp(page, async (load) => {
    const { navKey } = await load('/src/routers/navKey')
    void navKey.currentState?.pushNamedText('/answerPlay', {
      title: '第1节',
      answerId: 10411,
      courseId: 104,
      orderType: 'course',
      discernCode: 'dc-10411',
    })
  })
  const answerPage = page.locator('[data-route="/answerPlay"]')
  await expect(answerPage.getByText('第1节', { exact: true })).toBeVisible({ timeout: 15_000 })
  const picture = answerPage.getByRole('img', { name: '答题卡' })
  await expect(picture).toBeVisible()
  // An `img` can be visible while its picture is still loading or broken; `naturalWidth` stays 0
  // until there is a picture.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: '/tmp/players-answer.png' })

  await picture.tap()
  const gallery = page.getByRole('dialog', { name: '图片' })
  await expect(gallery).toBeVisible()
  await expect(gallery.getByText('1/1')).toBeVisible()
  await expect(gallery.getByRole('img', { name: '图片 1' })).toBeVisible()
  // The picture is looked at once the page's slide-in is over.
  await settled(page)
  await page.screenshot({ path: '/tmp/players-gallery.png' })
  await gallery.getByRole('button', { name: '关闭' }).tap()
  await expect(gallery).toHaveCount(0)
  await expect(picture).toBeVisible()
})
