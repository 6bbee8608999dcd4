/*
 * Checks HtmlSoundPlayer against a fake audio element that writes the calls it gets into one list,
 * so their order can be compared exactly. The caller of `element` decides how `play` settles:
 * never, with an AbortError, or with another error. The fake's `addEventListener` does nothing, so
 * no media event reaches the player here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HtmlSoundPlayer, type SoundElement } from '/src/platform/soundPlayer'
import { flushMicrotasks } from '/tests/timing'

/** An element whose `play` settles as the test says. */
function element(play: () => Promise<void>) {
  const calls: string[] = []
  const fake: SoundElement = {
    addEventListener: () => {},
    src: '',
    volume: 0.3,
    play: () => {
      // Source and volume are read at the moment of the call: the 0.3 above turns into 1 only if
      // the player sets the volume before it plays.
      calls.push(`play ${fake.src} at ${fake.volume}`)
      return play()
    },
    pause: () => calls.push('pause'),
    removeAttribute: (name) => calls.push(`remove ${name}`),
    load: () => calls.push('load'),
  }
  return { fake, calls }
}

const abort = () => Promise.reject(new DOMException('interrupted by pause()', 'AbortError'))

afterEach(() => {
  vi.restoreAllMocks()
})

describe('HtmlSoundPlayer', () => {
  it('stops what plays, then plays the new sound at full volume, without waiting', () => {
    // This promise never settles, so the second sound must get through while the first play is
    // still pending.
    const { fake, calls } = element(() => new Promise(() => {}))
    const player = new HtmlSoundPlayer(fake)
    player.play('/app/success.mp3')
    player.play('/app/a-o.mp3')
    expect(calls).toEqual(['pause', 'play /app/success.mp3 at 1', 'pause', 'play /app/a-o.mp3 at 1'])
  })

  it.each([
    ['an interrupted play is dropped quietly', abort, 0],
    [
      'any other refusal is logged, not thrown',
      () => Promise.reject(new DOMException('no file', 'NotSupportedError')),
      1,
    ],
  ])('%s', async (_, play, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const player = new HtmlSoundPlayer(element(play).fake)
    player.play('/x.mp3')
    // The player handles the rejection in a `catch` callback, which runs only after `play` has
    // returned.
    await flushMicrotasks()
    expect(warn).toHaveBeenCalledTimes(warnings)
  })

  it('lets the element go on dispose and plays nothing afterwards', () => {
    const { fake, calls } = element(abort)
    const player = new HtmlSoundPlayer(fake)
    player.dispose()
    player.play('/x.mp3')
    player.stop()
    expect(calls).toEqual(['pause', 'remove src', 'load'])
  })
})
