/*
 * Drives the audio provider over an `HtmlAudioPlayer` that controls a fake audio element, while
 * msw answers the address and history requests. Before each test the recorders for toasts, error
 * texts and history queries are emptied and the normal answers are installed. A test then builds
 * its own provider, usually starts an item the way the audio page does, acts, and compares the
 * provider's fields with the element's source. Much of the provider's work is not awaited by its
 * callers, so many results are polled, and checks that something did not happen first wait for the
 * loads to end.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '/mocks/hosts'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { FakeAudioElement } from '/tests/fakeAudioElement'
import { HtmlAudioPlayer } from '/src/platform/audioPlayer'
import { installToast, Loading, type OverlayPresenter } from '/src/utils/Loading'
import { AudioPlayerProvider, type AudioItem } from '/src/provider/AudioPlayerProvider'
import { watchCalls } from '/tests/timing'

const courseId = 7
/**
 * Ids run from 11 to 14 while playlist positions run from 0, so the two can't be confused:
 * position 2 holds id 13, titled 第3首.
 */
const items: AudioItem[] = [1, 2, 3, 4].map((n) => ({
  id: 10 + n,
  cid: courseId,
  title: `第${n}首`,
  discernCode: `code-${10 + n}`,
}))
const three = items.slice(0, 3)
const track = (id: number) => `https://media.test/audio-${id}.mp3`
/**
 * Every playlist track lasts 120 seconds. The `missing.mp3` address of the load failure test has
 * no entry here.
 */
const lengths = Object.fromEntries(items.map((item) => [track(item.id), 120]))

let toasts: string[]
let errors: string[]
/**
 * The handlers read this variable when a request arrives, so a history request still running when
 * a test ends would be pushed into the next test's array.
 */
let history: string[]
/** Answers for an item held back until the test lets them go. */
let held: Map<number, Promise<void>>

/**
 * msw tries handlers added later first, so a test can call this again after an item is playing to
 * change the answers for the following loads.
 */
function serveAudio(answer: (id: number) => Response = (id) => okAnswer(track(id))): void {
  server.use(
    http.get(api('/v1/mobile/course/queryAudioInfo'), async ({ request }) => {
      const query = new URL(request.url).searchParams
      const id = Number(query.get('audioId'))
      // For an id that is not held, `get` gives undefined and the answer goes out without delay.
      await held.get(id)
      return answer(id)
    }),
    http.post(api('/v2/mobile/history/createCourseHistory'), ({ request }) => {
      // The whole query string is kept, so the expectations also fix the names and order of the
      // parameters.
      history.push(new URL(request.url).search)
      return HttpResponse.json({ msg: 'ok', data: true })
    }),
  )
}

function okAnswer(audioPath: string): Response {
  return HttpResponse.json({
    msg: 'ok',
    data: { audio_path: audioPath, file_id: 'f-1', audio_img_path: 'https://media.test/p.png' },
  })
}

/** Holds back the answer for item `id` until the returned function is called. */
function holdAnswer(id: number): () => void {
  let release = () => {}
  // The promise executor runs synchronously, so `release` is already the real resolver when it is
  // returned. The entry stays in the map afterwards, but a resolved promise holds nothing back.
  held.set(id, new Promise<void>((resolve) => (release = resolve)))
  return release
}

function setUp() {
  const element = new FakeAudioElement(lengths)
  // Uses the constructor rather than the shared `instance`, so no provider state passes between
  // tests. The fixed version replaces the one read from `appInfo`.
  const provider = new AudioPlayerProvider(new HtmlAudioPlayer(element), async () => '2.3.0')
  return { element, provider }
}

/** Starts item `number` of `list` the way the audio page does, and waits until it plays. */
async function startItem(provider: AudioPlayerProvider, element: FakeAudioElement, list: AudioItem[], number: number) {
  const item = list[number]
  if (!item) throw new Error(`no item ${number}`)
  // `getAudioResources` only loads and plays; it sets neither list, title, id nor position, so
  // these setters must supply them. Nothing here goes through `moveTo`, which is why starting an
  // item leaves no history entry.
  provider.setAudioList(list)
  provider.setAudioCourseTitle('古典名曲赏析')
  provider.setAudioTitle(item.title)
  provider.setAudioSelectIndex(item.id)
  provider.setAudioSelectNumber(number)
  void provider.getAudioResources(item.id, item.cid, item.discernCode)
  await playing(provider, element, item.id)
}

