/*
 * Runs the download sheet's state against a mock server and a fake file store. serve() sets what
 * the server answers and records the address requests; sheet() then plays one visit, from loading
 * the kinds to the download, and returns the file's content, the routes pushed and the number of
 * TbDownload events. serve() has to come before sheet(), which downloads at once.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '/mocks/hosts'
import { server } from '/mocks/node'
import { treasureAccounts } from '/mocks/treasure/accounts'
import { cacheToken } from '/tests/cache'
import { FakeFileStore } from '/tests/fakeFileStore'
import { recordNotices } from '/tests/notices'
import { recordingNavigator } from '/tests/recordingNavigator'
import { Files } from '/src/platform/files'
import { eventBus, TbDownload } from '/src/utils/eventBus'
import { ScoreFolder } from '/src/pages/treasure_box/downloads/scoreFolder'
import { ModalFitState } from '/src/pages/treasure_box/score_info/ModalFitState'

const fileUrl = 'https://cdn.stand-in.invalid/pdf/score%20A.pdf?sign=1'
const stored = 'documents/downloads/hm_music/score A.pdf'

/** The address answer and the file behind it. */
function serve(address: unknown, file: () => Response = () => new HttpResponse('second')) {
  const asked: string[] = []
  // The file's handler is matched by path, so the "?sign=1" of the address is cut off for it.
  server.use(
    http.get(api('/v2/mobile/treasure/getMusicPdf'), ({ request }) => {
      asked.push(new URL(request.url).search)
      return HttpResponse.json(address as Record<string, unknown>)
    }),
    http.get(fileUrl.split('?')[0] ?? '', file),
  )
  // Filled as requests arrive, so a test reads it after sheet() ends; still empty, it shows that
  // no address was asked for.
  return asked
}

async function sheet(mid: number, chosen: 1 | 2) {
  const store = new FakeFileStore()
  // An earlier file under the name "score%20A.pdf" decodes to: "first" still there means a failed
  // download left it alone, "second" that it was replaced.
  store.entries.set(stored, { data: new Blob(['first']), modified: 1 })
  const { navigator, pushNamed } = recordingNavigator()
  const state = new ModalFitState(mid, navigator, new ScoreFolder(new Files(store)))
  // choose() refuses kinds that start() has not reported, so the load must finish first.
  await state.start()
  state.choose(chosen)
  const fired = vi.spyOn(eventBus, 'fire')
  await state.download()
  const heard = fired.mock.calls.filter(([event]) => event instanceof TbDownload).length
  fired.mockRestore()
  const content = await store.entries.get(stored)?.data?.text()
  return { content, pushed: pushNamed.mock.calls.map(([name]) => name), heard }
}

beforeEach(() => cacheToken('tok-sheet'))
afterEach(() => treasureAccounts.reset())

describe('the download sheet', () => {
  it('stores the chosen kind under its decoded name, announces it and opens the downloads', async () => {
    const { overlay } = recordNotices()
    const asked = serve({ msg: 'ok', data: fileUrl })
    expect(await sheet(102, 1)).toEqual({ content: 'second', pushed: ['/treasureDownloads'], heard: 1 })
    expect(asked).toEqual(['?mid=102&type=hd'])
    expect(overlay).toEqual([
      ['show', '下载中...'],
      ['success', '下载成功！'],
    ])
  })

  // Only the refusal brings the server's own text; the other three cases fall back to 下载失败.
  it.each<[string, unknown, (() => Response) | undefined, string]>([
    ['a refusal', { msg: 'error', data: '该乐谱暂无此版本' }, undefined, '该乐谱暂无此版本'],
    ['an ok answer without address', { msg: 'ok', data: '' }, undefined, '下载失败'],
    ['a file answered 500', { msg: 'ok', data: fileUrl }, () => new HttpResponse('oops', { status: 500 }), '下载失败'],
    ['an address that is not http', { msg: 'ok', data: 'file:///etc/score.pdf' }, undefined, '下载失败'],
  ])('after %s shows an error, keeps the earlier file and fires nothing', async (_, address, file, text) => {
    const { overlay } = recordNotices()
    serve(address, file)
    expect(await sheet(101, 2)).toEqual({ content: 'first', pushed: [], heard: 0 })
    expect(overlay.at(-1)).toEqual(['error', text])
  })

  it('takes no kind the score lacks: a score without PDFs asks to choose', async () => {
    const { overlay } = recordNotices()
    const asked = serve({ msg: 'ok', data: fileUrl })
    // Score 103 has neither kind, so choose(1) is ignored, the type stays 0 and download() stops
    // before asking for an address.
    expect(await sheet(103, 1)).toEqual({ content: 'first', pushed: [], heard: 0 })
    expect([asked, overlay]).toEqual([[], [['error', '请选择下载类型']]])
  })

  it('signed out: the login and "请先登陆", no request', async () => {
    // Replaces the token of beforeEach before sheet() builds the state, which reads the token only
    // once.
    await cacheToken(undefined)
    const { toasts } = recordNotices()
    const asked = serve({ msg: 'ok', data: fileUrl })
    expect((await sheet(101, 2)).pushed).toEqual(['/wxLogin'])
    expect([asked, toasts]).toEqual([[], ['请先登陆']])
  })
})
