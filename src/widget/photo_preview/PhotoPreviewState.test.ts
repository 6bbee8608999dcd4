/*
 * Checks the counter's numbering and its order of notices without drawing a gallery.
 */
import { describe, expect, it, vi } from 'vitest'
import { PhotoPreviewState } from '/src/widget/photo_preview/PhotoPreviewState'

describe('PhotoPreviewState', () => {
  it('counts from the start index and follows each page change, then tells the opener', () => {
    const changed = vi.fn()
    const state = new PhotoPreviewState(2, changed)
    const seen: number[] = []
    state.addListener(() => seen.push(state.tempSelect))
    expect(state.tempSelect).toBe(3)
    state.pageChanged(2)
    expect(changed).not.toHaveBeenCalled()
    // Runs inside the opener's callback: listeners must already have seen 4 by then, so telling
    // the opener first would fail here.
    changed.mockImplementation(() => expect(seen).toEqual([4]))
    state.pageChanged(3)
    expect(changed).toHaveBeenCalledExactlyOnceWith(3)
    expect(state.tempSelect).toBe(4)
  })
})