async function playing(provider: AudioPlayerProvider, element: FakeAudioElement, id: number) {
  // Source and playing flag are compared together, because the source is set before playback
  // starts and the flag alone could still belong to the previous track.
  await expect.poll(() => [element.src, provider.isPlaying]).toEqual([track(id), true])
}

const selected = (provider: AudioPlayerProvider, element: FakeAudioElement) => ({
  number: provider.audioSelectNumber,
  id: provider.selectIndex,
  title: provider.title,
  src: element.src,
})

beforeEach(async () => {
  await cacheToken('tok-audio')
  toasts = []
  errors = []
  history = []
  held = new Map()
  installToast((text) => toasts.push(text))
  const overlay: OverlayPresenter = {
    show() {},
    showSuccess() {},
    showInfo() {},
    showProgress() {},
    dismiss() {},
    showError: (text) => errors.push(text),
  }
  Loading.install(overlay)
  serveAudio()
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('moving through the playlist', () => {
  it('next loads the third of three items and records it once in the history', async () => {
    const { element, provider } = setUp()
    await startItem(provider, element, three, 1)
    await provider.next()
    await playing(provider, element, 13)
    expect(selected(provider, element)).toEqual({ number: 2, id: 13, title: '第3首', src: track(13) })
    // Only the move to item 13 is expected, not the start of item 12. `next` does not await the
    // history request, hence the poll.
    await expect.poll(() => history).toEqual([`?id=${courseId}&section=13&type=audio`])
    expect(toasts).toEqual([])
  })

  it('next on the last item says so and keeps it', async () => {
    const { element, provider } = setUp()
    await startItem(provider, element, three, 2)
    await provider.next()
    // With three items the check is 2 < 3 - 1, which is false, so `next` shows the toast without
    // pausing or starting a load, and the track plays on.
    expect(toasts).toEqual(['没有下一首了'])
    expect(selected(provider, element)).toEqual({ number: 2, id: 13, title: '第3首', src: track(13) })
    expect(provider.isPlaying).toBe(true)
    expect(history).toEqual([])
  })

  it('previous on the first item says so; on a later one it goes back and records it', async () => {
    const { element, provider } = setUp()
    await startItem(provider, element, three, 0)
    await provider.previous()
    expect(toasts).toEqual(['没有上一首了'])
    expect(provider.selectIndex).toBe(11)

    // Changes only the position; the id and the source still belong to item 11. `previous` looks
    // at the position alone, so it goes from 2 to 1 and loads item 12.
    provider.setAudioSelectNumber(2)
    await provider.previous()
    await playing(provider, element, 12)
    expect(provider.title).toBe('第2首')
    await expect.poll(() => history).toEqual([`?id=${courseId}&section=12&type=audio`])
  })
})

describe('the end of a track', () => {
  it('the last item ending without loop mode stops there and says there is no next one', async () => {
    const { element, provider } = setUp()
    await startItem(provider, element, three, 2)
    element.finish()
    await expect.poll(() => toasts).toEqual(['没有下一首了'])
    // Read without polling: the playing flag must already be down when the toast appears.
    expect(provider.isPlaying).toBe(false)
    expect(selected(provider, element)).toEqual({ number: 2, id: 13, title: '第3首', src: track(13) })
  })

  it('an item ending without loop mode goes on to the next one', async () => {
    const { element, provider } = setUp()
    await startItem(provider, element, three, 0)
    element.finish()
    await playing(provider, element, 12)
    expect(provider.title).toBe('第2首')
    await expect.poll(() => history).toEqual([`?id=${courseId}&section=12&type=audio`])
  })

  it('in loop mode the item starts again from zero, and nothing is recorded', async () => {
    const { element, provider } = setUp()
    // The last item is chosen on purpose: if its end were handled as in sequence mode, `next`
    // would show a toast, which the check for no toasts would catch.
    await startItem(provider, element, three, 2)
    await provider.setAudioLoop()
    expect([provider.isLoop, element.loop]).toEqual([true, true])
    element.advance(119)
    // Waiting for 119 first makes the later 0 meaningful, since the position also starts at 0.
    await expect.poll(() => provider.position).toBe(119)
    element.finish()
    await expect.poll(() => provider.position).toBe(0)
    expect(provider.isPlaying).toBe(true)
    expect(element.src).toBe(track(13))
    expect(toasts).toEqual([])
    expect(history).toEqual([])
  })
})

describe('showing and leaving the player', () => {
  it('becomes visible only when playing starts, and stays through a pause', async () => {
    const { element, provider } = setUp()
    // Loads a track without playing it. The reported duration shows that the load has reached the
    // provider, so the player is hidden because nothing played, not because events are late.
    await provider.audioPlayer.setUrl(track(11))
    await expect.poll(() => provider.duration).toBe(120)
    expect(provider.playerVisible).toBe(false)

    await provider.resume()
    await expect.poll(() => provider.playerVisible).toBe(true)
    await provider.pause()
    await expect.poll(() => provider.isPlaying).toBe(false)
    // A player state can only raise `playerVisible`; pausing lowers `isPlaying` and leaves
    // visibility alone.
    expect(provider.playerVisible).toBe(true)
    expect(element.paused).toBe(true)
  })

  it('exitAudio after loop mode leaves loop off, so the next course plays in sequence', async () => {
    const { element, provider } = setUp()
    await startItem(provider, element, three, 0)
    await provider.setAudioLoop()
    // `exitAudio` does not stop playback itself, so the stop has to come first.
    await provider.stop()
    await provider.exitAudio()
    // The player's events of the stop may still be on their way.
    await expect
      .poll(() => ({
        visible: provider.playerVisible,
        playing: provider.isPlaying,
        duration: provider.duration,
        position: provider.position,
        list: provider.audioList,
        titles: [provider.audioTitle, provider.title],
        ids: [provider.selectIndex, provider.audioSelectNumber],
        loop: [provider.isLoop, element.loop],
      }))
      .toEqual({
        visible: false,
        playing: false,
        duration: 0,
        position: 0,
        list: [],
        titles: ['', ''],
        ids: [0, 0],
        loop: [false, false],
      })

    // The new list holds items 12 and 13. With loop mode left on, the end of item 12 would restart
    // it and item 13 would never play.
    await startItem(provider, element, items.slice(1, 3), 0)
    element.finish()
    await playing(provider, element, 13)
    // Waited for, so that it does not land in a later test's list.
    await expect.poll(() => history).toEqual([`?id=${courseId}&section=13&type=audio`])
  })

  it('a load still under way when the user leaves does not start playing again', async () => {
    const { element, provider } = setUp()
    await startItem(provider, element, three, 0)
    const loadsEnded = watchCalls(provider, 'getAudioResources')
    const release = holdAnswer(12)
    // Returns although the answer for item 12 is held, because `moveTo` does not await the load.
    // That load has number 3; `exitAudio` raises the current number to 4, so the late answer is
    // dropped.
    await provider.next()
    await provider.stop()
    await provider.exitAudio()
    release()
    // Without this wait the checks below could pass before the late answer had been handled.
    await loadsEnded()
    expect(provider.playerVisible).toBe(false)
    expect(provider.isPlaying).toBe(false)
    expect(element.src).toBe('')
    // The move is recorded when it is made, even though item 12 never got to play.
    await expect.poll(() => history).toEqual([`?id=${courseId}&section=12&type=audio`])
  })
})

describe('overlapping changes of item', () => {
  it('two quick nexts with the first answer late end with the source and title of the selected item', async () => {
    const { element, provider } = setUp()
    await startItem(provider, element, items, 0)
    const loadsEnded = watchCalls(provider, 'getAudioResources')
    const release = holdAnswer(12)
    // Each call updates the position before its first await, so the second starts from 1 and goes
    // to 2. The loads for items 12 and 13 get numbers 4 and 5, and only 5 is current when the held
    // answer arrives.
    void provider.next()
    void provider.next()
    await playing(provider, element, 13)
    release()
    await loadsEnded()
    expect(selected(provider, element)).toEqual({ number: 2, id: 13, title: '第3首', src: track(13) })
    expect(provider.isPlaying).toBe(true)
    // Sorted because the two history requests are independent and may arrive in either order.
    await expect.poll(() => history.sort()).toEqual([12, 13].map((id) => `?id=${courseId}&section=${id}&type=audio`))
  })

  it('a track still loading when the user moves on is not started', async () => {
    const { element, provider } = setUp()
    const release = holdAnswer(13)
    await startItem(provider, element, items, 0)
    const loadsEnded = watchCalls(provider, 'getAudioResources')
    provider.setAudioSelectNumber(1)
    await provider.next()
    // The address of item 13 is on its way; the user steps back before it arrives.
    await provider.previous()
    // Released before item 12 is known to play, so both answers may be under way together. Item 13
    // carries load number 3 while item 12 carries 5, so the order of arrival does not matter.
    release()
    await playing(provider, element, 12)
    await loadsEnded()
    expect(selected(provider, element)).toEqual({ number: 1, id: 12, title: '第2首', src: track(12) })
  })
})

describe('failures', () => {
  it('a refused address shows the server text; the new title stays and the previous track stays paused', async () => {
    const { element, provider } = setUp()
    await startItem(provider, element, three, 0)
    serveAudio((id) =>
      id === 12 ? HttpResponse.json({ msg: 'error', data: '资源不存在' }, { status: 500 }) : okAnswer(track(id)),
    )
    const loadsEnded = watchCalls(provider, 'getAudioResources')
    await provider.next()
    await expect.poll(() => errors).toEqual(['资源不存在'])
    await loadsEnded()
    // `moveTo` pauses and sets the new id and title before the address is known, so after a
    // refusal they name item 12 while the element still holds track 11.
    expect(selected(provider, element)).toEqual({ number: 1, id: 12, title: '第2首', src: track(11) })
    expect(provider.isPlaying).toBe(false)
  })

  it.each<[string, () => Response, string[]]>([
    [
      'an answer whose msg is not "ok"',
      () => HttpResponse.json({ msg: 'fail', data: { audio_path: track(12), file_id: 'f', audio_img_path: 'p' } }),
      [],
    ],
    [
      'an answer without the address',
      () => HttpResponse.json({ msg: 'ok', data: { file_id: 'f', audio_img_path: 'p' } }),
      [],
    ],
    ['a failure without an answer text', () => new Response(null, { status: 502 }), ['网络异常，请稍后重试']],
  ])('%s loads nothing and keeps the track', async (_case, answer, shown) => {
    // Failures other than a `HiNetError` are logged with `console.warn` instead of being shown;
    // this keeps them out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { element, provider } = setUp()
    await startItem(provider, element, three, 0)
    serveAudio(answer)
    // Called directly rather than through `next`, so nothing pauses or changes the title first. It
    // must resolve even on failure, because callers don't wait for it or catch anything.
    await expect(provider.getAudioResources(12, courseId, 'code-12')).resolves.toBeUndefined()
    expect(element.src).toBe(track(11))
    expect(errors).toEqual(shown)
  })

  it('an address that does not load says so', async () => {
    const { element, provider } = setUp()
    serveAudio(() => okAnswer('https://media.test/missing.mp3'))
    await provider.getAudioResources(11, courseId, 'code-11')
    // The request itself succeeds and `getAudioResources` does not await playback, so the load
    // error arrives later through `playFailed`.
    await expect.poll(() => errors).toEqual(['音频加载失败'])
    expect(element.src).toBe('https://media.test/missing.mp3')
    expect(provider.playerVisible).toBe(false)
  })
})

describe('the resource request', () => {
  it('sends the item, the course, the discern code and the installed version', async () => {
    const sent: URLSearchParams[] = []
    server.use(
      http.get(api('/v1/mobile/course/queryAudioInfo'), ({ request }) => {
        // This handler takes precedence over the one from `beforeEach` and keeps the parameters
        // for inspection.
        sent.push(new URL(request.url).searchParams)
        return okAnswer(track(11))
      }),
    )
    const { provider } = setUp()
    await provider.getAudioResources(11, courseId, 'code-11')
    // Query values are strings, so id 11 is compared as '11'. If no request was sent, the empty
    // fallback makes the comparison fail plainly instead of throwing.
    expect(Object.fromEntries(sent[0] ?? [])).toMatchObject({
      audioId: '11',
      courseId: '7',
      discernCode: 'code-11',
      version: '2.3.0',
    })
  })
})
