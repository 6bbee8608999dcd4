/*
 * Renders the two widgets in a real browser and checks their measured boxes and computed styles,
 * which depend on the stylesheets as well as on the components.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { SeparatorWidget } from '/src/pages/agency/widget/SeparatorWidget'
import { TitleSelectButtonWidget } from '/src/pages/agency/widget/TitleSelectButtonWidget'

describe('SeparatorWidget', () => {
  // One dash per whole 6 pixels: 343 / 6 is 57.17, so 57; a width of 5 holds none.
  it.each([
    { width: 100, dashes: 16 },
    { width: 343, dashes: 57 },
    { width: 6, dashes: 1 },
    { width: 5, dashes: 0 },
  ])('in a width of $width draws $dashes dashes from edge to edge', async ({ width, dashes }) => {
    const screen = await render(
      <div style={{ width }}>
        <SeparatorWidget height={2} color="#44BA71" />
      </div>,
    )
    const line = screen.container.querySelector('[role="separator"]')!
    // The count starts at 0 and is set after measuring, hence the poll.
    await expect.poll(() => line.children.length).toBe(dashes)
    const boxes = [...line.children].map((dash) => dash.getBoundingClientRect())
    const left = line.getBoundingClientRect().left
    for (const box of boxes) expect([box.width, box.height]).toEqual([3, 2])
    // Spreading takes two dashes or more. At 100 wide, 16 dashes cover 48 pixels and the other 52
    // go to 15 gaps, so the last dash ends at the edge.
    if (dashes > 1) {
      expect(boxes[0]!.left - left).toBe(0)
      expect(boxes.at(-1)!.right - left).toBeCloseTo(width, 0)
    }
    if (dashes > 0) expect(getComputedStyle(line.children[0]!).backgroundColor).toBe('rgb(68, 186, 113)')
  })

  it('follows a change of its width', async () => {
    const screen = await render(
      <div style={{ width: 100 }}>
        <SeparatorWidget height={2} color="green" />
      </div>,
    )
    const holder = screen.container.firstElementChild as HTMLElement
    const line = holder.firstElementChild!
    await expect.poll(() => line.children.length).toBe(16)
    // Set on the element directly, without a new render, so only the resize observer can notice
    // it: 60 / 6 gives 10.
    holder.style.width = '60px'
    await expect.poll(() => line.children.length).toBe(10)
  })
})

describe('TitleSelectButtonWidget', () => {
  it.each([
    { selected: true, background: 'rgb(255, 72, 60)', color: 'rgb(255, 255, 255)' },
    { selected: false, background: 'rgb(255, 255, 255)', color: 'rgb(102, 102, 102)' },
  ])('selected $selected: $background with a $color title, 60 × 30, a tap calls the handler', async (row) => {
    const onTap = vi.fn()
    const screen = await render(
      <TitleSelectButtonWidget title="小组课" width={60} height={30} selected={row.selected} onTap={onTap} />,
    )
    const button = screen.getByRole('button', { name: '小组课' })
    const style = getComputedStyle(button.element())
    expect([style.backgroundColor, style.color, style.borderTopLeftRadius]).toEqual([row.background, row.color, '6px'])
    const box = button.element().getBoundingClientRect()
    // The size is given in design units; in this setup one unit measures one pixel.
    expect([box.width, box.height]).toEqual([60, 30])
    await button.click()
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
