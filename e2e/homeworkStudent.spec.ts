/*
 * Follows a homework between teacher and student against the mock school: created, submitted with
 * files, uploaded and graded, then, in a second test, a seeded submission deleted piece by piece
 * and as a whole. The first test switches sides by pushing the student's list over the teacher's
 * page and going back. The second writes its submission straight into the mock state, and
 * holdSubmission removes or restores it to steer the server's answer. Both check after a change
 * that the list shows the new status.
 */
import { expect, test, type Page } from '@playwright/test'
import { inApp, openClassHomeWork, pickFromAlbum, push, settled, startAgreed, topPage } from '/e2e/fixtures'

test('a homework from the teacher, handed in with a photo and a video, uploaded, graded and its score seen', async ({
  page,
}) => {
  test.setTimeout(180_000)
  await openClassHomeWork(page, '钢琴进阶班')
  // topPage returns a locator, which is resolved at each use, so this name means whatever page is
  // in front at that moment. It is used again further down only after a route check has shown the
  // management page on top; form, list, detail and the others work the same way.
  const management = topPage(page)
  await management.getByRole('button', { name: '创建作业' }).click()
  const form = topPage(page)
  await form.getByRole('textbox', { name: '作业标题' }).fill('音阶练习')
  await form.getByRole('textbox', { name: '作业要求' }).fill('C 大调两个八度')
  await form.getByText('请选择时间').click()
  await form.getByRole('button', { name: '确认' }).click()
  // Confirming the picker untouched is enough to fill the field. The pattern expects two spaces
  // between date and time.
  await expect(form.getByText(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d$/)).toBeVisible()
  await form.getByRole('button', { name: '创建' }).click()
  await expect(page.getByText('创建成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeWorkManagement')
  await expect(management.getByText('音阶练习')).toBeVisible()

  // The student's side: "我的作业" of the same class.
  await push(page, '/myHomeWorkList', { id: 7 })
  const list = topPage(page)
  // The row is found by title and not by status, so the same locator serves before and after the
  // submission.
  const row = list.getByRole('button').filter({ hasText: '音阶练习' })
  await expect(row.getByText('未提交')).toBeVisible()
  await page.screenshot({ path: 'test-results/student-homework-list.png' })
  await row.click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/studentHomeWorkDetail')
  await expect(detail.getByRole('button', { name: '我要交作业' })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'test-results/student-homework-detail.png' })
  await detail.getByRole('button', { name: '我要交作业' }).click()

  const submit = topPage(page)
  await expect(submit).toHaveAttribute('data-route', '/classSubmitHomeWork')
  await submit.getByRole('button', { name: '添加作业' }).click()
  // The label is the confirm button's text once two files are chosen, out of a maximum of 99.
  await pickFromAlbum(page, ['photo', 'video'], '确认 (2/99)')
  // Each attached file has its own delete button, so two buttons mean that both files arrived.
  await expect(submit.getByRole('button', { name: /^删除 / })).toHaveCount(2)
  await submit.getByRole('textbox').fill('请老师检查')
  await page.screenshot({ path: 'test-results/student-homework-submit.png' })
  // The listener is in place before the double click, otherwise the first request could be missed.
  const submissions: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/submitHomeWork?')) submissions.push(request.url())
  })
  // Two quick taps send one submission.
  await submit.getByRole('button', { name: '提交' }).dblclick()

  const uploads = topPage(page)
  await expect(uploads).toHaveAttribute('data-route', '/homeworkUpload')
  await expect(uploads.getByRole('heading', { name: '作业传输' }).or(uploads.getByText('作业传输'))).toBeVisible()
  await expect(uploads.getByRole('listitem')).toHaveCount(2)
  // A plain expect does not retry, so the count is read after the upload page has listed both
  // files and a second submission would have had time to go out.
  expect(submissions).toHaveLength(1)
  await expect(uploads.getByRole('listitem').getByText('上传成功！').first()).toBeVisible({ timeout: 30_000 })
  // Both files need their own success text; the longer timeout leaves room for the uploads.
  await expect(uploads.getByRole('listitem').filter({ hasText: '上传成功！' })).toHaveCount(2, { timeout: 30_000 })
  await page.screenshot({ path: 'test-results/student-homework-uploads.png' })

  // Closing the upload page closes the submission and the detail; the list reloads.
  await uploads.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/myHomeWorkList')
  await expect(row.getByText('待老师评分')).toBeVisible()

  // The teacher sees both files and grades 95.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeWorkManagement')
  await management.getByRole('button').filter({ hasText: '音阶练习' }).click()
  await topPage(page).getByRole('button', { name: '作业检查' }).click()
  const check = topPage(page)
  await expect(check).toHaveAttribute('data-route', '/homeWorkCheck')
  // The button's name joins the student and the ungraded state, so the click also confirms that no
  // grade exists yet.
  await check.getByRole('button', { name: '林小琴 未批改' }).click()
  const inspect = topPage(page)
  await expect(inspect).toHaveAttribute('data-route', '/homeWorkInspect')
  await expect(inspect.getByRole('button', { name: /^图片 / })).toHaveCount(1)
  await expect(inspect.getByRole('button', { name: /^视频 / })).toHaveCount(1)
  // The photo (the stand-in album's 480 × 360 one) comes back from the stand-in bucket at its address.
  await expect
    .poll(() =>
      inspect
        .getByRole('button', { name: /^图片 / })
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(480)
  await inspect.getByRole('button', { name: '点评作业' }).click()
  const dialog = inspect.getByRole('dialog')
  await dialog.getByRole('textbox', { name: '分值' }).fill('95')
  await dialog.getByRole('textbox', { name: '评语' }).fill('很好')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('点评成功')).toBeVisible()

  // The student sees the score.
  await push(page, '/myHomeWorkList', { id: 7 })
  // The list is pushed anew and so loads the grade. The search stays within the top page because
  // lists and details below may carry the same title.
  await expect(topPage(page).getByRole('button').filter({ hasText: '音阶练习' }).getByText('分数：95')).toBeVisible()
})

