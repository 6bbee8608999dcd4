/*
 * Checks which player operations the audio page's state calls, and in which order. A real provider
 * runs over a fake audio element, with its operations, the history call and the study timer
 * wrapped so that each call lands in the shared `calls` log. Setters still store their values, so
 * a test can read the provider's state as well as the log. Tests often empty the log midway to
 * look at one step alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeAudioElement } from '/tests/fakeAudioElement'
import { HtmlAudioPlayer } from '/src/platform/audioPlayer'
import { AudioPlayerProvider, type AudioItem } from '/src/provider/AudioPlayerProvider'
import { History } from '/src/service/History'
import { TimerService } from '/src/service/TimerService'
import { installToast } from '/src/utils/Loading'
import { AudioPlayPageState } from '/src/pages/course/audio_play/AudioPlayPageState'
import { readRouteArgs } from '/src/routers/useRouteArgs'

/**
 * Gives ids 1021 to 1023 in course 102, so an item's id, its position and its title number are all
 * different values and cannot be mixed up unnoticed.
 */
const chapter: AudioItem[] = [1, 2, 3].map((n) => ({
  id: 1020 + n,
  cid: 102,
  title: `第${n}节`,
  discernCode: `dc-${1020 + n}`,
}))
const second = chapter[1] as AudioItem
/** The arguments the chapter list pushes for a tap on the second item. */
const args = {
  cover: 'c.png',
  title: second.title,
  audioList: chapter,
  audioTitle: '音频课',
  audioInfo: second,
  audioNumber: 1,
}

/** The provider's operations the page drives, recorded in the order they are called. */
const driven = [
  'setAudioList',
  'setAudioCourseTitle',
  'setAudioTitle',
  'setAudioSelectIndex',
  'setAudioSelectNumber',
  'getAudioResources',
  'seek',
  'resume',
  'pause',
  'setAudioLoop',
] as const

/**
 * The mocks read this variable when they are called, so assigning a new array during a test starts
 * a fresh log without setting the spies up again.
 */
let calls: unknown[][]

function setUp() {
  const provider = new AudioPlayerProvider(new HtmlAudioPlayer(new FakeAudioElement({})), async () => '1.0.0')
  for (const name of driven) {
    // Taken and bound before the spy replaces the method; looked up later, it would be the spy
    // itself and call itself without end.
    const original = provider[name].bind(provider) as (...a: unknown[]) => unknown
    // `setAudioLoop` also begins with "set", so it really runs, which is what lets the loop test
    // read `isLoop` afterwards.
    vi.spyOn(provider, name).mockImplementation((...a: unknown[]) => {
      calls.push([name, ...a])
      // The stored values are kept; fetching and the audio element are left out.
      return name.startsWith('set') ? original(...a) : Promise.resolve()
    })
  }
  vi.spyOn(History, 'createCourseHistory').mockImplementation(async (...a) => void calls.push(['history', ...a]))
  const timer = new TimerService()
  vi.spyOn(timer, 'start').mockImplementation(() => void calls.push(['timer start']))
  vi.spyOn(timer, 'stop').mockImplementation(() => void calls.push(['timer stop']))
  return { provider, timer }
}

