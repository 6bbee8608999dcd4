import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import { inApp, openClassList, pastAnswerPause, topPage, untilShown } from '/e2e/fixtures'

/** The decoded text of the invitation's QR code. */
async function decodeInvitation(page: Page): Promise<string | undefined> {
  return inApp(page, async (load) => {
    const { decodeQrPicture } = await load('/tests/decodeQr')
    const image = document.querySelector<HTMLImageElement>('img[alt="班级二维码"]')
    return image ? decodeQrPicture(image) : undefined
  })
}

test('a teacher creates a class, invites, names administrators, checks in and deletes it', async ({ page }) => {
  test.setTimeout(120_000)
  // The administrators' sheet pages on the app's clock.
  await page.clock.install()
  await openClassList(page)
  const list = topPage(page)
  await expect(list.getByText('钢琴启蒙一班')).toBeVisible()
  await page.screenshot({ path: 'test-results/class-list.png' })

  // Create a class with a picked picture: the PUT carries its type, the list shows the class.
  await list.getByRole('button', { name: '创建班级' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/createClass')
  const form = topPage(page)
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '班级头像' }).click()
  const cover = await readFile('public/assets/images/no_1.png')
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: cover })
  await expect(form.locator('img')).toBeVisible()
  await form.getByRole('textbox', { name: '班级名称' }).fill('周三晚间班')
  await page.screenshot({ path: 'test-results/class-create.png' })
  const put = page.waitForRequest((request) => request.method() === 'PUT')
  await form.getByRole('button', { name: '创建' }).click()
  expect((await put).headers()['content-type']).toBe('image/png')
  await expect(page.getByText('创建成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/classPage')
  await expect(list.getByText('周三晚间班')).toBeAttached()

  // The class page of the first class: invitation code, administrators in red.
  await list.getByText('钢琴启蒙一班').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/classInfo')
  const info = topPage(page)
  await expect(info.getByText('2位管理员')).toBeVisible()
  await page.screenshot({ path: 'test-results/class-info.png' })
  await info.getByRole('button', { name: '邀请学生' }).click()
  await expect(page.getByAltText('班级二维码')).toBeVisible()
  await page.screenshot({ path: 'test-results/class-invitation.png' })
  expect(await decodeInvitation(page)).toBe('class-key-3')
  // Its mask takes the tap outside only once the dialog has come in.
  await untilShown(page.getByAltText('班级二维码'))
  await page.mouse.click(5, 5)
  await expect(page.getByAltText('班级二维码')).toHaveCount(0)

  await info.getByText('2位管理员').click()
  const sheet = page.getByTestId('admin-sheet')
  await expect(sheet.getByText('张老师1')).toBeVisible()
  await expect(sheet.getByText('张老师1')).toHaveCSS('color', 'rgb(255, 72, 60)')
  await expect(sheet.getByText('李老师2')).toHaveCSS('color', 'rgb(255, 72, 60)')
  await expect(sheet.getByText('王老师3')).toHaveCSS('color', 'rgb(51, 51, 51)')
  await page.screenshot({ path: 'test-results/class-admin-sheet.png' })
  // Scrolling near the end brings the later pages into the same sheet.
  for (const name of ['老师20', '老师25']) {
    // Past the sheet's pause after its last answer; a scroll to where the list already stands fires
    // no event: it is told once more.
    await pastAnswerPause(page)
    await sheet.evaluate((element) => {
      element.scrollTo(0, element.scrollHeight)
      element.dispatchEvent(new Event('scroll'))
    })
    await expect(sheet.getByText(name, { exact: false }).first()).toBeAttached()
  }
  await expect(sheet.getByRole('button')).toHaveCount(25)
  await sheet.getByText('王老师3').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  await expect(info.getByText('3位管理员')).toBeVisible()

  // Members, then check-in.
  await info.getByText('班级人数').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/classStudentManagement')
  await expect(topPage(page).getByText('琴童八号')).toBeVisible()
  await expect(topPage(page).getByText('未设置')).toBeVisible()
  await page.screenshot({ path: 'test-results/class-members.png' })
  await topPage(page).getByRole('button', { name: '返回' }).click()

  await info.getByRole('button', { name: '上课签到' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/classSign')
  const sign = topPage(page)
  await sign.getByText('林小琴').first().click()
  await page.screenshot({ path: 'test-results/class-sign.png' })
  await sign.getByRole('button', { name: '签到' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('上课签到成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/classInfo')

  // Back from the ranking reloads nothing; deleting closes the page with true and the list reloads.
  await info.getByRole('button', { name: '班级排行' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/classLeaderboardPage')
  await expect(topPage(page).getByText('学时排行')).toBeVisible()
  await page.screenshot({ path: 'test-results/class-ranking.png' })
  await topPage(page).getByRole('button', { name: '返回' }).click()

  await info.getByRole('button', { name: '删除班级' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/classPage')
  await expect(list.getByText('钢琴启蒙一班')).toHaveCount(0)
})
