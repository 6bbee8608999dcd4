import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { FakeFileStore } from '/tests/fakeFileStore'
import { recordNotices } from '/tests/notices'
import { Files } from '/src/platform/files'
import { WeChatStandIn } from '/src/platform/WeChatStandIn'
import { fileSuffix, pdfFileName, PdfPlayState } from '/src/pages/course/pdf_play/PdfPlayState'

const host = 'https://files.example.com'
const pdfBytes = new TextEncoder().encode('%PDF-1.4 stand-in')

let store: FakeFileStore
let wechat: WeChatStandIn
let notices: ReturnType<typeof recordNotices>

beforeEach(async () => {
  await cacheToken('tok-pdf')
  store = new FakeFileStore()
  wechat = new WeChatStandIn()
  notices = recordNotices()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Handlers are tried in order and the first match answers, so the 404 must stand before the
  // wildcard, which would otherwise serve missing.pdf as well.
  server.use(
    http.get(`${host}/missing.pdf`, () => new HttpResponse('Not Found', { status: 404 })),
    http.get(`${host}/*`, () => HttpResponse.arrayBuffer(pdfBytes.buffer)),
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const page = (pdfId = 10521, title = '练习一') =>
  new PdfPlayState(
    { title, pdfId, courseId: 105, orderType: 'course', discernCode: `dc-${pdfId}` },
    { files: new Files(store), weChat: wechat, registerWeChatApp: async () => true },
  )

/**
 * An entry may exist without data; only keys whose data was stored count as written.
 */
const written = () => [...store.entries.keys()].filter((key) => store.entries.get(key)?.data)

describe('PDF file names', () => {
  it.each([
    [`${host}/scores/lesson1.pdf`, 'lesson1.pdf', 'pdf'],
    [`${host}/a.pdf?sign=1`, 'a.pdf?sign=1', 'pdf'],
    [`${host}/x/lesson`, 'lesson', ''],
    [`${host}/`, 'course.pdf', 'pdf'],
  ])('%s is saved as %s with suffix "%s"', (url, name, suffix) => {
    // The name keeps a query but the suffix drops it: "a.pdf?sign=1" gives "pdf". An address
    // ending in "/" leaves an empty name, which falls back to "course.pdf".
    expect(pdfFileName(url)).toBe(name)
    expect(fileSuffix(pdfFileName(url))).toBe(suffix)
  })
})

describe('PdfPlayState download', () => {
  it.each([
    [`${host}/scores/lesson1.pdf`, 'temporary/lesson1.pdf'],
    [`${host}/a.pdf?sign=1`, 'temporary/a.pdf?sign=1'],
  ])('writes %s to %s', async (url, key) => {
    // The method gives the bare name, without the folder that the store puts before it in its key.
    expect(await page().createFileOfPdfUrl(url)).toBe(key.slice('temporary/'.length))
    expect(written()).toEqual([key])
  })

  it('writes nothing for a 404 and says so', async () => {
    expect(await page().createFileOfPdfUrl(`${host}/missing.pdf`)).toBeUndefined()
    expect(written()).toEqual([])
    expect(notices.overlay).toEqual([['error', '下载和写入文件时出错！']])
  })

  it('lets the later of two same-named downloads replace the first', async () => {
    const state = page()
    // A handler added later is tried first, so this one wins over the wildcard. Without different
    // content, the last check couldn't tell which download was kept.
    server.use(http.get(`${host}/second/lesson.pdf`, () => HttpResponse.text('second')))
    await state.createFileOfPdfUrl(`${host}/first/lesson.pdf`)
    await state.createFileOfPdfUrl(`${host}/second/lesson.pdf`)
    expect(written()).toEqual(['temporary/lesson.pdf'])
    expect(await (await store.read('temporary', 'lesson.pdf')).text()).toBe('second')
  })
})

describe('PdfPlayState loading', () => {
  it('downloads the address the server gives and ends with the local file', async () => {
    server.use(http.get('*/files/pdf/first/lesson.pdf', () => HttpResponse.arrayBuffer(pdfBytes.buffer)))
    const state = page(10521)
    await state.getPdfInfo()
    expect(state.fileName).toBe('lesson.pdf')
    expect(state.localPath).not.toBe('')
    expect(state.failure).toBeUndefined()
  })

  it.each([
    { name: 'a 404 download', pdfId: 10513, failure: '下载和写入文件时出错！' },
    { name: 'an item the server refuses', pdfId: 99, failure: '资源不存在' },
  ])('ends the spinner with the text of $name', async ({ pdfId, failure }) => {
    const state = page(pdfId)
    await state.getPdfInfo()
    expect(state.localPath).toBe('')
    expect(state.failure).toBe(failure)
    // The text appears once as a notice and once in `failure`. For the 404, createFileOfPdfUrl
    // shows it; for the refused item, getPdfInfo does.
    expect(notices.overlay).toEqual([['error', failure]])
  })

  it('tells page errors by their page number', () => {
    const state = page()
    state.onPageError(3, new Error('bad stream'))
    expect(state.errorText).toBe('3: bad stream')
    // A later error replaces the earlier text, and one for the whole document carries no page
    // number.
    state.onError(new Error('Invalid PDF structure.'))
    expect(state.errorText).toBe('Invalid PDF structure.')
  })
})

describe('PdfPlayState share', () => {
  // createFileOfPdfUrl only writes the file; getPdfInfo is what normally sets these two fields.
  // They are set by hand here because share() refuses while localPath is empty.
  const downloaded = async () => {
    const state = page()
    await state.createFileOfPdfUrl(`${host}/scores/lesson.pdf?sign=1`)
    state.fileName = 'lesson.pdf?sign=1'
    state.localPath = '/cache/lesson.pdf?sign=1'
    return state
  }

  it('asks to wait while there is no file', () => {
    page().share()
    expect(notices.overlay).toEqual([['error', '等待文件加载完成！']])
    expect(wechat.sharedFiles).toEqual([])
  })

  it('asks to install WeChat when it is missing', async () => {
    wechat.installed = false
    const state = await downloaded()
    await state.sendFileToWeChat(state.localPath, '练习一.pdf')
    // No dismiss is recorded: without WeChat the error simply takes the spinner's place, and the 3
    // s timer isn't started.
    expect(notices.overlay).toEqual([
      ['show', '处理中...'],
      ['error', '请先安装微信！'],
    ])
    expect(wechat.sharedFiles).toEqual([])
  })

  it('shares the file to a chat once and closes its own spinner 3 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    wechat.installed = true
    const state = await downloaded()
    state.share()
    // 2999 ms leaves the spinner up and one more reaches shareSpinnerMillis, 3000.
    await vi.advanceTimersByTimeAsync(2999)
    expect(notices.overlay).toEqual([['show', '处理中...']])
    await vi.advanceTimersByTimeAsync(1)
    expect(notices.overlay).toEqual([['show', '处理中...'], ['dismiss']])
    expect(wechat.sharedFiles).toEqual([
      { scene: 'session', path: '/cache/lesson.pdf?sign=1', suffix: 'pdf', title: '练习一.pdf', description: '' },
    ])
  })

  it('leaves a notice that replaced the spinner', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    wechat.installed = true
    const state = await downloaded()
    state.share()
    await vi.advanceTimersByTimeAsync(1000)
    // This second page has no file, so its error replaces the first page's spinner. The first
    // page's timer and closeShareSpinner() then both dismiss a handle that is no longer showing,
    // which must leave the error alone.
    page().share()
    await vi.advanceTimersByTimeAsync(5000)
    state.closeShareSpinner()
    expect(notices.overlay).toEqual([
      ['show', '处理中...'],
      ['error', '等待文件加载完成！'],
    ])
  })
})
