/*
 * Drives the score page's state through an HtmlRecordingPlayer over a fake audio element, so the
 * tests can move time, end the recording and read what reached the element. open() builds and
 * starts a state; tests that play then wait with withAddress(), since playback needs the address
 * that start() fetches in the background. Player changes are not awaited directly either, hence
 * the polling for isPlaying and remaining.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { media } from '/mocks/course/media'
import { treasureAccounts } from '/mocks/treasure/accounts'
import { HtmlRecordingPlayer } from '/src/platform/recordingPlayer'
import { TimerService } from '/src/service/TimerService'
import { cacheToken } from '/tests/cache'
import { FakeAudioElement } from '/tests/fakeAudioElement'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import {
  TreasureBoxScoreInfoPageState,
  speedText,
  type ScoreInfo,
} from '/src/pages/treasure_box/score_info/TreasureBoxScoreInfoPageState'
import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'

const score: ScoreInfo = { id: 101, cover: 'c', mCover: 'm', title: '小星星', name: '', label: 'a,,b', isVip: false }
const states: TreasureBoxScoreInfoPageState[] = []

/** The page over a fake element whose recording (the stand-in's tone) lasts `seconds`. */
async function open(token: string | undefined = undefined, seconds = 3725) {
  await cacheToken(token)
  const element = new FakeAudioElement({ [media.tone]: seconds })
  const timer = new TimerService()
  // start still runs under its spy, while stop is replaced by an empty function, so closing a
  // state only records the call.
  const timing = { start: vi.spyOn(timer, 'start'), stop: vi.spyOn(timer, 'stop').mockImplementation(() => {}) }
  const state = new TreasureBoxScoreInfoPageState(score, new HtmlRecordingPlayer(element), timer)
  // Listed before start(), so the state is disposed of even when the test fails.
  states.push(state)
  state.start()
  return { state, element, timing }
}

const withAddress = (state: TreasureBoxScoreInfoPageState) => expect.poll(() => state.audioUrl).toBe(media.tone)

afterEach(() => {
  // splice(0) empties the list, so no state is carried into the next test. The state of the
  // closing test is disposed of a second time here, which dispose() has to bear.
  for (const state of states.splice(0)) state.dispose()
  treasureAccounts.reset()
})

describe('the score page', () => {
  it('plays nothing before the address is known, then plays it and counts study time from there', async () => {
    const { state, element, timing } = await open()
    // Without an address this tap is dropped, not queued: the single timer start counted below
    // comes from the second tap.
    state.togglePlay()
    expect(element.src).toBe('')
    expect(timing.start).not.toHaveBeenCalled()
    await withAddress(state)
    state.togglePlay()
    await expect.poll(() => state.isPlaying).toBe(true)
    expect([element.src, element.volume, timing.start.mock.calls.length]).toEqual([media.tone, 1, 1])
    // 3725 s are 1 h, 2 min and 5 s; after 3660 s there are 65 s left, shown as 01:05 without the
    // hours.
    expect(state.remaining).toBe('01:02:05')
    element.advance(3660)
    await expect.poll(() => state.remaining).toBe('01:05')
  })

  it('resumes from where it was paused', async () => {
    const { state, element } = await open()
    await withAddress(state)
    state.togglePlay()
    await expect.poll(() => state.isPlaying).toBe(true)
    element.advance(42)
    state.togglePlay()
    await expect.poll(() => state.isPlaying).toBe(false)
    state.togglePlay()
    await expect.poll(() => state.isPlaying).toBe(true)
    expect(element.currentTime).toBe(42)
  })

  it('plays at a speed chosen before playback', async () => {
    const { state, element } = await open()
    state.setSpeed(0.75)
    expect(speedText(state.speed)).toBe('0.75x')
    await withAddress(state)
    state.togglePlay()
    await expect.poll(() => state.isPlaying).toBe(true)
    expect(element.playbackRate).toBe(0.75)
    expect([1, 0.5, 2].map(speedText)).toEqual(['1.0x', '0.5x', '2.0x'])
  })

  it('starts again at 0 with the loop on, else ends at 00:00 with the play icon', async () => {
    const { toasts } = recordNotices()
    const { state, element } = await open(undefined, 65)
    await withAddress(state)
    state.toggleLoop()
    state.togglePlay()
    await expect.poll(() => state.isPlaying).toBe(true)
    // Moves away from 0 first, so that position 0 after the end shows a restart.
    element.advance(64)
    element.finish()
    await expect.poll(() => [state.isPlaying, state.position]).toEqual([true, 0])
    state.toggleLoop()
    element.finish()
    // With the loop off the slider stays at the end, 65 of 65, rather than returning to 0.
    await expect.poll(() => [state.isPlaying, state.remaining, state.sliderValue]).toEqual([false, '00:00', 65])
    expect(toasts).toEqual(['单曲循环', '顺序播放'])
  })

  it('a drag while paused plays from the chosen whole second', async () => {
    const { state, element } = await open()
    await withAddress(state)
    // 30.8 is cut to 30, not rounded to 31, and the drag itself starts playback.
    state.seekTo(30.8)
    await expect.poll(() => state.isPlaying).toBe(true)
    expect(element.currentTime).toBe(30)
  })

  it('closing stops the sound and reports the study time', async () => {
    const { state, element, timing } = await open()
    await withAddress(state)
    state.togglePlay()
    await expect.poll(() => state.isPlaying).toBe(true)
    state.dispose()
    expect(element.paused).toBe(true)
    expect(element.src).toBe('')
    expect(timing.stop).toHaveBeenCalledOnce()
  })

  it('asks for the collection state only with a token', async () => {
    const signedOut = recordRequests(() => Response.json({ msg: 'ok', data: { audio: media.tone } }))
    const collection = vi.spyOn(TreasureDao, 'isCollection')
    await open()
    expect(collection).not.toHaveBeenCalled()
    // Waits for the request start() sends; the exact list also shows that no other one was
    // recorded by then.
    await expect
      .poll(() => signedOut.map((request) => request.url.pathname))
      .toEqual(['/v2/mobile/treasure/getMusicAudio'])
    collection.mockRestore()
  })

  it('shows the collected mark for a score the user collected', async () => {
    const { state } = await open('tok-collector')
    await expect.poll(() => state.isCollect).toBe(true)
    // The label "a,,b" is split at its commas and the empty part is kept.
    expect(state.chips).toEqual(['a', '', 'b'])
  })
})
