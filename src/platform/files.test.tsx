/*
 * Runs the shared file store against intercepted requests: a test installs an answer with the mock
 * worker, downloads or writes through `files`, then reads the folder back. All tests work in one
 * folder of one store, so it is emptied before each of them, and the answers are dropped
 * afterwards. Downloads, names taken from addresses, listing order, renaming and deleting are
 * covered.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startStandIn, worker } from '/mocks/browser'
import { standInHosts } from '/src/config/settings'
import { fileNameFromUrl, files } from '/src/platform/files'

const folder = 'downloads/test'
const base = `https://${standInHosts.default}/files`

beforeAll(startStandIn)
// Clearing beforehand also removes what an interrupted run left behind. `delete` checks for
// existence first, so a missing folder is no error here.
beforeEach(() => files.delete('documents', folder))
// Handlers added with `worker.use` would otherwise answer later tests. The real clock is restored
// here so that it comes back even when the listing test fails halfway.
afterEach(() => {
  worker.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => worker.stop())

/** Serves `text` at `path` in three chunks with its length. */
function serve(path: string, text: string) {
  const bytes = new TextEncoder().encode(text)
  // Rounded up so that the last chunk takes the remainder: 30 bytes go out as 10, 10 and 10, five
  // bytes as 2, 2 and 1.
  const third = Math.ceil(bytes.length / 3)
  worker.use(
    http.get(`${base}/${path}`, () => {
      // Built inside the handler because a stream can be read only once; each request needs its
      // own.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (let start = 0; start < bytes.length; start += third)
            controller.enqueue(bytes.slice(start, start + third))
          controller.close()
        },
      })
      // The length counts encoded bytes, not characters, since the download compares it with the
      // bytes received and rejects on a difference.
      return new HttpResponse(body, { headers: { 'Content-Length': String(bytes.length) } })
    }),
  )
}

async function textOf(path: string): Promise<string> {
  return (await files.read('documents', `${folder}/${path}`)).text()
}

describe('downloads into the documents folder', () => {
  it('reports progress up to the whole size and leaves only the finished file', async () => {
    serve('score.pdf', 'a score of thirty bytes, or so')
    const reports: [number, number][] = []
    await files.download(`${base}/score.pdf`, 'documents', `${folder}/score.pdf`, (received, total) =>
      reports.push([received, total]),
    )
    expect(reports.at(-1)).toEqual([30, 30])
    // Chunks may be joined or split on their way to the reader, so only the order of the counts is
    // checked, not their exact values. The comparator matters: a plain sort would compare numbers
    // as text.
    expect(reports.map(([received]) => received)).toEqual(reports.map(([received]) => received).sort((a, b) => a - b))
    expect(await textOf('score.pdf')).toBe('a score of thirty bytes, or so')
    expect((await files.list('documents', folder)).map((entry) => [entry.name, entry.type, entry.size])).toEqual([
      ['score.pdf', 'file', 30],
    ])
  })

  it('replaces an earlier file with a second complete download', async () => {
    serve('score.pdf', 'first')
    await files.download(`${base}/score.pdf`, 'documents', `${folder}/score.pdf`)
    serve('score.pdf', 'second')
    await files.download(`${base}/score.pdf`, 'documents', `${folder}/score.pdf`)
    expect(await textOf('score.pdf')).toBe('second')
    expect(await files.list('documents', folder)).toHaveLength(1)
  })

  // Each answer makes the transfer reject before the rename, which is what protects the earlier
  // file. Status 204 counts as a success in HTTP, yet it is refused because only 200 is accepted.
  it.each([
    { answer: 'status 500', respond: () => new HttpResponse('server error', { status: 500 }) },
    { answer: 'status 204', respond: () => new HttpResponse(null, { status: 204 }) },
    { answer: 'a network failure', respond: () => HttpResponse.error() },
  ])('keeps the earlier file after $answer', async ({ respond }) => {
    serve('score.pdf', 'good')
    await files.download(`${base}/score.pdf`, 'documents', `${folder}/score.pdf`)
    // The newest handler is asked first, so this one takes over from the answer served above for
    // the same address.
    worker.use(http.get(`${base}/score.pdf`, respond))
    await expect(files.download(`${base}/score.pdf`, 'documents', `${folder}/score.pdf`)).rejects.toThrow()
    expect(await textOf('score.pdf')).toBe('good')
    expect((await files.list('documents', folder)).map((entry) => entry.name)).toEqual(['score.pdf'])
  })

  it('fetches only http and https addresses', async () => {
    await expect(files.download('file:///etc/passwd', 'documents', `${folder}/x`)).rejects.toThrow('not an http')
    // The address is checked before any folder is made, so the folder cleared before the test is
    // still missing and lists as empty.
    expect(await files.list('documents', folder)).toEqual([])
  })
})

describe('file names taken from addresses', () => {
  // The first address ends in one segment that decodes to "../x.pdf" and is refused for its slash;
  // the second ends in "/", which leaves an empty name.
  it.each([
    ['../x.pdf', `${base}/..%2Fx.pdf`],
    ['""', `${base}/`],
  ])('%s gets the fallback, and the download stays in its folder', async (_, url) => {
    const name = fileNameFromUrl(url, 'score-7-hd.pdf')
    expect(name).toBe('score-7-hd.pdf')
    worker.use(http.get(url, () => HttpResponse.text('pdf')))
    await files.download(url, 'documents', `${folder}/${name}`)
    expect((await files.list('documents', folder)).map((entry) => entry.name)).toEqual(['score-7-hd.pdf'])
    // A name that climbed out of the folder would show up here, one level higher, beside "test".
    expect(await files.list('documents', 'downloads')).toEqual([expect.objectContaining({ name: 'test' })])
  })
})

describe('listing a folder', () => {
  it('lists files and folders newest modified first, and a missing folder as empty', async () => {
    // Only Date is faked; timers stay real so that the store's asynchronous work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The times follow neither the writing order nor its reverse, so the expected listing can only
    // come from sorting by modification time.
    const written: [string, string][] = [
      ['a.pdf', '2025-03-07T10:00:00+08:00'],
      ['b.txt', '2025-03-07T11:00:00+08:00'],
      ['c.pdf', '2025-03-07T09:00:00+08:00'],
    ]
    for (const [name, time] of written) {
      vi.setSystemTime(new Date(time))
      await files.write('documents', `${folder}/${name}`, new TextEncoder().encode(name))
    }
    // The clock goes back before the folder is made: created last but dated earliest, it must be
    // listed last.
    vi.setSystemTime(new Date('2025-03-07T08:00:00+08:00'))
    await files.mkdir('documents', `${folder}/sub`)
    expect((await files.list('documents', folder)).map((entry) => [entry.name, entry.type])).toEqual([
      ['b.txt', 'file'],
      ['a.pdf', 'file'],
      ['c.pdf', 'file'],
      ['sub', 'directory'],
    ])
    expect(await files.list('documents', `${folder}/none`)).toEqual([])
  })

  it('renames and deletes', async () => {
    await files.write('documents', `${folder}/old.pdf`, new Blob(['x']))
    await files.rename('documents', `${folder}/old.pdf`, `${folder}/new.pdf`)
    expect((await files.list('documents', folder)).map((entry) => entry.name)).toEqual(['new.pdf'])
    await files.delete('documents', `${folder}/new.pdf`)
    expect(await files.list('documents', folder)).toEqual([])
  })
})
