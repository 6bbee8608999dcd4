/*
 * Runs the courseware trainer once automatically and once by hand, and compares the reading
 * records that reach the mock server. Time is controlled: the clock is paused before each run,
 * moved by exact amounts during it and resumed afterwards so that the dialogs can go on. The
 * records array lives in the page, is emptied once at the start and collects both runs in order.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, pauseClock, push, startAgreed } from '/e2e/fixtures'

/** The app with a fake clock, signed in, on the courseware course page of the bought course 103. */
async function openCourseware(page: Page): Promise<void> {
  await page.clock.install()
  await startAgreed(page, { token: 'tok-e2e' })
  await inApp(page, async (load) => {
    const { readMusicRecords } = await load('/mocks/study/handlers')
    // Emptied in place, because the handlers hold this same array; a new one would not be seen by
    // them.
    readMusicRecords.length = 0
  })
  await push(page, '/course_ware', { id: 103 })
  await expect(page.locator('[data-route="/course_ware"]').getByText('课程目录')).toBeVisible()
}

const trainer = (page: Page) => page.locator('[data-route="/courseWarePlay"]')
const counter = (page: Page) => trainer(page).getByText(/^\[ \d+ \/ \d+ \]$/)
const records = (page: Page) =>
  inApp(page, async (load) => {
    const { readMusicRecords } = await load('/mocks/study/handlers')
    return [...readMusicRecords]
  })

/** Opens a chapter from the course page (the phone turns to landscape) and turns the record switch on. */
async function openChapter(page: Page, chapter: string, size: number): Promise<void> {
  await page.locator('[data-route="/course_ware"]').getByRole('button', { name: chapter }).click()
  await expect(counter(page)).toHaveText(`[ 0 / ${size} ]`, { timeout: 20_000 })
  await page.setViewportSize({ width: 812, height: 375 })
  await trainer(page).getByRole('switch').click()
  await expect(page.getByText('识谱记录1已打开')).toBeVisible()
}

/** Stops the clock where it is, once no dialog is left closing: timers then fire only as the test lets time pass. */
async function pauseAfterDialogs(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toBeHidden()
  await pauseClock(page)
}

test('an automatic run of 30 s, then a manual run with a wrong note, each saved as a reading record', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await openCourseware(page)
  await openChapter(page, '第2章', 60)
  await trainer(page).getByRole('button', { name: '自动点击' }).click()
  await page.getByRole('textbox', { name: '请输入秒数' }).fill('30')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(trainer(page).getByText('00:00:30.00')).toBeVisible()

  await pauseAfterDialogs(page)
  await trainer(page).getByRole('button', { name: '开始' }).click()
  await expect(counter(page)).toHaveText('[ 1 / 60 ]')
  // 30 s over 60 notes is 500 ms a note. The first shows at once on start, the second after this
  // step.
  await page.clock.runFor(500)
  await expect(counter(page)).toHaveText('[ 2 / 60 ]')
  // 29,000 ms is 58 more notes, from 2 to 60. The last one then keeps its own 500 ms, which
  // completes the 30 s.
  await page.clock.runFor(29_000)
  await expect(counter(page)).toHaveText('[ 60 / 60 ]')
  await page.clock.runFor(500)
  await expect(trainer(page).getByText('结束')).toBeVisible()
  await expect(trainer(page).getByText('00:00:00.00')).toBeVisible()
  await page.clock.resume()
  await expect(page.getByText('是否出错，如果出错请点击“是”，然后输入错的音名')).toBeVisible()
  await page.screenshot({ path: 'test-results/trainer-question.png' })
  await page.getByRole('button', { name: '否' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(await records(page)).toEqual([
    { course_id: '103', type: '1', seconds: '0', countdown_seconds: '30', is_error: '0', roll_call: '' },
  ])

  await trainer(page).getByRole('button', { name: '返回' }).click()
  await expect(trainer(page)).toHaveCount(0)
  // Back to portrait for the course page; `openChapter` turns the screen to landscape again.
  await page.setViewportSize({ width: 375, height: 812 })
  await openChapter(page, '第1章', 3)
  await pauseAfterDialogs(page)
  // The first tap shows note 1 at 0 s, the next two show notes 2 and 3 at 1 s and 2 s, and the
  // fourth ends the run at 3 s.
  for (let tap = 0; tap < 4; tap++) {
    if (tap > 0) await page.clock.runFor(1000)
    await counter(page).click()
  }
  await expect(trainer(page).getByText('结束')).toBeVisible()
  await expect(trainer(page).getByText('00:00:03.00')).toBeVisible()
  await page.clock.resume()
  await page.getByRole('button', { name: '是', exact: true }).click()
  await page.getByRole('textbox', { name: '请输入出错的音名' }).fill('C')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Index 1 is the manual run, as the automatic run's record is still at index 0. Here the elapsed
  // time is filled and the countdown is '0', the reverse of the first record.
  expect((await records(page))[1]).toEqual({
    course_id: '103',
    type: '0',
    seconds: '3.0',
    countdown_seconds: '0',
    is_error: '1',
    roll_call: 'C',
  })
})
