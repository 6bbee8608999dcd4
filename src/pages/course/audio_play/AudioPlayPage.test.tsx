/*
 * Renders the audio page inside a Navigator, over a provider built on a fake audio element. The
 * test then writes the duration and position into the provider by hand and reads the texts the
 * page draws from them, so no sound is played.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { FakeAudioElement } from '/tests/fakeAudioElement'
import { HtmlAudioPlayer } from '/src/platform/audioPlayer'
import { AudioPlayerProvider } from '/src/provider/AudioPlayerProvider'
import { AudioPlayerContext } from '/src/provider/useAudioPlayerProvider'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { AudioPlayPage } from '/src/pages/course/audio_play/AudioPlayPage'

/**
 * The title is empty so that the heading has to fall back to the course title.
 */
const item = { id: 31, cid: 3, title: '', discernCode: 'dc-31' }
const providers: AudioPlayerProvider[] = []

afterEach(() => {
  // splice(0) empties the list while handing over its providers, so a later test does not dispose
  // them again.
  for (const provider of providers.splice(0)) provider.dispose()
})

/** The audio page over a provider whose current item is the opened one, so that nothing is fetched. */
async function openPage() {
  const provider = new AudioPlayerProvider(new HtmlAudioPlayer(new FakeAudioElement({})), async () => '1.0.0')
  providers.push(provider)
  provider.setAudioList([item])
  provider.setAudioCourseTitle('音频课')
  provider.setAudioSelectIndex(item.id)
  const args = { cover: '', title: '', audioList: [item], audioTitle: '音频课', audioInfo: item, audioNumber: 0 }
  const navigator = new NavigatorState({ element: <AudioPlayPage />, name: '/audioPlay', arguments: args })
  const screen = await render(
    <AudioPlayerContext.Provider value={provider}>
      <div style={{ height: '100vh' }}>
        <Navigator state={navigator} />
      </div>
    </AudioPlayerContext.Provider>,
  )
  return { provider, screen }
}

describe('AudioPlayPage', () => {
  it('shows the course title for an item without one, and the position and remaining time', async () => {
    const { provider, screen } = await openPage()
    await expect.element(screen.getByRole('heading', { name: '音频课' })).toBeVisible()
    // The two time texts under the slider, left to right.
    const times = () =>
      [...screen.container.querySelectorAll('span')]
        .map((span) => span.textContent)
        .filter((text) => /^\d\d:\d\d/.test(text))
    // Each row gives duration, position and the two texts expected. 3725 seconds are 1 hour, 2
    // minutes and 5 seconds, so at position 0 the remaining time reads 01:02:05, and at 3725 the
    // two texts swap. 75 seconds read 01:15, as the hours appear only when there are some.
    for (const [duration, position, shown] of [
      [3725, 0, ['00:00', '01:02:05']],
      [3725, 3725, ['01:02:05', '00:00']],
      [75, 0, ['00:00', '01:15']],
    ] as const) {
      provider.duration = duration
      provider.position = position
      // Plain field writes do not tell the page anything; this call makes it draw the new times.
      // The drawing may come later, hence the poll below.
      provider.notifyListeners()
      await expect.poll(times).toEqual(shown)
    }
  })
})
