/*
 * Checks the browser's update facility against mocked HTTP answers for the package URL. The
 * facility downloads through a `Files` module over a fake store, and its notice callback pushes
 * into an array the tests read. Each test builds its own facility, so files and notices of one
 * cannot satisfy another.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '/mocks/node'
import { settings } from '/src/config/settings'
import { FakeFileStore } from '/tests/fakeFileStore'
import { createBrowserAppUpdate } from '/src/platform/appUpdate'
import { Files } from '/src/platform/files'

const packageUrl = settings.updatePackageUrl

function browserUpdate() {
  const notices: string[] = []
  const store = new FakeFileStore()
  return { update: createBrowserAppUpdate((text) => notices.push(text), new Files(store)), notices }
}

/** A body sent in three chunks, with or without its size. */
function chunkedBody(withLength: boolean) {
  const chunks = [new Uint8Array(100), new Uint8Array(50), new Uint8Array(50)]
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk)
      controller.close()
    },
  })
  // The chunks add up to 100 + 50 + 50 = 200 bytes, which the header has to match; without the
  // header the size is unknown up front and the total is reported as -1.
  return new HttpResponse(body, { headers: withLength ? { 'Content-Length': '200' } : {} })
}

describe('the browser update facility', () => {
  it('downloads the stand-in package with its size, then opening it shows the notice', async () => {
    const { update, notices } = browserUpdate()
    const reports: [number, number][] = []
    await update.download(packageUrl, 'update/qel.apk', (received, total) => reports.push([received, total]))
    expect(reports.at(-1)).toEqual([64 * 1024, 64 * 1024])
    await update.openFile('update/qel.apk')
    expect(notices).toEqual(['更新包已下载，请在安卓手机上安装'])
  })

  it.each([
    { withLength: true, total: 200 },
    { withLength: false, total: -1 },
  ])('reports the bytes received as they come, with the total $total', async ({ withLength, total }) => {
    server.use(http.get(packageUrl, () => chunkedBody(withLength)))
    const reports: [number, number][] = []
    await browserUpdate().update.download(packageUrl, 'update/chunked.apk', (received, total) =>
      reports.push([received, total]),
    )
    const received = reports.map(([bytes]) => bytes)
    expect(received.at(-1)).toBe(200)
    // Compared with a sorted copy, because `sort` works in place and would otherwise reorder the
    // very array under test; equal neighbours pass.
    expect(received).toEqual([...received].sort((a, b) => a - b))
    // The set folds equal totals together, so a single report with a different total fails the
    // case.
    expect(new Set(reports.map(([, reported]) => reported))).toEqual(new Set([total]))
  })

  it('rejects a download the server refuses, and has no file to open', async () => {
    server.use(http.get(packageUrl, () => new HttpResponse(null, { status: 404 })))
    const { update, notices } = browserUpdate()
    await expect(update.download(packageUrl, 'update/missing.apk', () => {})).rejects.toThrow('404')
    // No file exists under this path, so `openFile` throws before it reaches the notice.
    await expect(update.openFile('update/missing.apk')).rejects.toThrow()
    expect(notices).toEqual([])
  })
})
