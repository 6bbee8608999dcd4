/*
 * Checks the player's position rules and controls without drawing anything, by calling the
 * handlers the widget would call and reading the state back. `setUp` joins a fake audio element,
 * the real player and provider, and the state on a fixed 375 by 812 screen. `formatTime`, which
 * the panel uses for its times, is covered here too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeAudioElement } from '/tests/fakeAudioElement'
import { HtmlAudioPlayer } from '/src/platform/audioPlayer'
import { AudioPlayerProvider } from '/src/provider/AudioPlayerProvider'
import { installToast } from '/src/utils/Loading'
import { DraggablePlayerWidgetState, type Offset } from '/src/widget/DraggablePlayerWidgetState'
import { formatTime } from '/src/utils/timeTexts'

const screen = { width: 375, height: 812 }
const track = 'https://media.test/a.mp3'

function setUp(initialOffset?: Offset) {
  const element = new FakeAudioElement({ [track]: 90 })
  const provider = new AudioPlayerProvider(new HtmlAudioPlayer(element), async () => '1.0.0')
  return { element, provider, state: new DraggablePlayerWidgetState(provider, initialOffset, () => screen) }
}

let toasts: string[]
// The toast function is installed for the whole module graph, so each test gets a fresh list and
// sees only its own texts.
beforeEach(() => {
  toasts = []
  installToast((text) => toasts.push(text))
})

describe('formatTime', () => {
  // Fractions are cut, not rounded, hours appear only from 3600 seconds on, and a negative time
  // reads as zero.
  it.each([
    [3723, '01:02:03'],
    [62, '01:02'],
    [62.9, '01:02'],
    [0, '00:00'],
    [3600, '01:00:00'],
    [59.99, '00:59'],
    [36_000 + 61, '10:01:01'],
    [-3, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text)
  })
})

describe('where the player stands', () => {
  it('starts at the left edge at half the screen height, or at the given offset even off the screen', () => {
    expect(setUp().state.position).toEqual({ x: 0, y: 406 })
    expect(setUp({ x: 400, y: -10 }).state.position).toEqual({ x: 400, y: -10 })
  })

  // The limit is the screen minus the player's current size: 56 by 56 for the button, 300 by 200
  // for the panel. The last row starts at y 406, and 406 - 6 = 400 needs no limiting.
  it.each([
    ['past the left and top edges', { x: -500, y: -900 }, false, { x: 0, y: 0 }],
    ['past the right and bottom edges', { x: 900, y: 900 }, false, { x: 375 - 56, y: 812 - 56 }],
    ['the open panel past the right and bottom edges', { x: 900, y: 900 }, true, { x: 375 - 300, y: 812 - 200 }],
    ['within the screen', { x: 30, y: -6 }, false, { x: 30, y: 400 }],
  ])('a drag %s keeps it on the screen', (_case, delta, expanded, expected) => {
    const { state } = setUp()
    if (expanded) state.handleFloatingActionButtonTap()
    state.handleDragUpdate(delta)
    expect(state.position).toEqual(expected)
  })

  // The panel goes to x + 56 from the left half and x - 300 from the right, then is kept on the
  // screen. For x 150 that is 206, held at 375 - 300 = 75; for y 756 it is 812 - 200 = 612.
  it.each([
    ['the right half', { x: 300, y: 100 }, { x: 0, y: 100 }],
    ['the right half near the edge', { x: 319, y: 100 }, { x: 19, y: 100 }],
    ['the left half', { x: 10, y: 100 }, { x: 66, y: 100 }],
    ['the left half near the middle', { x: 150, y: 100 }, { x: 75, y: 100 }],
    ['the bottom', { x: 10, y: 756 }, { x: 66, y: 612 }],
  ])('the panel opens beside a button in %s and closes back where the button stood', (_case, button, panel) => {
    const { state } = setUp(button)
    state.handleFloatingActionButtonTap()
    expect([state.isExpanded, state.position]).toEqual([true, panel])
    // Moving the open panel must not change the saved button position that closing returns to.
    state.handleDragUpdate({ x: 5, y: 5 })
    state.handleCloseButtonTap()
    expect([state.isExpanded, state.position]).toEqual([false, button])
    // The same handler opens and closes, so two calls end at the button again.
    state.handleFloatingActionButtonTap()
    state.handleFloatingActionButtonTap()
    expect([state.isExpanded, state.position]).toEqual([false, button])
  })

  it('the close icon without a saved position puts the button at the top-left corner', () => {
    const { state } = setUp({ x: 100, y: 100 })
    // The panel was never opened, so no position was saved and the button does not stay at (100,
    // 100).
    state.handleCloseButtonTap()
    expect(state.position).toEqual({ x: 0, y: 0 })
  })
})

describe('the controls', () => {
  it('the mode icon switches loop mode and says which mode is on', async () => {
    const { element, state } = setUp()
    state.toggleLoop()
    state.toggleLoop()
    state.toggleLoop()
    expect(toasts).toEqual(['单曲循环', '顺序播放', '单曲循环'])
    // Gives pending microtasks a turn before the element is read.
    await Promise.resolve()
    expect(element.loop).toBe(true)
  })

  it('"退出" closes the panel, stops playback and hides the player', async () => {
    const { element, provider, state } = setUp({ x: 10, y: 100 })
    await provider.setAudio(track)
    state.handleFloatingActionButtonTap()
    await state.exit()
    expect([state.isExpanded, state.position]).toEqual([false, { x: 10, y: 100 }])
    expect(provider.playerVisible).toBe(false)
    expect(element.paused).toBe(true)
  })

  it('the slider seeks to its value and plays on', async () => {
    const { element, provider, state } = setUp()
    await provider.setAudio(track)
    // Paused first, so that `paused` being false afterwards can only come from the seek.
    await provider.pause()
    state.seekTo(42)
    await expect.poll(() => [element.currentTime, element.paused]).toEqual([42, false])
  })
})
