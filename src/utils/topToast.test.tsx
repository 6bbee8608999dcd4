import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { showToast, topToast } from '/src/utils/Loading'
import { until } from '/tests/timing'

afterEach(() => vi.useRealTimers())

describe('the toast in Chromium', () => {
  it('at the top shows near the top of the screen and closes after 2 s', async () => {
    await page.viewport(375, 812)
    // Its time runs on the fake clock, which stands still until it shows; its animations on real frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    showToast('请输入优惠码!', topToast)
    const toast = page.getByText('请输入优惠码!')
    await until(() => expect(toast.element()).toBeVisible())
    const box = toast.element().getBoundingClientRect()
    expect(box.top).toBeLessThan(812 / 4)
    // The toast's close is the one timer waiting: still at 1999 ms, run at 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(vi.getTimerCount()).toBe(1)
    await expect.element(toast).toBeVisible()
    vi.advanceTimersByTime(1)
    expect(vi.getTimerCount()).toBe(0)
    await until(() => expect(toast.query()).toBeNull())
  })

  it('without the option shows in the middle', async () => {
    showToast('单曲循环')
    const toast = page.getByText('单曲循环')
    await expect.element(toast).toBeVisible()
    const { top, bottom } = toast.element().getBoundingClientRect()
    expect(Math.abs((top + bottom) / 2 - 406)).toBeLessThan(100)
  })
})