describe('AudioPlayPageState', () => {
  let toasts: string[]
  beforeEach(() => {
    calls = []
    toasts = []
    // The toast sink is replaced for each test, so messages land in that test's own array.
    installToast((text) => toasts.push(text))
  })
  afterEach(() => vi.restoreAllMocks())

  it("hands a new item's chapter to the player before the first frame and plays the item after it", () => {
    const { provider, timer } = setUp()
    const state = new AudioPlayPageState(readRouteArgs(args), provider, timer)
    state.replacePlaylist()
    // Neither the selected id nor the number is set at this stage; both belong to `start`.
    expect(calls).toEqual([
      ['setAudioList', chapter],
      ['setAudioCourseTitle', '音频课'],
      ['setAudioTitle', '第2节'],
    ])
    calls = []
    state.start()
    expect(calls).toEqual([
      ['timer start'],
      ['setAudioSelectIndex', 1022],
      ['setAudioSelectNumber', 1],
      ['getAudioResources', 1022, 102, 'dc-1022'],
    ])
    state.dispose()
    // Looks at the last entry alone: closing the page ends the time count and logs no pause after
    // it.
    expect(calls.at(-1)).toEqual(['timer stop'])
  })

  it('leaves the player alone when the opened item is already the current one', () => {
    const { provider, timer } = setUp()
    // Must come before the state is made, since the constructor compares the ids once and keeps
    // the answer. The log is then emptied because this setter records itself too.
    provider.setAudioSelectIndex(second.id)
    calls = []
    const state = new AudioPlayPageState(readRouteArgs(args), provider, timer)
    state.replacePlaylist()
    state.start()
    state.dispose()
    expect(calls).toEqual([['timer start'], ['timer stop']])
  })

  it('shows the course title when the item has none', () => {
    const { provider, timer } = setUp()
    const state = new AudioPlayPageState(
      readRouteArgs({ ...args, audioInfo: { ...second, title: '' } }),
      provider,
      timer,
    )
    state.replacePlaylist()
    expect(state.title).toBe('音频课')
    // The title is worked out on each read, so a later item's title replaces the fallback without
    // the state being told.
    provider.setAudioTitle('第3节')
    expect(state.title).toBe('第3节')
  })

  it('seeks to the whole second of the slider and plays on, also from a pause', async () => {
    const { provider, timer } = setUp()
    const state = new AudioPlayPageState(readRouteArgs(args), provider, timer)
    // 12.9 is cut to 12, not rounded to 13, and `resume` follows the seek without a look at
    // `isPlaying`.
    await state.seekTo(12.9)
    expect(calls).toEqual([['seek', 12], ['resume']])
  })

  it.each([
    [true, 'pause'],
    [false, 'resume'],
  ])('play/pause while playing is %s calls %s', async (playing, operation) => {
    const { provider, timer } = setUp()
    provider.isPlaying = playing
    await new AudioPlayPageState(readRouteArgs(args), provider, timer).togglePlay()
    expect(calls).toEqual([[operation]])
  })

  it('toggles the loop and says which mode is on; twice returns to "顺序播放"', async () => {
    const { provider, timer } = setUp()
    const state = new AudioPlayPageState(readRouteArgs(args), provider, timer)
    await state.toggleLoop()
    expect(provider.isLoop).toBe(true)
    await state.toggleLoop()
    expect(provider.isLoop).toBe(false)
    // The toast text is chosen after the switch, so it names the mode just entered: the first call
    // turns the loop on and says so.
    expect(toasts).toEqual(['单曲循环', '顺序播放'])
  })

  it('opens the sheet with the current item of that moment; a row tap closes it and switches the item', () => {
    const { provider, timer } = setUp()
    const state = new AudioPlayPageState(readRouteArgs(args), provider, timer)
    state.replacePlaylist()
    state.start()
    state.modelBottomSheet()
    expect([state.sheetOpen, state.sheetSelectIndex]).toEqual([true, 1022])
    // Playback moves on to 1023 while the sheet is open; the marked row keeps the id copied at
    // opening.
    provider.setAudioSelectIndex(1023)
    expect(state.sheetSelectIndex).toBe(1022)
    calls = []
    // The listener writes into the same log as the provider, which shows that the sheet closes
    // before the item is switched.
    state.addListener(() => calls.push(['sheet', state.sheetOpen]))
    state.tapListItem(0)
    // The resources are requested ahead of the new title and id, and the number logged last is the
    // tapped row's position, 0.
    expect(calls).toEqual([
      ['sheet', false],
      ['getAudioResources', 1021, 102, 'dc-1021'],
      ['setAudioTitle', '第1节'],
      ['setAudioSelectIndex', 1021],
      ['history', 102, 1021, 'audio'],
      ['setAudioSelectNumber', 0],
    ])
  })
})
