/*
 * Tests the state of the video page without a browser, with fakes for the controller, the file
 * store and the gallery. beforeEach makes fresh fakes, and open() builds the state on them without
 * loading anything, so a test can still change the controller before it starts the player. The
 * playing tests read the controller's log and values; the saving tests fetch from a mock server
 * and read the notices and the gallery's log.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { fakeVideoControllers } from '/tests/fakeVideoController'
import { FakeFileStore } from '/tests/fakeFileStore'
import { recordNotices } from '/tests/notices'
import { Files } from '/src/platform/files'
import { RecordedGallery } from '/src/platform/gallery'
import { WebOrientation } from '/src/platform/screenOrientation'
import {
  clipControlsMillis,
  ClipVideoDemoState,
  downloadProgressText,
} from '/src/pages/agency/school/homework/ClipVideoDemoState'

const host = 'https://media.stand-in.invalid/homework'
/** Ten bytes, with or without their length. */
function serveVideo(path: string, { length = true, status = 200 } = {}) {
  server.use(
    http.get(`${host}/${path}`, () => {
      // The body comes in chunks of 4, 4 and 2 bytes, so a download can report progress before it
      // is complete. Without the length header the total is unknown to the receiver.
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const size of [4, 4, 2]) controller.enqueue(new Uint8Array(size))
          controller.close()
        },
      })
      return new HttpResponse(stream, { status, headers: length ? { 'Content-Length': '10' } : {} })
    }),
  )
}

let fakes: ReturnType<typeof fakeVideoControllers>
let notices: ReturnType<typeof recordNotices>
let store: FakeFileStore
let gallery: RecordedGallery
let orientation: WebOrientation
let state: ClipVideoDemoState

function open(video = `${host}/a.mp4`, canSave = true) {
  // The state is also kept in the shared variable, so tests can go on using `state` after open()
  // and afterEach can dispose it.
  state = new ClipVideoDemoState(
    { video, canSave },
    { createController: fakes.create, files: new Files(store), gallery, orientation },
  )
  return state
}

