/*
 * Runs the floating player in a browser page, from real pointer and touch input down to the audio
 * element. Except for one case that plays generated sound, a fake audio element sits under the
 * real player and provider, and pages in a real navigator stack share that provider through the
 * context. The positions expected assume a viewport of 375 by 812. A case starts playback with
 * `setAudio` before it looks for the button, because the widget draws nothing while the provider
 * hides the player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cdp, page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { media } from '/mocks/course/media'
import { FakeAudioElement } from '/tests/fakeAudioElement'
import { createAudioPlayer, HtmlAudioPlayer } from '/src/platform/audioPlayer'
import { AudioPlayerProvider } from '/src/provider/AudioPlayerProvider'
import { AudioPlayerContext } from '/src/provider/useAudioPlayerProvider'
import { NavigatorState } from '/src/routers/NavigatorState'
import { Navigator } from '/src/routers/Navigator'
import { DraggablePlayerWidget } from '/src/widget/DraggablePlayerWidget'
import type { Offset } from '/src/widget/DraggablePlayerWidgetState'

const track = 'https://media.test/lesson.mp3'
const providers: AudioPlayerProvider[] = []

// `splice(0)` empties the list while handing its entries over, so no provider is disposed again
// after a later test. Real timers come back here even when the case that fakes them fails
// half-way.
afterEach(() => {
  vi.useRealTimers()
  for (const provider of providers.splice(0)) provider.dispose()
})

/** A provider over an audio element that plays a track of `length` seconds when told. */
function fakeProvider(length = 90) {
  const element = new FakeAudioElement({ [track]: length })
  const provider = new AudioPlayerProvider(new HtmlAudioPlayer(element), async () => '1.0.0')
  providers.push(provider)
  return { element, provider }
}

/** A page that places the player, as the course pages and the home tab do. */
function PlayerPage({ title, initialOffset }: { title: string; initialOffset?: Offset }) {
  return (
    <div>
      <h1>{title}</h1>
      <DraggablePlayerWidget initialOffset={initialOffset} />
    </div>
  )
}

/** The app's page stack with a first page that places the player. */
async function renderStack(provider: AudioPlayerProvider) {
  const navigator = new NavigatorState({ element: <PlayerPage title="第一页" />, name: 'first' })
  const screen = await render(
    <AudioPlayerContext.Provider value={provider}>
      <div style={{ height: '100vh' }}>
        <Navigator state={navigator} />
      </div>
    </AudioPlayerContext.Provider>,
  )
  // The route is looked up once, at the call, and not again when the locator is used. With no such
  // page in the document yet, the locator covers the whole body.
  const pageNamed = (name: string) =>
    page.elementLocator(screen.container.querySelector(`[data-route="${name}"]`) ?? document.body)
  return { navigator, screen, pageNamed }
}

/** The top-left corner of the player (button or panel) on the page named `name`. */
function playerCorner(name: string): Offset | undefined {
  // The button carries one label and the open panel's close icon the other, so the player is found
  // in either state. `closest` then climbs to the wrapper whose inline left and top place it.
  const button = document.querySelector(
    `[data-route="${name}"] [aria-label="音频"], [data-route="${name}"] [aria-label="关闭"]`,
  )
  const player = button?.closest('[style]')
  if (!player) return undefined
  const box = player.getBoundingClientRect()
  return { x: Math.round(box.left), y: Math.round(box.top) }
}

