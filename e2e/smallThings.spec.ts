import { expect, test } from '@playwright/test'
import { open, startAgreed, topPage } from '/e2e/fixtures'

test('the app has its icon: no load asks for a favicon that is not there', async ({ page }) => {
  const missing: string[] = []
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname)
  })
  await startAgreed(page)
  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  expect(icon).not.toBeNull()
  expect((await page.request.get(icon ?? '')).ok()).toBe(true)
  expect(missing).toEqual([])
})

test('a grade-exam card shows a long title on two lines, whole', async ({ page }) => {
  await open(page, '/examLevels')
  const title = topPage(page).getByText('钢琴考级一级（中国音乐学院）')
  await expect(title).toBeVisible()
  const { lines, clipped } = await title.evaluate((element) => {
    const line = parseFloat(getComputedStyle(element).lineHeight)
    // A glyph may reach a pixel or two past its line; a hidden line would be a whole one.
    return {
      lines: Math.round(element.getBoundingClientRect().height / line),
      clipped: element.scrollHeight - element.clientHeight > line / 2,
    }
  })
  expect({ lines, clipped }).toEqual({ lines: 2, clipped: false })
})

test('the student list reads each name once', async ({ page }) => {
  await open(page, '/studentManage', { token: 'tok-small-things', stored: { userType: 'Principal' } })
  // 学生03 has no binding: its name stands in the avatar's place too.
  const row = topPage(page).getByRole('button', { name: /学生03/ })
  await expect(row).toBeVisible()
  await expect(row).toHaveAccessibleName(/^学生03 1360000\d{4}/)
})
