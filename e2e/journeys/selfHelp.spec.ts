import { expect, test, type Page } from '@playwright/test'
import { pickFromAlbum, topPage } from '/e2e/fixtures'
import { backToTabs, firstStart, openMyClass, shot, signInByPassword, signInBySms, signOut } from '/e2e/journeys/steps'

const learner = '13700137000'
const classTitle = '钢琴进阶班'
const workTitle = '周末音阶打卡'

/** The card of the work filed, on the top page (the learner's category pages all show the current list). */
const workCard = (page: Page) => topPage(page).getByTestId('self-help-card').filter({ hasText: workTitle }).first()

/** The learner's self-help day page of the class, from the My tab. */
async function openLearnerDays(page: Page): Promise<void> {
  await openMyClass(page, classTitle)
  await expect(topPage(page)).toHaveAttribute('data-route', '/myClass')
  await topPage(page).getByRole('button', { name: '自助作业提交' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpJob')
}

test.describe('self-help homework', () => {
  test.describe.configure({ timeout: 180_000 })

  test('a learner files self-help work with a photo and a video, the teacher grades it, the learner sees the grade', async ({
    page,
  }) => {
    await firstStart(page)
    await signInBySms(page, learner)

    // Today's page of the class: the form, a category, today's date and two picked files.
    await openLearnerDays(page)
    await topPage(page).getByRole('button', { name: '提交作业' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkSubmit')
    const form = topPage(page)
    await form.getByPlaceholder('标题').fill(workTitle)
    await form.getByRole('button', { name: '点我选择分类' }).click()
    await form.getByRole('button', { name: '音阶练习' }).click()
    await form.getByRole('button', { name: '请选择时间' }).click()
    await expect(form.getByText('上传日期')).toBeVisible()
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '添加作业' }).click()
    await pickFromAlbum(page, ['photo', 'video'], '确认 (2/99)')
    await expect(form.getByRole('button', { name: /^移除/ })).toHaveCount(2)
    await form.getByPlaceholder('备注').fill('右手慢练')
    await form.getByRole('button', { name: '提交' }).click()

    // The upload page sends both files; back on the day page the work is listed.
    await expect(topPage(page)).toHaveAttribute('data-route', '/homeworkUpload')
    await expect(topPage(page).getByText('上传成功！', { exact: true })).toHaveCount(2, { timeout: 30_000 })
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpJob')
    await expect(workCard(page)).toBeVisible()
    // The tab shell, the class list, the class and its day page: the closed form and upload page are gone.
    await expect(page.locator('[data-route]')).toHaveCount(4)
    await backToTabs(page)
    await signOut(page)

    // The teacher finds it on today's page of the class and grades it.
    await signInByPassword(page, '13800138000', 'piano123')
    await openMyClass(page, classTitle)
    await expect(topPage(page)).toHaveAttribute('data-route', '/classInfo')
    await topPage(page).getByRole('button', { name: '自助作业管理' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkManage')
    await workCard(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkInspect')
    await expect(topPage(page).getByText('右手慢练')).toBeVisible()
    await topPage(page).getByRole('button', { name: '点评作业' }).click()
    await topPage(page).getByPlaceholder('请输入分值').fill('95')
    await topPage(page).getByPlaceholder('请输入评语').fill('音阶均匀')
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkManage')
    await expect(workCard(page)).toContainText('95')
    await backToTabs(page)
    await signOut(page)

    // The learner, signed in again, opens the work and reads the grade and the comment.
    await signInBySms(page, learner)
    await openLearnerDays(page)
    await workCard(page).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/selfHelpHomeWorkDetail')
    const detail = topPage(page)
    await expect(detail.getByText('分数95')).toBeVisible()
    await expect(detail.getByText('点评：音阶均匀')).toBeVisible()
    await expect(detail.getByText('右手慢练')).toBeVisible()
    await shot(page, 'self-help-graded')
  })
})
