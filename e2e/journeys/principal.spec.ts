import { expect, test, type Page } from '@playwright/test'
import { back, topPage, untilShown } from '/e2e/fixtures'
import { firstStart, shot, signInByPassword, switchRole } from '/e2e/journeys/steps'

const myTab = (page: Page) => page.getByRole('region', { name: '我的' })

/** Taps `entry` on the top page (a menu tile or row) and waits for `route` on top. */
async function tap(page: Page, entry: string, route: string): Promise<void> {
  await topPage(page).getByText(entry, { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

test.describe('the head of an institution', () => {
  test.describe.configure({ timeout: 180_000 })

  test('a principal binds the institution by its QR code, registers fees and looks up promo codes', async ({
    page,
  }) => {
    await firstStart(page)
    await signInByPassword(page, '13800138000', 'piano123')
    await switchRole(page, '机构端')
    await expect(myTab(page).getByText('机构负责人')).toBeVisible()
    // The switch's notice goes before the code's picture is taken, which it would cover.
    await expect(page.getByText('切换成功！')).toHaveCount(0)

    // The institution's QR code, as the principal keeps a picture of it from the back office.
    await myTab(page).getByText('教务管理').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/eduAdmin')
    await tap(page, '机构二维码', '/qrCode')
    const picture = topPage(page).getByRole('img', { name: '机构二维码' })
    // Once the picture has loaded: a picture of an empty image holds no code to scan.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const code = await picture.screenshot()
    await back(page)
    await back(page)

    // The binding page: not yet joined; bound by that picture through the scanner's album.
    await myTab(page).getByText('关联机构').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/affiliates')
    const binding = topPage(page)
    await expect(binding.getByText('未加入')).toBeVisible()
    await binding.getByRole('button', { name: '扫码绑定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/scanQr')
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).getByRole('button', { name: '相册选取' }).click()
    await (await chooser).setFiles({ name: 'institution.png', mimeType: 'image/png', buffer: code })
    await expect(page.getByText('是否加入该机构！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('绑定成功')).toBeVisible()
    await expect(binding.getByText('已加入')).toBeVisible()
    await expect(binding.getByText('禾鸣琴行')).toBeVisible()
    await expect(page.getByText('是否加入该机构！')).toHaveCount(0)
    await shot(page, 'principal-bound')
    await back(page)

    // Fees: a lesson-hour and a study-hour registration under the back office's fee menu.
    await myTab(page).getByText('教务管理').click()
    await tap(page, '收费管理', '/chargeManage')
    await tap(page, '课时登记', '/classHour')
    const lessons = topPage(page)
    await lessons.getByRole('button', { name: '请选择班级' }).click()
    await lessons.getByTestId('class-picker').getByRole('button').first().click()
    await lessons.getByPlaceholder('请输入姓名').fill('课时学员')
    await lessons.getByPlaceholder('请输入手机号码').fill('13900000001')
    await lessons.getByPlaceholder('请输入金额').fill('1200')
    await lessons.getByPlaceholder('请输入课时').fill('20')
    await lessons.getByRole('button', { name: '登记' }).click()
    await expect(page.getByText('登记成功')).toBeVisible()
    await back(page)
    await tap(page, '学时登记', '/chargeRegistration')
    const period = topPage(page)
    await period.getByPlaceholder('请输入姓名').fill('学时学员')
    for (const label of ['开始时间', '结束时间']) {
      await period.getByRole('button', { name: label }).click()
      await expect(page.locator('.adm-picker').getByText(label)).toBeVisible()
      await untilShown(page.locator('.adm-picker'))
      await page.getByText('确认', { exact: true }).click()
      await expect(period.getByRole('button', { name: label })).toHaveCount(0)
    }
    await period.getByRole('button', { name: '登记' }).click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await back(page)
    await back(page)

    // Both in the registration records, each under its kind.
    await tap(page, '缴费报名记录', '/registrationRecord')
    const records = topPage(page)
    await expect(records.getByText('课时学员')).toBeVisible()
    await expect(records.getByText('课时：20')).toBeVisible()
    await records.getByRole('button', { name: '课时', exact: true }).click()
    await records.getByRole('menuitem', { name: '学时' }).click()
    await expect(records.getByText('学时学员')).toBeVisible()
    await expect(records.getByText('课时学员')).toHaveCount(0)
    await shot(page, 'principal-registrations')
    await back(page)
    await back(page)

    // Promo codes: the app makes none; the principal browses the existing ones and looks one up.
    await myTab(page).getByText('我的优惠码').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/myPromoCode')
    const items = topPage(page)
    await items.getByRole('button', { name: '套餐' }).click()
    await items.getByText('考级冲刺套餐').click()
    await tap(page, '春季招生批次', '/promoCodeDetailed')
    await expect(topPage(page).getByText('HM-UNUSED-1', { exact: true })).toBeVisible()
    await back(page)
    await back(page)
    await items.getByRole('button', { name: '查询优惠码' }).click()
    const lookup = topPage(page)
    await lookup.getByPlaceholder('请输入优惠码').fill('HM-UNUSED-1')
    await lookup.getByRole('button', { name: '查询' }).click()
    await expect(lookup.getByText('未使用', { exact: true })).toBeVisible()
    await expect(lookup.getByText('考级冲刺套餐', { exact: true })).toBeVisible()
    await shot(page, 'principal-code-lookup')
  })
})
