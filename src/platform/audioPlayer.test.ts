/*
 * Drives `HtmlAudioPlayer` through a fake audio element and compares what the player's streams
 * report with what the element holds. Each test gets a new element and player, with the listeners
 * attached before any source is set, so the recorded arrays start with the first event.
 */
import { describe, expect, it } from 'vitest'
import { FakeAudioElement } from '/tests/fakeAudioElement'
import { AudioLoadError, AudioLoadInterrupted, HtmlAudioPlayer, type PlayerState } from '/src/platform/audioPlayer'

const first = 'https://media.test/1.mp3'
const second = 'https://media.test/2.mp3'

function setUp() {
  // Track lengths in seconds by URL; a URL outside this table fails to load, as a missing file
  // would.
  const element = new FakeAudioElement({ [first]: 30, [second]: 45 })
  const player = new HtmlAudioPlayer(element)
  const states: PlayerState[] = []
  const durations: (number | undefined)[] = []
  player.onPlayerState((state) => states.push(state))
  player.onDuration((seconds) => durations.push(seconds))
  return { element, player, states, durations, latest: () => states.at(-1) }
}

describe('HtmlAudioPlayer', () => {
  it('reports playing, pause and the end of a track as the element has them', async () => {
    const { element, player, latest } = setUp()
    await player.setUrl(first)
    await player.play()
    await expect.poll(latest).toEqual({ playing: true, processingState: 'ready' })
    element.finish()
    await expect.poll(latest).toEqual({ playing: false, processingState: 'completed' })
  })

  it('a new source stops the playing flag although the element sends no pause', async () => {
    const { player, latest } = setUp()
    await player.setUrl(first)
    await player.play()
    await expect.poll(() => latest()?.playing).toBe(true)
    await player.setUrl(second)
    // Read without polling: the flag is taken from the element again at the media events of the
    // new load, so it must be down once `setUrl` settles.
    expect(latest()?.playing).toBe(false)
  })

  it('gives up a load when another source is set first, and fails on a missing file', async () => {
    const { player } = setUp()
    // Not awaited on purpose: the first load must still be pending when the second `setUrl` runs,
    // or there would be nothing to interrupt.
    const interrupted = player.setUrl(first)
    const loaded = player.setUrl(second)
    await expect(interrupted).rejects.toBeInstanceOf(AudioLoadInterrupted)
    await expect(loaded).resolves.toBeUndefined()
    await expect(player.setUrl('https://media.test/none.mp3')).rejects.toBeInstanceOf(AudioLoadError)
  })

  it('reports the length, and none once the source is released; play after stop goes on where it stopped', async () => {
    const { element, player, durations } = setUp()
    await player.setUrl(first)
    await player.play()
    element.advance(12)
    await player.stop()
    expect(element.src).toBe('')
    // 30 comes from the load; the undefined comes from `stop`, which drops the source and leaves
    // the element without a finite duration.
    await expect.poll(() => durations).toEqual([30, undefined])

    await player.play()
    // `stop` kept position 12, so `play` sets the same URL again, waits for the load, moves to 12
    // and then starts.
    expect([element.src, element.currentTime, element.paused]).toEqual([first, 12, false])
  })

  it('sets the volume and the loop mode on the element', async () => {
    const { element, player } = setUp()
    await player.setVolume(1)
    await player.setLoopMode('one')
    expect([element.volume, element.loop]).toEqual([1, true])
    await player.setLoopMode('off')
    expect(element.loop).toBe(false)
  })
})
