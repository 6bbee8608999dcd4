import { expect, test, type Page } from '@playwright/test'
import { pickFromAlbum, settled, topPage } from '/e2e/fixtures'
import { backToTabs, firstStart, shot, signInByPassword, signInBySms, signOut } from '/e2e/journeys/steps'

const teacher = { account: '13800138000', password: 'piano123' }
const learnerPhone = '13700137000'
const className = '钢琴进阶班'

/** From the My tab, signed in as the teacher: the homework of the class. */
async function teacherOpensHomework(page: Page): Promise<void> {
  await page.getByRole('region', { name: '我的' }).getByText('我的班级').click()
  await topPage(page).getByText(className).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/classInfo')
  await topPage(page).getByRole('button', { name: '作业管理', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/homeWorkManagement')
}

/** From the My tab, signed in as the learner: "我的作业" of the class. */
async function learnerOpensHomework(page: Page): Promise<void> {
  await page.getByRole('region', { name: '我的' }).getByText('我的班级').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/myClassList')
  await topPage(page).getByText(className).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/myClass')
  await topPage(page).getByRole('button', { name: '我的作业' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/myHomeWorkList')
}

test.describe('homework of a class', () => {
  test.describe.configure({ timeout: 180_000 })

  test('a teacher sets homework; the learner hands in photos and a video; the teacher grades; the learner sees the score', async ({
    page,
  }) => {
    await firstStart(page)
    await signInByPassword(page, teacher.account, teacher.password)
    await teacherOpensHomework(page)

    // The teacher sets a homework with a deadline.
    await topPage(page).getByRole('button', { name: '创建作业' }).click()
    const form = topPage(page)
    await form.getByRole('textbox', { name: '作业标题' }).fill('琶音练习')
    await form.getByRole('textbox', { name: '作业要求' }).fill('拍下手型，录一遍完整演奏')
    // The deadline wheel opens on now; the teacher taps next year under it.
    const nextYear = (await page.evaluate(() => new Date().getFullYear())) + 1
    await form.getByText('请选择时间').click()
    await form.getByText(`${nextYear}年`, { exact: true }).tap()
    await form.getByRole('button', { name: '确认' }).click()
    await expect(form.getByText(new RegExp(`^${nextYear}-\\d\\d-\\d\\d {2}\\d\\d:\\d\\d$`))).toBeVisible()
    await form.getByRole('button', { name: '创建' }).click()
    await expect(page.getByText('创建成功')).toBeVisible()
    await expect(topPage(page).getByText('琶音练习')).toBeVisible()
    await backToTabs(page)

    // The learner signs in on the same phone, finds it unsubmitted and hands in two photos and a video.
    await signOut(page)
    await signInBySms(page, learnerPhone)
    await learnerOpensHomework(page)
    const row = () => topPage(page).getByRole('button').filter({ hasText: '琶音练习' })
    await expect(row().getByText('未提交')).toBeVisible()
    await row().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/studentHomeWorkDetail')
    await topPage(page).getByRole('button', { name: '我要交作业' }).click()
    const submit = topPage(page)
    await expect(submit).toHaveAttribute('data-route', '/classSubmitHomeWork')
    await submit.getByRole('button', { name: '添加作业' }).click()
    await pickFromAlbum(page, ['photo', 'photo', 'video'], '确认 (3/99)')
    await expect(submit.getByRole('button', { name: /^删除 / })).toHaveCount(3)
    await submit.getByRole('textbox').fill('请老师看看手型')
    await submit.getByRole('button', { name: '提交' }).click()

    // The upload page sends each file; closing it lands on the list, now waiting for the score.
    const uploads = topPage(page)
    await expect(uploads).toHaveAttribute('data-route', '/homeworkUpload')
    await expect(uploads.getByRole('listitem')).toHaveCount(3)
    await expect(uploads.getByRole('listitem').filter({ hasText: '上传成功！' })).toHaveCount(3, { timeout: 30_000 })
    await shot(page, 'homework-uploaded')
    await uploads.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/myHomeWorkList')
    await expect(row().getByText('待老师评分')).toBeVisible()
    // The submission and the detail closed with it: the shell, the class list, the class, the homework list.
    await expect(page.locator('[data-route]')).toHaveCount(4)
    await backToTabs(page)

    // The teacher signs in again, opens the submission (two photos and a video) and grades it.
    await signOut(page)
    await signInByPassword(page, teacher.account, teacher.password)
    await teacherOpensHomework(page)
    await topPage(page).getByRole('button').filter({ hasText: '琶音练习' }).click()
    await topPage(page).getByRole('button', { name: '作业检查' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/homeWorkCheck')
    await topPage(page).getByRole('button', { name: '林小琴 未批改' }).click()
    const inspect = topPage(page)
    await expect(inspect).toHaveAttribute('data-route', '/homeWorkInspect')
    await expect(inspect.getByText('请老师看看手型')).toBeVisible()
    await expect(inspect.getByRole('button', { name: /^图片 / })).toHaveCount(2)
    await expect(inspect.getByRole('button', { name: /^视频 / })).toHaveCount(1)
    await inspect.getByRole('button', { name: '点评作业' }).click()
    const dialog = inspect.getByRole('dialog')
    await dialog.getByRole('textbox', { name: '分值' }).fill('92')
    await dialog.getByRole('textbox', { name: '评语' }).fill('手型放松，节奏稳')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('点评成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', '/homeWorkCheck')
    await backToTabs(page)

    // The learner, signed in again, sees the score on the list.
    await signOut(page)
    await signInBySms(page, learnerPhone)
    await learnerOpensHomework(page)
    await expect(row().getByText('分数：92')).toBeVisible()
    await settled(page)
    await shot(page, 'homework-graded')
  })
})
