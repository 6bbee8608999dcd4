/*
 * Renders the buy bar at several prices and measures the button's place and size, the bar's height
 * and the tap. The numbers assume a page 375 pixels wide with 16 of space at each side.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { BuyNowWidget } from '/src/widget/course/BuyNowWidget'

describe('BuyNowWidget', () => {
  // Only the exact text "0.00" is free: "0" keeps its price and the narrow button, starting at 375
  // − 16 − 197 = 162.
  it.each([
    { price: '19.90', priceText: '¥19.90', buttonLeft: 375 - 16 - 197, buttonWidth: 197 },
    { price: '0.00', priceText: undefined, buttonLeft: 16, buttonWidth: 375 - 32 },
    { price: '0', priceText: '¥0', buttonLeft: 375 - 16 - 197, buttonWidth: 197 },
  ])(
    'at price "$price" the button spans $buttonLeft + $buttonWidth',
    async ({ price, priceText, buttonLeft, buttonWidth }) => {
      const onTap = vi.fn()
      const screen = await render(<BuyNowWidget price={price} onTap={onTap} />)
      const bar = screen.container.firstElementChild!
      expect(bar.textContent).toBe(`${priceText ?? ''}立即购买`)
      const button = screen.getByRole('button', { name: '立即购买' })
      const rect = button.element().getBoundingClientRect()
      expect([rect.left, rect.width, rect.height]).toEqual([buttonLeft, buttonWidth, 36])
      expect(bar.getBoundingClientRect().height).toBe(54)
      await button.click()
      expect(onTap).toHaveBeenCalledTimes(1)
    },
  )
})
