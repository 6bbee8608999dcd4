/*
 * Feeds the state plain numbers for positions, times and width, so no page or real touch is
 * involved. Each case builds its own state, and `swipe` runs the start, move, move, end order that
 * a real drag follows.
 */
import { describe, expect, it, vi } from 'vitest'
import { SwipeTabsState } from '/src/widget/SwipeTabsState'

/**
 * A quarter of this width is 93.75 px, the distance a slow swipe must exceed to turn the page.
 */
const width = 375

/** Four pages, as in the app's shell, the one at `index` shown. */
const fourPages = (index: number) => new SwipeTabsState(index, 4)

/** A one-finger drag from x 200 by `dx` over `millis`. */
function swipe(state: SwipeTabsState, dx: number, millis: number, dy = 0) {
  state.dragStart(200, 400, 0)
  state.dragMove(200 + dx / 2, 400 + dy / 2)
  state.dragMove(200 + dx, 400 + dy)
  state.dragEnd(200 + dx, millis, width)
}

describe('SwipeTabsState', () => {
  it.each([
    [0, 0],
    [3, 3],
    [7, 3],
    [-1, 0],
  ])('opens on tab %i as %i', (index, shown) => {
    expect(fourPages(index).currentIndex).toBe(shown)
  })

  it('jumps on a tap without a slide; the current tab again changes nothing', () => {
    const state = fourPages(0)
    const changed = vi.fn()
    state.addListener(changed)
    state.select(1)
    expect([state.currentIndex, state.sliding]).toEqual([1, false])
    state.select(1)
    expect(changed).toHaveBeenCalledTimes(1)
  })

  // The first case turns by distance (150 px, though only 0.15 px per ms), the second by speed (40
  // px in 50 ms is 0.8), and the third passes neither limit. At the ends the target, -1 or 4, is
  // clamped back.
  it.each([
    ['a long slow swipe left turns to the next tab', 2, -150, 1000, 3],
    ['a short fast flick right turns to the previous tab', 2, 40, 50, 1],
    ['a short slow drag springs back', 2, -40, 1000, 2],
    ['a swipe right on the first tab stays', 0, 200, 300, 0],
    ['a swipe left on the last tab stays', 3, -200, 300, 3],
  ])('%s', (_case, from, dx, millis, to) => {
    const state = fourPages(from)
    swipe(state, dx, millis)
    expect(state.currentIndex).toBe(to)
    expect(state.sliding).toBe(true)
    expect(state.dragOffset).toBe(0)
  })

  it('leaves a vertical drag to the page: the tabs do not move', () => {
    const state = fourPages(1)
    state.dragStart(200, 400, 0)
    // With dx 5 and dy -100 the first move fixes the axis as vertical until the next `dragStart`.
    expect(state.dragMove(205, 300)).toBe(false)
    expect(state.dragMove(300, 250)).toBe(false)
    state.dragEnd(300, 100, width)
    expect([state.currentIndex, state.dragOffset]).toEqual([1, 0])
  })

  it('follows the finger while dragging, with resistance past the ends', () => {
    const state = fourPages(0)
    state.dragStart(100, 400, 0)
    expect(state.dragMove(70, 402)).toBe(true)
    expect(state.dragOffset).toBe(-30)
    // Now dx is 60 to the right on the first tab, so a third of it is applied.
    state.dragMove(160, 402)
    expect(state.dragOffset).toBe(20)
  })
})
