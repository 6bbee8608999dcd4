/*
 * Runs the homework video page in a real browser, with a mock worker answering the media requests.
 * Tests choose an answer with serveClip where they need one, open the page through
 * openClipVideoDemo on a fresh navigator, and then check what is visible. The cases cover the
 * start without a tap, the timed hiding of the control bar, a failed load and both outcomes of
 * saving. Handlers and fake timers are undone after each test so that none leaks into the next.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { startStandIn, worker } from '/mocks/browser'
import { schoolMedia } from '/mocks/school/common'
import { standInHosts } from '/src/config/settings'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { openClipVideoDemo } from '/src/pages/agency/school/homework/openClipVideoDemo'
import { until } from '/tests/timing'

const base = `https://${standInHosts.media}/homework`

beforeAll(startStandIn)
afterEach(() => {
  worker.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => worker.stop())

/** The stand-in's clip served at `path` of the media host (or `status` alone). */
function serveClip(path: string, status = 200) {
  // A handler added later wins over an earlier one for the same path, so a test can serve a clip
  // first and replace it with an error afterwards.
  worker.use(
    http.get(`${base}/${path}`, async () =>
      status === 200
        ? new HttpResponse(await (await fetch(schoolMedia.video)).blob(), { headers: { 'Content-Type': 'video/mp4' } })
        : new HttpResponse(null, { status }),
    ),
  )
}

async function open(video: string, canSave: boolean) {
  const navigator = new NavigatorState({ element: <p>opener</p> })
  const screen = await render(
    <div style={{ height: '100vh' }}>
      <Navigator state={navigator} />
    </div>,
  )
  // Not awaited: the tests wait for the text or element they expect instead.
  void openClipVideoDemo(navigator, { video, canSave })
  return screen
}

const videoElement = () => document.querySelector('video')

describe('ClipVideoDemo', () => {
  it('plays the video by itself under "作业视频检查" and hides the bar after 3 s', async () => {
    // The bar's 3 s run on the fake clock, which stands still while the video loads and starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const screen = await open(schoolMedia.video, false)
    await until(() => expect(screen.getByText('作业视频检查').element()).toBeVisible())
    // A position above 0 proves that playback began without a tap.
    await until(() => expect(videoElement()?.currentTime ?? 0).toBeGreaterThan(0))
    expect(videoElement()?.loop).toBe(false)
    expect(screen.getByTestId('clip-controls').element()).toBeVisible()
    expect(screen.getByText('保存视频').query()).toBeNull()
    // One millisecond short of the 3000 ms limit the bar must still stand; the next millisecond
    // removes it.
    vi.advanceTimersByTime(2999)
    await expect.element(screen.getByTestId('clip-controls')).toBeVisible()
    vi.advanceTimersByTime(1)
    await expect.element(screen.getByTestId('clip-controls')).not.toBeInTheDocument()
    vi.useRealTimers()
    // With the bar hidden, a click on the player reaches toggleControls, which brings the bar and
    // its speed button back.
    await screen.getByTestId('clip-player').click()
    await expect.element(screen.getByRole('button', { name: '播放速度' })).toBeVisible()
  })

  it('shows "视频加载失败" for a video that cannot load', async () => {
    serveClip('missing.mp4', 404)
    const screen = await open(`${base}/missing.mp4`, true)
    await expect.element(screen.getByText('视频加载失败')).toBeVisible()
  })

  it.each([
    ['a whole answer: offered as a download named by the segment', 200, '保存成功！'],
    ['a 404', 404, '保存失败'],
  ])('"保存视频" with %s', async (_, status, notice) => {
    serveClip('clip%20one.mp4')
    const screen = await open(`${base}/clip%20one.mp4`, true)
    await expect.element(screen.getByText('保存视频')).toBeVisible()
    // The error is put in place only now: the page had to load the clip first, or the save button
    // would not be there to click.
    if (status !== 200) serveClip('clip%20one.mp4', status)
    const clicks: string[] = []
    const record = (event: MouseEvent) => {
      if (event.target instanceof HTMLAnchorElement) {
        clicks.push(event.target.download)
        event.preventDefault()
      }
    }
    // Listening in the capture phase sees the link's click before the browser acts on it;
    // preventDefault then keeps a real download from starting, and the file name is kept for the
    // check below.
    document.addEventListener('click', record, true)
    try {
      await screen.getByText('保存视频').click()
      await expect.element(page.getByText(notice)).toBeVisible()
    } finally {
      // Removed even when an expectation fails, or the listener would go on blocking link clicks
      // in later cases.
      document.removeEventListener('click', record, true)
    }
    // The name is the decoded last segment, so "clip%20one.mp4" is offered as "clip one.mp4".
    // After a 404 no link may be clicked at all.
    expect(clicks).toEqual(status === 200 ? ['clip one.mp4'] : [])
  })
})
