/*
 * Runs the chat picture and the video widget in a real browser against the mock worker, covering
 * mainly what they show when an address cannot be loaded. The worker must be started before the
 * first render and is stopped after the last test. The time format is checked as a plain function.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { media } from '/mocks/course/media'
import { startStandIn, worker } from '/mocks/browser'
import { fakeNavigator } from '/tests/fakeNavigator'
import { ChatImage } from '/src/pages/online_service/ChatImage'
import { VideoPlayerWidget } from '/src/pages/online_service/VideoPlayerWidget'
import { videoTime } from '/src/pages/online_service/videoTime'

beforeAll(startStandIn)
afterAll(() => worker.stop())

const missing = `${location.origin}/no-such-file`

describe('the media of an answer', () => {
  it('shows a picture once loaded, and "图片加载失败" in the sender\'s colour when it cannot be', async () => {
    const shown = await render(<ChatImage url={media.cover} textColor="#000000" />)
    await expect.element(shown.getByRole('img', { name: '回复图片' })).toBeVisible()
    const failed = await render(<ChatImage url={missing} textColor="#ffffff" />)
    await expect.element(failed.getByText('图片加载失败')).toBeVisible()
    await expect.element(failed.getByText('图片加载失败')).toHaveStyle({ color: 'rgb(255, 255, 255)' })
  })

  it('keeps a video that cannot be loaded on its preview, with the spinner, and logs why', async () => {
    // The widget reports failures through console.warn, so the spy both captures the message and
    // keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { Wrapper } = fakeNavigator()
    const screen = await render(<VideoPlayerWidget url={missing} thumbnail={media.cover} />, { wrapper: Wrapper })
    // The error event comes some time after the render, hence the polling; the checks below then
    // see the settled state.
    await expect.poll(() => warn).toHaveBeenCalledWith(expect.stringMatching(/^Error initializing video: /))
    expect(screen.container.querySelector('img')).not.toBeNull()
    await expect.element(screen.getByRole('button', { name: '播放' })).not.toBeInTheDocument()
    warn.mockRestore()
  })

  // Seconds are cut, not rounded (59.9 gives 0:59), minutes run past 60 without hours, and NaN,
  // the duration before the metadata, reads as zero.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [75 * 60 + 3, '75:03'],
    [Number.NaN, '0:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(videoTime(seconds)).toBe(text)
  })
})
