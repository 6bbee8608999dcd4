import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { showToast, topToast } from '/src/utils/Loading'

describe('the toast in Chromium', () => {
  it('at the top shows near the top of the screen and closes after 2 s', async () => {
    await page.viewport(375, 812)
    showToast('请输入优惠码!', topToast)
    const toast = page.getByText('请输入优惠码!')
    await expect.element(toast).toBeVisible()
    const box = toast.element().getBoundingClientRect()
    expect(box.top).toBeLessThan(812 / 4)
    await new Promise((resolve) => setTimeout(resolve, 1700))
    await expect.element(toast).toBeVisible()
    await expect.element(toast, { timeout: 1500 }).not.toBeInTheDocument()
  })

  it('without the option shows in the middle', async () => {
    showToast('单曲循环')
    const toast = page.getByText('单曲循环')
    await expect.element(toast).toBeVisible()
    const { top, bottom } = toast.element().getBoundingClientRect()
    expect(Math.abs((top + bottom) / 2 - 406)).toBeLessThan(100)
  })
})
