import { expect, test } from '@playwright/test'
import { settled, topPage, untilShown } from '/e2e/fixtures'
import { backToTabs, firstStart, shot, signInByPassword, signInBySms, signOut } from '/e2e/journeys/steps'

test.describe('a class and its learner', () => {
  test.describe.configure({ timeout: 180_000 })

  test('a teacher creates a class; a learner on the same phone joins it by its QR code and sees it listed', async ({
    page,
  }, testInfo) => {
    await firstStart(page)
    await signInByPassword(page, '13800138000', 'piano123')

    // The teacher's class list: a new class with a picture from the album.
    await page.getByRole('region', { name: '我的' }).getByText('我的班级').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/classPage')
    await topPage(page).getByRole('button', { name: '创建班级' }).click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', '/createClass')
    const cover = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '班级头像' }).click()
    await (await cover).setFiles('mocks/media/homework-photo-1.jpg')
    await expect(form.locator('img')).toBeVisible()
    await form.getByRole('textbox', { name: '班级名称' }).fill('周五视奏班')
    await form.getByRole('button', { name: '创建' }).click()
    await expect(page.getByText('创建成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', '/classPage')
    // The notice goes before the teacher takes the picture of the code.
    await expect(page.getByText('创建成功')).toHaveCount(0)

    // Its page shows the invitation's QR code; the picture of it is what the learner will scan.
    await topPage(page).getByText('周五视奏班').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/classInfo')
    await topPage(page).getByRole('button', { name: '邀请学生' }).click()
    const code = page.getByAltText('班级二维码')
    await expect(code).toBeVisible()
    await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const picture = testInfo.outputPath('class-qr.png')
    // The code's white ground in the dialog is its quiet zone.
    await code.locator('..').screenshot({ path: picture })
    // Its mask takes the tap outside only once the dialog has come in.
    await untilShown(code)
    await page.mouse.click(5, 5)
    await expect(code).toHaveCount(0)
    await backToTabs(page)

    // The learner signs in on the same phone and scans the picture from the album.
    await signOut(page)
    await signInBySms(page, '13700137000')
    await page.getByRole('region', { name: '我的' }).getByText('我的班级').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/myClassList')
    const list = topPage(page)
    await list.getByRole('button', { name: '加入班级' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/scanQr')
    const album = page.waitForEvent('filechooser')
    await topPage(page).getByRole('button', { name: '相册选取' }).click()
    await (await album).setFiles(picture)
    await expect(page.getByText('是否加入该班级！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('加入成功')).toBeVisible()

    await expect(topPage(page)).toHaveAttribute('data-route', '/myClassList')
    await expect(list.getByText('周五视奏班')).toBeVisible()
    await settled(page)
    await shot(page, 'class-joined')
  })
})
