/*
 * Drives one browser page through a teacher's round of homework: setting it, checking who
 * submitted, watching the submitted video and grading. Each step starts on the page the step
 * before left on top, so the order matters, and the `data-route` checks hold the run until a page
 * change has happened. Alongside, a request listener fills `videoCode`, which is asserted empty
 * before the video is opened and non-empty once it plays. The screenshots are only saved; nothing
 * compares them.
 */
import { expect, test, type Page } from '@playwright/test'
import { isChunkOf, openClassHomeWork, topPage } from '/e2e/fixtures'

/** Adds one task through the "+" dialog. */
async function addTask(page: Page, title: string, content: string): Promise<void> {
  const form = topPage(page)
  await form.getByRole('button', { name: '添加任务' }).click()
  const dialog = form.getByRole('dialog')
  await dialog.getByRole('textbox', { name: '任务标题' }).fill(title)
  await dialog.getByRole('textbox', { name: '任务内容' }).fill(content)
  await dialog.getByRole('button', { name: '确认' }).click()
  // Waits until the dialog is gone, so that a second call cannot type into the one still closing.
  await expect(dialog).toHaveCount(0)
}

test('a teacher sets a two-task homework, then grades a submission after watching its video', async ({ page }) => {
  test.setTimeout(120_000)
  const videoCode: string[] = []
  // Listens before the first navigation; otherwise a chunk loaded too early would go unnoticed and
  // the empty check below would prove nothing.
  page.on('request', (request) => {
    // The opener is small; the page and its state are the video code.
    if (isChunkOf(request.url(), 'ClipVideoDemo')) videoCode.push(request.url())
  })
  await openClassHomeWork(page, '钢琴进阶班')
  const list = topPage(page)
  await expect(list.getByText('第25次作业')).toBeVisible()
  await page.screenshot({ path: 'test-results/homework-list.png' })

  // "+" opens the form with the list's map; a two-task homework with a deadline.
  await list.getByRole('button', { name: '创建作业' }).click()
  const form = topPage(page)
  await expect(form.getByRole('banner').getByText('创建作业')).toBeVisible()
  await form.getByRole('textbox', { name: '作业标题' }).fill('本周两项')
  await form.getByRole('textbox', { name: '作业要求' }).fill('每天练习')
  await form.getByText('请选择时间').click()
  await expect(form.getByText('截止时间', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/homework-deadline.png' })
  await form.getByRole('button', { name: '确认' }).click()
  // The time confirmed is the one the picker opened with, so only its shape is checked: date, two
  // spaces, time, as in "2031-04-09  08:30".
  await expect(form.getByText(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d$/)).toBeVisible()
  await addTask(page, 'Scales', 'C major')
  await addTask(page, 'Piece', 'Bars 1-8')
  await page.screenshot({ path: 'test-results/homework-form.png' })
  await form.getByRole('button', { name: '创建' }).click()
  await expect(page.getByText('创建成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeWorkManagement')
  // A locator looks its element up again at each use, so `list`, taken before the form opened,
  // works again now that the list is back on top.
  const created = list.getByRole('button').filter({ hasText: '本周两项' })
  await expect(created.getByText('多任务作业')).toBeVisible()

  // A seeded single-task homework: its detail, then who submitted.
  await list.getByRole('button').filter({ hasText: '第25次作业' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/homeWorkDetail')
  await expect(detail.getByRole('button', { name: '修改' })).toBeVisible()
  await page.screenshot({ path: 'test-results/homework-detail.png' })
  await detail.getByRole('button', { name: '作业检查' }).click()
  const check = topPage(page)
  await expect(check).toHaveAttribute('data-route', '/homeWorkCheck')
  // Without `exact`, "0" would also match any text containing a zero, such as a date.
  await expect(check.getByRole('button').filter({ hasText: '赵音' }).getByText('0', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/homework-check.png' })
  await check.getByRole('button').filter({ hasText: '王乐' }).click()

  // The submission: video, photo, photo; the third opens the gallery at 2/2.
  const inspect = topPage(page)
  await expect(inspect).toHaveAttribute('data-route', '/homeWorkInspect')
  await expect(inspect.getByText('王乐的作业')).toBeVisible()
  await page.screenshot({ path: 'test-results/homework-inspect.png' })
  // The button's number counts the video too, while the gallery counts photos alone: item 3 is
  // photo 2 of 2.
  await inspect.getByRole('button', { name: '图片 3' }).click()
  await expect(topPage(page).getByText('2/2')).toBeVisible()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeWorkInspect')

  // The video page's code comes only with the video.
  expect(videoCode).toEqual([])
  await inspect.getByRole('button', { name: '视频 1' }).click()
  const video = topPage(page)
  await expect(video.getByText('作业视频检查')).toBeVisible()
  // `currentTime` stays at 0 until playback moves, so polling it proves that the video plays, not
  // merely that its element exists.
  await expect
    .poll(() => video.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0)
  await expect(video.getByRole('button', { name: '保存视频' })).toBeVisible()
  await page.screenshot({ path: 'test-results/homework-video.png' })
  // This check does not retry; it relies on the poll above, since by then the page's code has been
  // requested.
  expect(videoCode.length).toBeGreaterThan(0)
  await video.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeWorkInspect')

  // Grading: 95 and a comment; the list shows the new score.
  await inspect.getByRole('button', { name: '点评作业' }).click()
  const dialog = inspect.getByRole('dialog')
  await dialog.getByRole('textbox', { name: '分值' }).fill('95')
  await dialog.getByRole('textbox', { name: '评语' }).fill('节奏稳定')
  await page.screenshot({ path: 'test-results/homework-grade.png' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('点评成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeWorkCheck')
  // Grading returns to the check page by itself, and `check` finds the row afresh there.
  await expect(check.getByRole('button').filter({ hasText: '王乐' }).getByText('95')).toBeVisible()
})
