/*
 * Drives `OverlayState` directly, without drawing it, and moves a fake clock to see which notices
 * end by themselves and which wait for `dismiss()`. The later cases order the calls so that one
 * notice replaces another, where a leftover timer or a late `dismiss()` could remove the wrong
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { noticeMillis, OverlayState } from '/src/widget/OverlayState'

describe('OverlayState', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['success', (s: OverlayState) => s.showSuccess('报名成功！')],
    ['error', (s: OverlayState) => s.showError('登录失效，请重新登录')],
    ['info', (s: OverlayState) => s.showInfo('x')],
  ])('lets a %s notice go by itself', (kind, show) => {
    const state = new OverlayState()
    show(state)
    expect(state.notice?.kind).toBe(kind)
    vi.advanceTimersByTime(noticeMillis)
    expect(state.notice).toBeUndefined()
  })

  // `dismiss()` ignores the error notice, so its timer keeps running from `showError`: still
  // present at 1999 ms, gone at 2000.
  it('lets a mark that replaced the spinner stay its time when the spinner is ended', () => {
    const state = new OverlayState()
    state.show('请求中...')
    state.showError('上传图片失败')
    state.dismiss()
    vi.advanceTimersByTime(noticeMillis - 1)
    expect(state.notice).toEqual({ kind: 'error', text: '上传图片失败' })
    vi.advanceTimersByTime(1)
    expect(state.notice).toBeUndefined()
  })

  // A minute is thirty times `noticeMillis`, so a timer wrongly set for the spinner would have
  // fired by then.
  it('keeps the spinner and the progress until dismissed', () => {
    const state = new OverlayState()
    state.show('登录中...')
    vi.advanceTimersByTime(60_000)
    expect(state.notice).toEqual({ kind: 'loading', text: '登录中...', dismissOnTap: false })
    state.showProgress(0.5, undefined)
    expect(state.notice).toEqual({ kind: 'progress', value: 0.5, text: undefined })
    state.dismiss()
    expect(state.notice).toBeUndefined()
  })

  // The error's timer has 1 ms left when the spinner replaces it. If `replace` did not clear it,
  // the advance below would run it and remove the spinner.
  it('does not let an earlier notice’s timer close a later spinner', () => {
    const state = new OverlayState()
    state.showError('失败')
    vi.advanceTimersByTime(noticeMillis - 1)
    state.show(undefined)
    vi.advanceTimersByTime(noticeMillis)
    expect(state.notice?.kind).toBe('loading')
  })
})
