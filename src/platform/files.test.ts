/*
 * Checks that a name taken from an address is percent-decoded first and judged afterwards, so
 * encoded separators are caught as well as plain ones.
 */
import { describe, expect, it } from 'vitest'
import { fileNameFromUrl, safeFileName } from '/src/platform/files'

describe('file names', () => {
  // "%2E%2E%2Fx.pdf" decodes to "../x.pdf" and fails on its slash; a bare "%2E%2E" is already
  // resolved by the URL parser, leaving an empty segment; "%E4" makes decodeURIComponent throw.
  it.each([
    ['https://a.example/x/score%20A.pdf?sign=1', 'score A.pdf'],
    ['https://a.example/x/%E4%B9%90%E8%B0%B1.pdf#p=2', '乐谱.pdf'],
    ['https://a.example/x/%2E%2E%2Fx.pdf', 'fallback.pdf'],
    ['https://a.example/x/..%5Cx.pdf', 'fallback.pdf'],
    ['https://a.example/x/a%00.pdf', 'fallback.pdf'],
    ['https://a.example/x/', 'fallback.pdf'],
    ['https://a.example/x/%2E%2E', 'fallback.pdf'],
    ['https://a.example/x/%E4', 'fallback.pdf'],
    ['not an address', 'fallback.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(fileNameFromUrl(url, 'fallback.pdf')).toBe(name)
  })

  it.each(['', '.', '..', '../x.pdf', 'a/b', 'a\\b', 'a\0b'])('%j gets the fallback', (name) => {
    expect(safeFileName(name, 'f')).toBe('f')
  })

  it('keeps names that only look odd', () => {
    expect(['...', '.hidden', 'a..b.pdf'].map((name) => safeFileName(name, 'f'))).toEqual([
      '...',
      '.hidden',
      'a..b.pdf',
    ])
  })
})
