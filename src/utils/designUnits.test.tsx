/*
 * Measures a box sized with the `--w` and `--h` style variables in a real browser and expects
 * `ScreenAdapter` to give the same lengths, so styles and script must scale alike.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'

function box(style: string): HTMLElement {
  const element = document.createElement('div')
  element.setAttribute('style', style)
  document.body.append(element)
  return element
}

afterEach(() => {
  document.body.replaceChildren()
})

describe('design units in the styles', () => {
  // Widths scale by width / 375: 100 × 390 / 375 = 104. The 600 px high screen is scaled as if it
  // were 700 high: 100 × 700 / 812 = 86.2.
  it.each([
    [375, 812, 100, 100],
    [390, 844, 104, 104],
    [375, 600, 100, 86.2],
  ])('on %i × %i a 100 × 100 design box measures %d × %d', async (width, height, w, h) => {
    await page.viewport(width, height)
    const element = box('width: calc(100 * var(--w)); height: calc(100 * var(--h))')
    const rect = element.getBoundingClientRect()
    expect(rect.width).toBeCloseTo(w, 0)
    expect(rect.height).toBeCloseTo(h, 0)
    ScreenAdapter.init()
    expect(ScreenAdapter.width(100)).toBeCloseTo(w, 0)
    expect(ScreenAdapter.height(100)).toBeCloseTo(h, 0)
  })
})
