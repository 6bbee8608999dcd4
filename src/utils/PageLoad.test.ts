/*
 * Checks how a failure becomes the text a page shows, and that a load reports its start and its
 * end. The text is chosen in order: the answer's own, the page's, then the general network text.
 */
import { describe, expect, it } from 'vitest'
import { HiNetError } from '/src/http/core/HiNetError'
import { FormatError } from '/src/model/model'
import { errorText } from '/src/utils/errorText'
import { PageLoad } from '/src/utils/PageLoad'

describe('errorText', () => {
  it.each([
    [
      'the answer text first',
      new HiNetError('500', { msg: 'error', data: '服务器繁忙' }),
      '课程加载失败',
      '服务器繁忙',
    ],
    ['the page text without one', new HiNetError('network'), '课程加载失败', '课程加载失败'],
    ['the page text over a blank answer text', new HiNetError('500', { data: '  ' }), '课程加载失败', '课程加载失败'],
    ['the network text at last', new FormatError('bad'), undefined, '网络异常，请稍后重试'],
  ])('gives %s', (_name, error, pageText, text) => {
    expect(errorText(error, pageText)).toBe(text)
  })
})

describe('PageLoad', () => {
  it.each([
    ['content', () => Promise.resolve(true), undefined],
    ['nothing to show', () => Promise.resolve(false), '加载失败'],
    ['a failure', () => Promise.reject(new HiNetError('x', { data: '无权限' })), '无权限'],
  ])('ends the spinner after %s with the right failure text', async (_name, load, failure) => {
    const states: [boolean, string | undefined][] = []
    // The callback reads `tracker` only once `run` is called, when it is assigned. Each entry is
    // thus the state at the moment of a redraw.
    const tracker: PageLoad = new PageLoad(() => states.push([tracker.loading, tracker.failure]), '加载失败')
    // `run` passes a failure on after recording it; the rejection is dropped here so that the
    // states can be compared.
    await tracker.run(load).catch(() => {})
    expect(states).toEqual([
      [true, undefined],
      [false, failure],
    ])
  })
})
