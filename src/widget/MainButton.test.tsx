/*
 * Checks `MainButton` in a real browser, since focus, key activation, computed gradients and
 * measured sizes come from the browser itself. The cases cover the enabled and disabled forms, the
 * guard against overlapping actions, the change from disabled to enabled, and the width rules.
 */
import { describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { MainButton } from '/src/widget/MainButton'
import { flushMicrotasks } from '/tests/timing'

function backgroundOf(element: Element): string {
  return getComputedStyle(element).backgroundImage
}

describe('MainButton', () => {
  // `calls` is the count for one activation. The three activations below give 1 × 3 = 3 runs when
  // enabled and 0 × 3 = 0 when disabled.
  it.each([
    { enabled: true, calls: 1, gradient: true },
    { enabled: false, calls: 0, gradient: false },
  ])(
    'enabled $enabled: a tap, Enter and Space run the action $calls time(s) each',
    async ({ enabled, calls, gradient }) => {
      const onTap = vi.fn()
      const screen = await render(
        <MainButton text="绑定" width={200} height={50} fontSize={16} onTap={onTap} enabled={enabled} />,
      )
      const button = screen.getByRole('button', { name: '绑定' })
      // Without `force` the click would wait for the button to become enabled, which the disabled
      // case never does.
      await button.click({ force: true })
      expect(onTap).toHaveBeenCalledTimes(calls)
      button.element().focus()
      await userEvent.keyboard('{Enter}')
      await userEvent.keyboard(' ')
      expect(onTap).toHaveBeenCalledTimes(calls * 3)
      expect(backgroundOf(button.element()).includes('linear-gradient')).toBe(gradient)
    },
  )

  // An action returning a pending promise blocks the second tap, while one returning `undefined`
  // leaves nothing to wait for, so both taps run.
  it.each([
    ['a pending action', true, 1],
    ['an action that returned', false, 2],
  ])('a second tap during %s runs it %i time(s) in all', async (_name, pending, calls) => {
    // Stays a no-op in the returning case; in the pending case the action replaces it with the
    // promise's resolver.
    let finish = () => {}
    const onTap = vi.fn(() => (pending ? new Promise<void>((resolve) => (finish = resolve)) : undefined))
    const screen = await render(<MainButton text="保存" width={200} height={50} fontSize={16} onTap={onTap} enabled />)
    const button = screen.getByRole('button', { name: '保存' })
    await button.click()
    await button.click()
    expect(onTap).toHaveBeenCalledTimes(calls)
    finish()
    // The guard is released in a promise callback, after `finish()` returns, so the microtasks
    // must run before the next tap. The totals then become 1 + 1 = 2 and 2 + 1 = 3.
    await flushMicrotasks()
    await button.click()
    expect(onTap).toHaveBeenCalledTimes(calls + 1)
  })

  it('takes the gradient look and the tap once rebuilt enabled', async () => {
    const onTap = vi.fn()
    const button = (enabled: boolean) => (
      <MainButton text="获取验证码" width={95} height={40} fontSize={14} onTap={onTap} enabled={enabled} />
    )
    const screen = await render(button(false))
    // Rerendering keeps the same mounted component, so this covers a button that turns enabled in
    // place, not a fresh one.
    await screen.rerender(button(true))
    const target = screen.getByRole('button', { name: '获取验证码' })
    expect(backgroundOf(target.element())).toBe('linear-gradient(to right, rgb(255, 115, 105), rgb(255, 69, 60))')
    await target.click()
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // `Infinity` becomes 100% of the 300-pixel parent. The finite width is multiplied by the
  // stylesheet variable `--w`, so the result depends on the viewport set below; at 375 wide, 95
  // design units must measure 95 pixels.
  it.each([
    { width: Infinity, expected: 300 },
    { width: 95, expected: 95 },
  ])('width $width measures $expected in a 300-wide parent at 375 wide', async ({ width, expected }) => {
    await page.viewport(375, 812)
    const screen = await render(
      <div style={{ width: 300 }}>
        <MainButton text="解绑" width={width} height={50} fontSize={16} enabled />
      </div>,
    )
    const rect = screen.getByRole('button').element().getBoundingClientRect()
    // Zero digits of precision accepts a difference below half a pixel.
    expect(rect.width).toBeCloseTo(expected, 0)
    expect(rect.height).toBeCloseTo(50, 0)
  })
})