/** A finger drag from `from` to `to` in a few moves, as the touch screen reports it. */
async function touchDrag(from: Offset, to: Offset, steps = 4) {
  // Sends raw touch input through the browser's debugging protocol, so the browser itself makes
  // the pointer events the widget listens to. The moves are evenly spaced: 200 pixels in 4 steps
  // gives 50 each, well past the 8 pixel slop on the first one. The end event has no points
  // because no finger is left on the screen.
  const session = cdp()
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps
    const y = from.y + ((to.y - from.y) * step) / steps
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * The button is 56 pixels wide and high, so a corner at (0, 406) has its centre at (28, 434).
 */
const centre = (corner: Offset): Offset => ({ x: corner.x + 28, y: corner.y + 28 })

describe('the audio element', () => {
  it('really plays a generated WAV: the position advances', async () => {
    const provider = new AudioPlayerProvider(createAudioPlayer(), async () => '1.0.0')
    providers.push(provider)
    // Browsers start sound only after the user has interacted with the page.
    const screen = await render(<button onClick={() => void provider.setAudio(media.tone)}>播放</button>)
    await userEvent.click(screen.getByText('播放'))
    await expect.poll(() => provider.position).toBeGreaterThan(0.2)
    const first = provider.position
    // The second threshold is relative to a position already read, so a single jump at the start
    // would not pass.
    await expect.poll(() => provider.position).toBeGreaterThan(first + 0.2)
    expect(provider.isPlaying).toBe(true)
    expect(provider.playerVisible).toBe(true)
    // One decimal digit of precision accepts a length less than 0.05 s away from 2.5.
    expect(provider.duration).toBeCloseTo(2.5, 1)
    await provider.stop()
  })
})

describe('DraggablePlayerWidget', () => {
  it('shows nothing until playback starts, then the button on the page on top at its initial position', async () => {
    const { provider } = fakeProvider()
    const { navigator, pageNamed } = await renderStack(provider)
    expect(document.querySelector('[aria-label="音频"]')).toBeNull()

    await provider.setAudio(track)
    await expect.element(pageNamed('first').getByRole('button', { name: '音频' })).toBeVisible()
    // Half of the 812 pixel height is 406.
    expect(playerCorner('first')).toEqual({ x: 0, y: 406 })

    void navigator.push({ element: <PlayerPage title="第二页" initialOffset={{ x: 300, y: 80 }} />, name: 'second' })
    await expect.element(pageNamed('second').getByRole('button', { name: '音频' })).toBeVisible()
    await expect.poll(() => playerCorner('second')).toEqual({ x: 300, y: 80 })
    // The role query skips elements hidden from accessibility, so the covered page's button is
    // only found with `includeHidden`.
    await expect
      .element(pageNamed('first').getByRole('button', { name: '音频', includeHidden: true }))
      .not.toBeVisible()
  })

  it('cannot be dragged off the screen, and a drag is not a tap', async () => {
    const { provider } = fakeProvider()
    await provider.setAudio(track)
    await renderStack(provider)
    await expect.poll(() => playerCorner('first')).toEqual({ x: 0, y: 406 })

    // Each pair is a movement and the corner expected after it. The drags build on each other,
    // each starting where the one before left the button.
    const moves: [Offset, Offset][] = [
      [
        { x: 60, y: -200 },
        { x: 60, y: 206 },
      ],
      [
        { x: -100, y: 0 },
        { x: 0, y: 206 },
      ],
      [
        { x: 400, y: 0 },
        { x: 375 - 56, y: 206 },
      ],
      [
        { x: 0, y: -300 },
        { x: 375 - 56, y: 0 },
      ],
      [
        { x: 0, y: 900 },
        { x: 375 - 56, y: 812 - 56 },
      ],
    ]
    for (const [by, expected] of moves) {
      const from = centre(playerCorner('first') ?? { x: 0, y: 0 })
      // The touch point itself stays inside the viewport, yet still pushes the button past the
      // edge. In the second drag the finger goes from x 88 to 1, which is -87, and 60 - 87 = -27
      // is held at 0.
      const to = { x: Math.min(374, Math.max(1, from.x + by.x)), y: Math.min(811, Math.max(1, from.y + by.y)) }
      await touchDrag(from, to)
      expect(playerCorner('first')).toEqual(expected)
    }
    // Every drag began on the button, so one taken for a tap would have opened the panel.
    expect(document.querySelector('[aria-label="关闭"]')).toBeNull()
  })

  it('opens the panel on the side with room and closes it back at the saved position', async () => {
    const { provider } = fakeProvider()
    provider.setAudioCourseTitle('古典名曲赏析')
    provider.setAudioTitle('第一首')
    await provider.setAudio(track)
    const { screen } = await renderStack(provider)

    await userEvent.click(screen.getByRole('button', { name: '音频' }))
    await expect.element(screen.getByText('第一首')).toBeVisible()
    // The button stands in the left half, so the panel opens on its right, at 0 + 56.
    expect(playerCorner('first')).toEqual({ x: 56, y: 406 })
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(playerCorner('first')).toEqual({ x: 0, y: 406 })

    await touchDrag(centre({ x: 0, y: 406 }), centre({ x: 319, y: 100 }))
    expect(playerCorner('first')).toEqual({ x: 319, y: 100 })
    await userEvent.click(screen.getByRole('button', { name: '音频' }))
    // From the right half the 300 pixel wide panel opens to the left: 319 - 300 = 19.
    expect(playerCorner('first')).toEqual({ x: 19, y: 100 })
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(playerCorner('first')).toEqual({ x: 319, y: 100 })
  })

  it('shows the times with formatTime and the course title when the item has none', async () => {
    const { element, provider } = fakeProvider(3785)
    provider.setAudioCourseTitle('古典名曲赏析')
    provider.setAudioTitle('')
    await provider.setAudio(track)
    // Of 3785 seconds 62 have passed, which leaves 3723, or 01:02:03. The second text is the time
    // remaining, not the length.
    element.advance(62)
    const { screen } = await renderStack(provider)
    await userEvent.click(screen.getByRole('button', { name: '音频' }))
    await expect.element(screen.getByText('古典名曲赏析')).toBeVisible()
    // Without `exact` the text 01:02 would also match inside 01:02:03.
    await expect.element(screen.getByText('01:02', { exact: true })).toBeVisible()
    await expect.element(screen.getByText('01:02:03', { exact: true })).toBeVisible()
  })

  it('the controls pause, resume, seek with the slider and switch the mode with its toast', async () => {
    const { element, provider } = fakeProvider(100)
    await provider.setAudio(track)
    const { screen } = await renderStack(provider)
    await userEvent.click(screen.getByRole('button', { name: '音频' }))

    await userEvent.click(screen.getByRole('button', { name: '暂停' }))
    await expect.element(screen.getByRole('button', { name: '播放' })).toBeVisible()
    expect(element.paused).toBe(true)

    const sliderTrack = screen.container.querySelector('.adm-slider-track')
    if (!sliderTrack) throw new Error('no slider')
    const box = sliderTrack.getBoundingClientRect()
    // The slider runs from 0 to the track's 100 seconds, so its middle stands for second 50.
    await userEvent.click(page.elementLocator(sliderTrack), { position: { x: box.width / 2, y: box.height / 2 } })
    await expect.poll(() => Math.round(element.currentTime)).toBe(50)
    // Playback was paused above, so this label shows that seeking also resumes it.
    await expect.element(screen.getByRole('button', { name: '暂停' })).toBeVisible()

    // The toast stays until the clock passes its two seconds, which it does not here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await userEvent.click(screen.getByRole('button', { name: '顺序播放' }))
    await expect.element(page.getByText('单曲循环').first()).toBeVisible()
    expect(element.loop).toBe(true)
    // The label names the mode that is on, unlike the play button's, which names what a tap will
    // do.
    await expect.element(screen.getByRole('button', { name: '单曲循环' })).toBeVisible()
  })

  it('"退出" stops playback and hides the player on every page that places it', async () => {
    const { element, provider } = fakeProvider()
    await provider.setAudio(track)
    const { navigator, screen, pageNamed } = await renderStack(provider)
    void navigator.push({ element: <PlayerPage title="第二页" />, name: 'second' })
    const second = pageNamed('second')
    await userEvent.click(second.getByRole('button', { name: '音频' }))
    await userEvent.click(second.getByText('退出'))

    // Searches the whole document for both labels, so a player on either page, open or closed,
    // would be found.
    await expect.poll(() => document.querySelector('[aria-label="音频"], [aria-label="关闭"]')).toBeNull()
    expect(provider.playerVisible).toBe(false)
    expect(element.paused).toBe(true)
    // The first page's player was never touched; it stays away after the pop because both pages
    // follow the same provider.
    navigator.pop()
    await expect.element(screen.getByText('第一页')).toBeVisible()
    expect(document.querySelector('[aria-label="音频"]')).toBeNull()
  })
})
