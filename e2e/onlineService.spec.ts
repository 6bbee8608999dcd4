/*
 * Drives the customer-service page under a clock that each test sets, and checks its conversation,
 * hotline, chat button and answer video. The tests begin with `openService`, which must set the
 * clock and replace `window.open` before the app loads; then it pushes the page. Lookups go
 * through `service` and `messages`, which stay inside that page's own element, so the tab shell
 * beneath cannot match. Links the app opens land in a list on `window`, which `openedLinks` reads
 * back.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, pauseClock, push, startAgreed, untilShown } from '/e2e/fixtures'

/**
 * Opens the customer-service page above the tab shell, at the given Shanghai time: fixed, or with
 * `running` a clock that starts there and that the test may pause.
 */
async function openService(page: Page, time: string, running = false): Promise<void> {
  // An installed clock also drives the timers, so a test can pause and step it. A fixed time holds
  // only the date still while timers go on running, which is enough for the working-hours checks.
  if (running) await page.clock.install({ time: new Date(time) })
  else await page.clock.setFixedTime(new Date(time))
  // An init script runs in each new document ahead of the page's own scripts, so it has to be
  // registered before `startAgreed` loads the app. Each load starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = []
    Object.assign(window, { openedLinks: opened })
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
  await startAgreed(page)
  await push(page, '/onlineService')
}

/**
 * The result is a copy taken at the moment of the call, so a link opened later shows up only when
 * this is called again.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)
const service = (page: Page) => page.locator('[data-route="/onlineService"]')
const messages = (page: Page) => service(page).locator('[data-sender]')

test('the conversation: greeting, questions, a question and its answer after half a second', async ({ page }) => {
  await openService(page, '2026-12-18T10:00:00+08:00', true)
  const page1 = service(page)
  await expect(page1.getByText('你好,有什么可以帮到你')).toBeVisible()
  const block = page1.getByRole('region', { name: '猜你想问' })
  await expect(block.getByRole('button')).toHaveText(['如何购买课程？', '在哪里查看我的课程？', '怎样上传作业视频？'])
  await expect(block.getByTestId('guess-preview')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/online-service.png' })

  // The answer follows the question half a second later, on the paused clock.
  await pauseClock(page)
  await block.getByRole('button', { name: '在哪里查看我的课程？' }).click()
  await expect(messages(page).last()).toHaveAttribute('data-sender', 'customer')
  // 499 ms and then 1 ms more bracket the half second: the question is still the last message at
  // 499, and the answer is there at 500.
  await page.clock.runFor(499)
  await expect(messages(page).last()).toHaveAttribute('data-sender', 'customer')
  await page.clock.runFor(1)
  // Four messages: one that stood before the question, the question at index 1, then the answer's
  // text at 2 and its picture at 3.
  await expect(messages(page)).toHaveCount(4)
  // The clock has to run again, or the half second before the next answer would never pass.
  await page.clock.resume()
  await expect(messages(page).nth(2)).toHaveText('在“我的”页面点击“我的课程”：')
  await expect(messages(page).nth(3).getByRole('img', { name: '回复图片' })).toBeVisible()

  await block.getByRole('button', { name: '怎样上传作业视频？' }).click()
  // The second question is index 4, and its answer fills 5 and 6, with the video last.
  await expect(messages(page)).toHaveCount(7)
  await expect(messages(page).nth(6).getByTestId('answer-video')).toBeVisible()
  await page.screenshot({ path: 'test-results/online-service-answers.png' })
})

test('the hotline within working hours: "呼叫" dials, "取消" does not', async ({ page }) => {
  // 17:59 is the last minute inside working hours; the next test takes 18:00, so the two together
  // pin the closing time to the minute.
  await openService(page, '2026-12-18T17:59:00+08:00')
  await service(page).getByRole('button', { name: '电话客服' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('400-000-0000')).toBeVisible()
  // Past the dialog's fade-in, for the picture.
  await untilShown(dialog)
  await page.screenshot({ path: 'test-results/online-service-hotline.png' })
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await openedLinks(page)).toEqual([])

  await service(page).getByRole('button', { name: '电话客服' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '呼叫' }).click()
  // The whole list is compared, so this also shows that the cancelled dialog added nothing. The
  // number dialled is the one shown, without its hyphens.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:4000000000'])
})

test('the hotline outside working hours says so and opens no dialog', async ({ page }) => {
  await openService(page, '2026-12-18T18:00:00+08:00')
  await service(page).getByRole('button', { name: '电话客服' }).click()
  await expect(page.getByText('当前时间不在工作时间范围内！')).toBeVisible()
  // Checked after the notice is up; before the page had reacted to the tap, a count of zero would
  // prove nothing.
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('"在线客服" opens the enterprise-WeChat chat with the loaded address', async ({ page }) => {
  await openService(page, '2026-12-18T10:00:00+08:00')
  await expect(service(page).getByRole('region', { name: '猜你想问' }).getByRole('button')).toHaveCount(3)
  const chats = async () =>
    inApp(page, async (load) => {
      const { weChatStandIn } = await load('/src/platform/WeChatStandIn')
      return weChatStandIn.openedChats.map((chat) => chat.url)
    })
  await expect
    .poll(async () => {
      // The tap is repeated in each round, since an early one may come before the address has
      // loaded. The newest chat counts, and with no chat yet `at(-1)` gives undefined, which keeps
      // the poll going.
      await service(page).getByRole('button', { name: '在线客服' }).click()
      return (await chats()).at(-1)
    })
    .toBe('https://work.weixin.qq.com/kfid/kfc-stand-in')
})

test('an answer video opens full screen, plays, pauses behind its veil and closes', async ({ page }) => {
  await openService(page, '2026-12-18T10:00:00+08:00')
  await service(page)
    .getByRole('region', { name: '猜你想问' })
    .getByRole('button', { name: '怎样上传作业视频？' })
    .click()
  const video = service(page).getByTestId('answer-video')
  await expect(video.getByRole('button', { name: '播放' })).toBeVisible()
  // Tapped near the corner instead of at the default centre, so opening the video does not depend
  // on hitting the middle.
  await video.click({ position: { x: 10, y: 10 } })
  // The locator is resolved anew at each use, so it means whichever page is on top at that moment.
  const full = page.locator('[data-route]').last()
  await expect(full.getByRole('button', { name: '暂停' })).toBeVisible()
  // While the video plays the veil lets taps through; once paused it is opaque, and a tap on it
  // resumes the video.
  await expect(full.getByTestId('video-veil')).toHaveCSS('pointer-events', 'none')
  await expect(full.getByText(/^0:0\d$/).last()).toBeVisible()
  await full.getByRole('button', { name: '暂停' }).click()
  await expect(full.getByTestId('video-veil')).toHaveCSS('opacity', '1')
  await page.screenshot({ path: 'test-results/online-service-video.png' })
  await full.getByTestId('video-veil').click()
  await expect(full.getByRole('button', { name: '暂停' })).toBeVisible()
  await full.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/onlineService')
})