beforeEach(() => {
  fakes = fakeVideoControllers()
  notices = recordNotices()
  store = new FakeFileStore()
  gallery = new RecordedGallery()
  orientation = new WebOrientation()
  // Failed loads, starts and saves are logged by the state; silencing the log keeps the expected
  // errors out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  // Disposed while the fake clock may still be in place, so that the bar's timer is cleared by the
  // same clock that set it.
  state.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('playing', () => {
  it('plays once loaded, shows the bar and hides it 3 s after the last touch', async () => {
    vi.useFakeTimers()
    await open().initializeVideoPlayer()
    expect(state.ready).toBe(true)
    expect(fakes.log).toEqual([`initialize ${host}/a.mp4`, `play ${host}/a.mp4`])
    // 2900 ms pass, the skip restarts the countdown, and 2900 more pass: 5800 ms after the start
    // the bar still shows. The last 100 ms complete 3000 since the skip.
    vi.advanceTimersByTime(clipControlsMillis - 100)
    // No await is needed: skip reaches showControls before its first asynchronous step, so the
    // timer has restarted when the clock moves on.
    void state.skip(1000)
    vi.advanceTimersByTime(clipControlsMillis - 100)
    expect(state.controlsShown).toBe(true)
    vi.advanceTimersByTime(100)
    expect(state.controlsShown).toBe(false)
  })

  it('a video that cannot load ends the spinner with a failure', async () => {
    open()
    // The getter keeps the controller it made, so the spy sits on the very object that
    // initializeVideoPlayer uses.
    vi.spyOn(state.controller, 'initialize').mockRejectedValue(new Error('404'))
    await state.initializeVideoPlayer()
    expect([state.ready, state.failed]).toEqual([false, true])
  })

  it('plays muted where sound without a tap is refused', async () => {
    open()
    // Only the first call is refused; the second, made after muting, goes through to the fake,
    // hence two calls in all.
    vi.spyOn(state.controller, 'play').mockRejectedValueOnce(new Error('NotAllowedError'))
    await state.initializeVideoPlayer()
    expect(state.muted).toBe(true)
    expect(state.controller.play).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['back past the start', 5000, -15_000, 0],
    ['forward past the end', 2000, 15_000, 3000],
    ['forward within', 0, 1000, 1000],
  ])('skipping %s stays within the video', async (_, from, delta, to) => {
    await open().initializeVideoPlayer()
    // The emitted position reaches the state through its listener, and skip adds to that copy.
    // From 5000 back 15000 would be -10000, held at 0; from 2000 forward 15000 would be 17000,
    // held at the fake's duration of 3000.
    fakes.controllers[0]!.emit({ position: from })
    await state.skip(delta)
    expect(state.controller.value.position).toBe(to)
  })

  it('play at the end starts over; leaving full screen turns the page upright', async () => {
    await open().initializeVideoPlayer()
    // At the end the position has reached the duration, so togglePlay must seek to 0 before it
    // plays; the log checks that order.
    fakes.controllers[0]!.end()
    await state.togglePlay()
    expect(fakes.log.slice(-2)).toEqual([`seek:0 ${host}/a.mp4`, `play ${host}/a.mp4`])
    // Full screen has to be entered first, because setFullScreen ignores a value it already has.
    // The single log entry shows that entering locks nothing.
    state.setFullScreen(true)
    state.setFullScreen(false)
    expect(orientation.log.entries()).toEqual(['lock:portrait-primary'])
  })

  it('closing releases the controller', async () => {
    await open().initializeVideoPlayer()
    // afterEach disposes the same state again, so dispose must bear a second call.
    state.dispose()
    expect(fakes.controllers[0]!.disposed).toBe(true)
  })
})

describe('saving', () => {
  it.each([
    ['a bar and whole percent with a total', 'a.mp4', true, ['progress', '100%'], 'a.mp4'],
    ['the bytes received, no bar, without one', 'clip', false, ['show', '10.00B'], 'clip'],
  ])('saving shows %s, then saves into the gallery', async (_, path, length, progress, saved) => {
    serveVideo(path, { length })
    // The query is not part of the saved name: "a.mp4?sign=x" is stored as "a.mp4".
    await open(`${host}/${path}?sign=x`).saveVideo()
    expect(notices.overlay).toEqual([progress, ['success', '保存成功！']])
    expect(gallery.log.entries()).toEqual([`saveVideo:temporary,${saved}`])
    expect((await store.read('temporary', saved)).size).toBe(10)
  })

  it.each([
    ['a 404', { status: 404 }, true],
    ['a gallery that refuses', {}, false],
  ])('%s shows "保存失败"', async (_, serving, succeeds) => {
    serveVideo('a.mp4', serving)
    // In the 404 case the gallery would accept the file, so the failure can only come from the
    // download; in the other case the download works and the gallery turns the file down.
    gallery.succeeds = succeeds
    await open().saveVideo()
    expect(notices.overlay.at(-1)).toEqual(['error', '保存失败'])
  })

  it('an address without a usable segment saves under the fallback name', async () => {
    // The address ends in a slash, which leaves no last segment to name the file by.
    server.use(http.get(`${host}/`, () => HttpResponse.arrayBuffer(new ArrayBuffer(3))))
    await open(`${host}/`).saveVideo()
    expect(gallery.log.entries()).toEqual(['saveVideo:temporary,homework-video.mp4'])
  })

  it('a tap while a save runs starts nothing', async () => {
    serveVideo('a.mp4')
    open()
    // The first call sets `saving` before it waits for anything, so the second finds it set and
    // returns at once.
    await Promise.all([state.saveVideo(), state.saveVideo()])
    expect(gallery.log.entries()).toHaveLength(1)
  })

  it.each([
    [37, 100, '37%'],
    [2, 3, '67%'],
    [1536, -1, '1.50KB'],
  ])('progress %i of %i reads %s', (received, total, text) => {
    // 2 of 3 is 66.67 percent, rounded to 67. A total of -1 means unknown, so the bytes are shown:
    // 1536 / 1024 is 1.50 KB.
    expect(downloadProgressText(received, total)).toBe(text)
  })
})