/** Gives the signed-in student (the stand-in's "me") a submission of homework 25: video, photo, photo, the last refused on deletion. */
async function seedSubmission(page: Page): Promise<void> {
  await inApp(page, async (load) => {
    const { homeWorkState } = await load('/mocks/school/homework')
    const { me } = await load('/mocks/school/classes')
    const { schoolMedia } = await load('/mocks/school/common')
    // Type 1 is a photo and fills image; the other type fills video and uses the photo as its
    // cover. The #id suffix gives photos sharing one picture distinct addresses, e.g. one ending
    // in #952 and one in #999.
    const file = (id: number, type: number) => ({
      id,
      type,
      image: type === 1 ? `${schoolMedia.photo}#${id}` : '',
      video: type === 1 ? '' : schoolMedia.video,
      cover: type === 1 ? '' : schoolMedia.photo,
      created_time: Date.now(),
    })
    // The ids tie in with the rest of the test: class 7 is the list it opens, homework 25 the row
    // it clicks, and 950 the id holdSubmission looks for. The file order matters too, as 952 must
    // be the first photo and 999, the refused one, the second.
    homeWorkState.submissions.push({
      id: 950,
      user_id: me,
      class_id: 7,
      home_work_id: 25,
      task_id: 0,
      multitasking: 0,
      remarks: '请老师检查',
      fraction: '',
      comment: '',
      created_time: Date.now(),
      updated_time: Date.now(),
      files: [file(951, 2), file(952, 1), file(999, 1)],
    })
  })
}

/** Takes the seeded submission away (true) or puts it back (false), so that a whole deletion is refused or done. */
async function holdSubmission(page: Page, away: boolean): Promise<void> {
  await inApp(page, away, async (load, away) => {
    const { homeWorkState } = await load('/mocks/school/homework')
    // Taking away and putting back are two separate calls into the page, so the object is parked
    // on window in between. A page reload would lose it.
    const held = window as unknown as { heldSubmission?: (typeof homeWorkState.submissions)[number] }
    if (away) {
      // The submission is saved before the filter drops it; the other order would leave nothing to
      // restore.
      held.heldSubmission = homeWorkState.submissions.find((item) => item.id === 950)
      homeWorkState.submissions = homeWorkState.submissions.filter((item) => item.id !== 950)
    } else if (held.heldSubmission) homeWorkState.submissions.push(held.heldSubmission)
  })
}

test('the submitted work: the gallery of its photos, single deletions, the whole deletion', async ({ page }) => {
  test.setTimeout(120_000)
  await startAgreed(page, { token: 'stand-in-token' })
  // Seeding needs the running app, and it comes before the list opens so that the first load
  // already shows the submission.
  await seedSubmission(page)
  await push(page, '/myHomeWorkList', { id: 7 })
  const list = topPage(page)
  const row = list.getByRole('button').filter({ hasText: '第25次作业' })
  await expect(row.getByText('待老师评分')).toBeVisible()
  await row.click()
  await topPage(page).getByRole('button', { name: '查看已提交的作业' }).click()
  const check = topPage(page)
  await expect(check).toHaveAttribute('data-route', '/studentHomeWorkCheck')
  await expect(check.getByText('的作业')).toBeVisible()
  await page.screenshot({ path: 'test-results/student-homework-check.png' })

  // Video, photo, photo: the second photo opens the gallery of the two at 2/2.
  await check.getByRole('button', { name: '打开照片' }).nth(1).click()
  await expect(topPage(page).getByText('2/2')).toBeVisible()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/studentHomeWorkCheck')

  // One file: "确定" removes its tile and sends its id with type 1.
  const deletions: string[] = []
  page.on('request', (request) => {
    // Keeping just the query string makes the comparison below independent of the host.
    if (request.url().includes('studentDeleteSingleJobData')) deletions.push(new URL(request.url()).search)
  })
  // The first delete button for photos belongs to file 952, since the video ahead of it has a
  // different label.
  await check.getByRole('button', { name: '删除照片' }).first().click()
  await check.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(check.getByRole('button', { name: '打开照片' })).toHaveCount(1)
  // The tile's disappearance is awaited first, because this comparison reads the array once.
  expect(deletions).toEqual(['?type=1&home_work_data_id=952'])

  // The server refuses the other photo: its tile comes back with the error mark.
  await check.getByRole('button', { name: '删除照片' }).click()
  await check.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // The refusal message must be awaited before the count. One photo is also what the page showed
  // before the click, so the count alone would prove nothing.
  await expect(page.getByText('服务器拒绝了操作')).toBeVisible()
  await expect(check.getByRole('button', { name: '打开照片' })).toHaveCount(1)

  // The whole submission: a refusal ("data" false) keeps the page; a deletion closes it and the detail, and the list reloads.
  await holdSubmission(page, true)
  // With the submission taken out of the mock state, the server has nothing to delete and refuses.
  await check.getByRole('button', { name: '删除作业' }).click()
  await expect(check.getByText('确认删除已上传的作业吗？')).toBeVisible()
  await check.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(check.getByRole('dialog')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', '/studentHomeWorkCheck')
  // Once it is restored, the same clicks succeed, so the difference in outcome comes from the
  // server's answer alone.
  await holdSubmission(page, false)
  await check.getByRole('button', { name: '删除作业' }).click()
  await check.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功！')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/myHomeWorkList')
  // The homework itself remains in the list and returns to its unsubmitted status.
  await expect(row.getByText('未提交')).toBeVisible()
})
