import { expect, test, type Page } from '@playwright/test'
import { startAgreed, topPage } from './fixtures'

/**
 * Signs in through the stand-in (the password account; with `role`, switched to that role as the
 * role switch does) and starts again on the My tab.
 */
async function signIn(page: Page, role: 'Principal' | 'CourseViewing'): Promise<void> {
  await startAgreed(page)
  await page.evaluate(async (type) => {
    const { HiCache } = await import('/src/db/HiCache.ts')
    await HiCache.preInit()
    const { AccountDao } = await import('/src/http/dao/login/AccountDao.ts')
    await AccountDao.accountLogin('13800138000', 'piano123')
    HiCache.getInstance().setString('userType', type)
    // The cache writes reach the device store in the background.
    await new Promise((resolve) => setTimeout(resolve, 200))
  }, role)
  await page.reload()
  await page.getByRole('tab', { name: '我的' }).click()
}

const myTab = (page: Page) => page.getByRole('region', { name: '我的' })

/** Taps the back arrow of the top page, waits until that page has gone and `route` is on top again. */
async function back(page: Page, route: string): Promise<void> {
  const top = topPage(page)
  const leaving = await top.getAttribute('data-route')
  await top.getByRole('button', { name: '返回' }).first().click()
  await expect(page.locator(`[data-route="${leaving}"]`)).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** From now on "/scanQr" answers `text` without opening anything, as the scanner pops what it read. */
async function scannerReads(page: Page, text: string): Promise<void> {
  await page.evaluate(async (read) => {
    const { navKey } = await import('/src/routers/navKey.ts')
    const navigator = navKey.currentState
    if (!navigator) throw new Error('no navigator')
    const pushNamedText = navigator.pushNamedText.bind(navigator)
    navigator.pushNamedText = (name, args) => (name === '/scanQr' ? Promise.resolve(read) : pushNamedText(name, args))
  }, text)
}

test('a principal goes through the teachers, the students and the institution code', async ({ page }) => {
  test.setTimeout(120_000)
  await signIn(page, 'Principal')
  await myTab(page).getByText('教务管理').click()
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', '/eduAdmin')
  await expect(home.getByText('常用管理')).toBeVisible()
  await page.screenshot({ path: 'test-results/edu-admin.png' })

  await home.getByText('教师管理').click()
  const teachers = topPage(page)
  await expect(teachers.getByText('教师01')).toBeVisible()
  await page.screenshot({ path: 'test-results/teacher-manage.png' })
  await teachers.getByText('教师02').click()
  const teacher = topPage(page)
  await expect(teacher).toHaveAttribute('data-route', '/teacherInfo')
  await expect(teacher.getByRole('heading', { name: '教师02' }).or(teacher.getByText('教师02').first())).toBeVisible()
  await expect(teacher.getByText(/23:30:00$/)).toBeVisible()
  await page.screenshot({ path: 'test-results/teacher-info.png' })
  await teacher.getByRole('button', { name: '小组课' }).click()
  await expect(teacher.getByRole('button', { name: '小组课' })).toHaveAttribute('aria-pressed', 'true')
  await teacher.getByRole('button', { name: '查询' }).click()
  await expect(teacher.getByText('小组课', { exact: true }).nth(2)).toBeVisible()
  await back(page, '/teacherManage')
  await back(page, '/eduAdmin')

  await home.getByText('学生管理').click()
  const students = topPage(page)
  await expect(students.getByText('13600000001')).toBeVisible()
  await page.screenshot({ path: 'test-results/student-manage.png' })
  await students.getByText('学生01').first().click()
  const student = topPage(page)
  await expect(student).toHaveAttribute('data-route', '/studentInfo')
  await expect(student.getByText('剩余小课')).toBeVisible()
  await student.getByRole('button', { name: '报名记录' }).click()
  await expect(student.getByText('过期')).toBeVisible()
  await expect(student.getByText('在读')).toBeVisible()
  await page.screenshot({ path: 'test-results/student-info.png' })
  await back(page, '/studentManage')
  await back(page, '/eduAdmin')

  await home.getByText('机构二维码').click()
  const code = topPage(page)
  await expect(code.getByText('禾鸣琴行（西湖店）')).toBeVisible()
  await expect(code.getByRole('img', { name: '机构二维码' })).toBeVisible()
  await page.screenshot({ path: 'test-results/qr-code.png' })
  const download = page.waitForEvent('download')
  await code.getByRole('button', { name: '保存二维码' }).click()
  expect((await download).suggestedFilename()).toBe('hello.png')
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('a learner binds an institution by its code and leaves it', async ({ page }) => {
  await signIn(page, 'CourseViewing')
  await myTab(page).getByText('绑定机构').click()
  const binding = topPage(page)
  await expect(binding).toHaveAttribute('data-route', '/affiliates')
  await expect(binding.getByText('未加入')).toBeVisible()
  await scannerReads(page, 'stand-in-mechanism-key')
  await binding.getByRole('button', { name: '扫码绑定' }).click()
  await expect(binding.getByText('是否加入该机构！')).toBeVisible()
  await binding.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(binding.getByText('地区：浙江省-杭州市-西湖区')).toBeVisible()
  await page.screenshot({ path: 'test-results/affiliates-bound.png' })
  await binding.getByRole('button', { name: '解绑' }).click()
  await expect(binding.getByText('是否确认解除机构绑定！')).toBeVisible()
  await binding.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('解绑成功')).toBeVisible()
  await expect(binding.getByText('未加入')).toBeVisible()
})
