/*
 * Drives the video page state with chapter events, player events and button calls, all on a fake
 * clock. Controllers and device services are fakes that write to one shared log, so a test can
 * check the order of calls across them, while the getVideoUrl spy tells which videos were asked
 * for. openPage() starts a page and playing() takes it on to a running video. The groups cover
 * picking a video, its end, the controls, and the visit as a whole with its clean-up and overtaken
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { fakeVideoControllers } from '/tests/fakeVideoController'
import { recordNotices } from '/tests/notices'
import { HiNetError } from '/src/http/core/HiNetError'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { StudyDao } from '/src/http/dao/study/StudyDao'
import type { HmVideos } from '/src/model/course/VideoCourseInfoModel'
import type { VideoUrlModel } from '/src/model/course/VideoUrlModel'
import { UploadProvider } from '/src/provider/UploadProvider'
import { readRouteArgs } from '/src/routers/useRouteArgs'
import { History } from '/src/service/History'
import { TimerService } from '/src/service/TimerService'
import type { VideoPlayContent } from '/src/utils/eventBus'
import { speedLabel, VideoPageState } from '/src/pages/course/video/VideoPageState'

/**
 * Three videos with ids 11, 12 and 13 at indexes 0, 1 and 2; the expected ids and file names below
 * follow from these.
 */
const items: HmVideos[] = [1, 2, 3].map((n) => ({
  id: 10 + n,
  cid: 7,
  chapterId: 70,
  title: `第${n}节`,
  orderby: n,
  discernCode: `dc-${10 + n}`,
}))

/**
 * The video and the index are separate fields, so a test can make them disagree: event(1) with its
 * index changed to -1 still names video 12.
 */
const event = (index: number, item = items[index] ?? items[0]!): VideoPlayContent => ({
  videoId: item.id,
  discernCode: item.discernCode,
  courseId: item.cid,
  courseChapter: { chapterName: '第1章', hmVideos: items },
  index,
})

/**
 * The path returns in the log, as in "play v11.mp4". The title is empty, so a page title seen in a
 * test comes from the chapter's item.
 */
const answer = (videoId: number): VideoUrlModel => ({
  msg: 'ok',
  data: { videoPath: `v${videoId}.mp4`, fileId: `f${videoId}`, title: '' },
})

let state: VideoPageState | undefined
let log: string[]
let fakes: ReturnType<typeof fakeVideoControllers>
let notices: ReturnType<typeof recordNotices>
let getVideoUrl: MockInstance<typeof CourseDao.getVideoUrl>

beforeEach(() => {
  vi.useFakeTimers()
  log = []
  fakes = fakeVideoControllers(log)
  notices = recordNotices()
  // The provider is a shared instance, so a loop setting made by one test would otherwise last
  // into the next.
  UploadProvider.instance.loop = false
  getVideoUrl = vi.spyOn(CourseDao, 'getVideoUrl').mockImplementation(async (_c, videoId) => answer(videoId))
  vi.spyOn(CourseDao, 'getCourseInfoData').mockResolvedValue({ msg: 'wait' } as never)
  vi.spyOn(CourseDao, 'getUserPurchase').mockResolvedValue({ msg: 'ok', data: false, code: undefined })
  vi.spyOn(StudyDao, 'learningTime').mockResolvedValue({ msg: 'ok', data: true, code: undefined })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  // Disposing comes before the real timers return, so that the page still clears its timers on the
  // fake clock. Tests that close the page themselves have it disposed twice, which dispose() must
  // bear.
  state?.dispose()
  state = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A started video page whose device calls are written to `log`. */
function openPage(): VideoPageState {
  // A counter of its own for each page keeps study time from adding up across tests. Only stop()
  // is logged, because the closing order is checked.
  const counter = new TimerService()
  state = new VideoPageState(readRouteArgs<'/video'>({ id: 7 }), {
    createController: fakes.create,
    keepAwake: {
      keepAwake: async () => void log.push('keepAwake'),
      allowSleep: async () => void log.push('allowSleep'),
    },
    orientation: { lock: async (orientation) => void log.push(`lock ${orientation}`) },
    systemBars: {
      hideSystemBars: async () => void log.push('hideSystemBars'),
      showSystemBars: async () => void log.push('showSystemBars'),
    },
    appInfo: { version: async () => '2.3.0' },
    studyCounter: {
      start: () => counter.start(),
      stop: () => {
        log.push('counter stop')
        counter.stop()
      },
    },
  })
  state.start()
  return state
}

/** Opens the page and plays item `index` of the chapter. */
async function playing(index = 0): Promise<VideoPageState> {
  const page = openPage()
  page.onChapterEvent(event(index))
  // Advancing by 0 ms lets the waiting promise steps run, from address to play, without moving the
  // clock. Times in the tests thus count from the set-up.
  await vi.advanceTimersByTimeAsync(0)
  return page
}

const current = () => fakes.controllers.at(-1)!
/**
 * The second argument of getVideoUrl is the video id.
 */
const fetchedIds = () => getVideoUrl.mock.calls.map((call) => call[1])

describe('VideoPageState chapter events', () => {
  it.each([
    [0, 0],
    [2, 2],
    [-1, 0],
    [3, 0],
  ])('an event with index %i plays its video and takes index %i', async (index, taken) => {
    const page = openPage()
    page.onChapterEvent({ ...event(1), index })
    await vi.advanceTimersByTimeAsync(0)
    // The event's own video 12 is fetched whatever the index says. With three items, -1 and 3 are
    // out of range and become 0.
    expect(getVideoUrl).toHaveBeenCalledWith(7, 12, 'dc-12', '2.3.0')
    expect(page.index).toBe(taken)
    expect(log).toEqual(['keepAwake', 'initialize v12.mp4', 'play v12.mp4'])
  })

  it('ignores events while covered', async () => {
    const page = openPage()
    page.setShown(false)
    page.onChapterEvent(event(0))
    await vi.advanceTimersByTimeAsync(0)
    expect(getVideoUrl).not.toHaveBeenCalled()
  })

  it('shows the server text of a failed address request and keeps the current video', async () => {
    const page = await playing(0)
    getVideoUrl.mockRejectedValueOnce(new HiNetError('500', { msg: 'error', data: '视频服务繁忙' }))
    page.toggleVideo()
    await vi.advanceTimersByTimeAsync(0)
    expect(notices.overlay).toEqual([['error', '视频服务繁忙']])
    // The request failed before a new controller was made, so the old one must stay in place and
    // undisposed.
    expect(page.controller).toBe(fakes.controllers[0])
    expect(current().disposed).toBe(false)
  })

  it('logs a failed set-up, shows "视频加载失败" and still starts the study counter', async () => {
    const page = openPage()
    const failing = fakes.create
    // The page reads the factory when it sets up a video, so swapping it after start still takes
    // effect. The new one passes on the usual fake, with an initialize that rejects.
    page['devices'].createController = (url) => {
      const controller = failing(url)
      controller.initialize = () => Promise.reject(new Error('no such file'))
      return controller
    }
    page.onChapterEvent(event(0))
    await vi.advanceTimersByTimeAsync(0)
    expect(console.error).toHaveBeenCalledWith('初始化播放器时出错: Error: no such file')
    expect(notices.overlay).toEqual([['error', '视频加载失败']])
    expect(page.playerStarted).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    page.dispose()
    await vi.advanceTimersByTimeAsync(0)
    // 2000 ms passed between the failed set-up and the closing, reported as 2 seconds.
    expect(StudyDao.learningTime).toHaveBeenCalledWith(2)
  })
})

describe('VideoPageState end of a video', () => {
  it.each([
    { name: 'loop on', loop: true, index: 0, toasts: [], restarts: true, fetched: [11] },
    { name: 'not the last', loop: false, index: 0, toasts: ['3秒后播放下一个'], restarts: false, fetched: [11, 12] },
    { name: 'the last', loop: false, index: 2, toasts: ['已经是最后一个视频'], restarts: false, fetched: [13] },
  ])('$name', async ({ loop, index, toasts, restarts, fetched }) => {
    UploadProvider.instance.loop = loop
    const history = vi.spyOn(History, 'createCourseHistory')
    const select = vi.spyOn(UploadProvider.instance, 'updateSelectIndex')
    const page = await playing(index)
    const first = current()
    first.end()
    expect(notices.toasts).toEqual(toasts)
    expect(log.includes(`seek:0 ${first.url}`)).toBe(restarts)
    // The next video is due 3000 ms after the end: at 2999 only the first id has been asked for,
    // one millisecond later the second follows.
    await vi.advanceTimersByTimeAsync(2999)
    expect(fetchedIds()).toEqual(fetched.slice(0, 1))
    await vi.advanceTimersByTimeAsync(1)
    expect(fetchedIds()).toEqual(fetched)
    expect(select.mock.calls).toEqual(fetched.slice(1).map((id) => [id]))
    expect(history).not.toHaveBeenCalled()
    if (loop) {
      // Looping again at the next end, without any notice.
      first.end()
      // Only 3 s have passed since the first end, so the 8 s pause tested below doesn't hold back
      // looping.
      expect(log.filter((entry) => entry === `seek:0 ${first.url}`)).toHaveLength(2)
      expect(notices.toasts).toEqual([])
    }
    // The index moves on by the number of extra fetches: 2 - 1 + 0 = 1 after an advance, 1 - 1 + 2
    // = 2 for the last video.
    expect(page.index).toBe(fetched.length - 1 + index)
  })

  it('ignores an end within 8 s of the one handled, also of the next video', async () => {
    const page = await playing(0)
    current().end()
    await vi.advanceTimersByTimeAsync(3000)
    current().end()
    await vi.advanceTimersByTimeAsync(4999)
    expect(notices.toasts).toEqual(['3秒后播放下一个'])
    expect(fetchedIds()).toEqual([11, 12])
    // 3000 + 4999 + 1 makes 8000 ms since the handled end, so the next one counts again. The end
    // at 3000 ms left no trace: it would have fetched video 13 by now.
    await vi.advanceTimersByTimeAsync(1)
    current().end()
    expect(notices.toasts).toEqual(['3秒后播放下一个', '3秒后播放下一个'])
    expect(page.endPause).toBe(true)
  })

  it('waits for the length before it looks for the end', async () => {
    await playing(0)
    // With an unknown length of 0, position 0 equals the duration and would pass for an end.
    current().emit({ duration: 0, position: 0, isPlaying: false })
    expect(notices.toasts).toEqual([])
  })

  it('fetches nothing when the page closes during the 3 s', async () => {
    const page = await playing(0)
    current().end()
    await vi.advanceTimersByTimeAsync(1000)
    page.dispose()
    // The fetch was due 2 s after the closing; waiting 5 s shows that it was cancelled, not just
    // late.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetchedIds()).toEqual([11])
  })
})

describe('VideoPageState controls', () => {
  it('hides the controls 5 s after the last restart; a drag start cancels; next leaves the timer', async () => {
    const page = await playing(0)
    await vi.advanceTimersByTimeAsync(4000)
    page.togglePlay()
    // 8999 ms after the set-up the controls still show, because togglePlay() started the 5 s again
    // at 4000.
    await vi.advanceTimersByTimeAsync(4999)
    expect(page.controlsShown).toBe(true)
    page.onSeekStart()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.controlsShown).toBe(true)
    page.onSeekEnd(0)
    await vi.advanceTimersByTimeAsync(4000)
    // The next video's set-up is held: only the next button has acted so far.
    fakes.hold(true)
    // 4000 + 1000 ms after the drag's end the controls hide. Had the next button restarted the
    // timer, they would still show.
    page.toggleVideo()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.controlsShown).toBe(false)
  })

  it.each([
    { duration: 800, position: 400, progress: 0 },
    { duration: 3000, position: 1500, progress: 0.5 },
    { duration: 1000, position: 250, progress: 0.25 },
  ])('a $duration ms video at $position ms puts the bar at $progress', async ({ duration, position, progress }) => {
    const page = await playing(0)
    current().emit({ duration, position, isPlaying: true })
    // A video of 800 ms stays at 0 although half played, while one of exactly 1000 ms already
    // counts: 250 / 1000 = 0.25.
    expect(page.progress).toBe(progress)
  })

  it('moves the bar, not the video, while dragging; seeks to the rounded millisecond at the end', async () => {
    const page = await playing(0)
    current().emit({ duration: 3001, position: 0, isPlaying: true })
    page.onSeekStart()
    page.onSeekChange(0.5)
    // A position report during the drag must not pull the bar back from the finger.
    current().emit({ position: 100 })
    expect(page.progress).toBe(0.5)
    page.onSeekEnd(0.5)
    // 0.5 × 3001 = 1500.5, which rounds up to 1501.
    expect(log.at(-1)).toBe('seek:1501 v11.mp4')
  })

  it.each([
    [3_725_000, '01:02:05'],
    [65_000, '01:05'],
    [59_999, '00:59'],
    [0, '00:00'],
  ])('%i ms read %s', (milliseconds, text) => {
    // Hours appear only when there are some, and part seconds are cut off: 59,999 ms reads 00:59,
    // not 01:00.
    expect(openPage().formatDuration(milliseconds)).toBe(text)
  })

  it('labels the speeds and starts every video at normal speed', async () => {
    // Speed 1 gets a word instead of a number, and a whole number keeps one decimal, so 2 reads
    // "2.0x".
    expect([0.5, 0.75, 1, 1.25, 1.5, 1.75, 2].map(speedLabel)).toEqual([
      '0.5x',
      '0.75x',
      '正常',
      '1.25x',
      '1.5x',
      '1.75x',
      '2.0x',
    ])
    const page = await playing(0)
    page.showPlaybackSpeedDialog()
    page.chooseSpeed(1.5)
    await vi.advanceTimersByTimeAsync(0)
    expect(notices.toasts).toEqual(['已设置为1.5x速度'])
    expect(page.currentSpeed).toBe(1.5)
    expect(page.speedChooserOpen).toBe(false)
    page.toggleVideo()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.currentSpeed).toBe(1)
  })
})

describe('VideoPageState visit', () => {
  it('reports one learning time, counted from the first set-up, for three videos', async () => {
    const page = openPage()
    await vi.advanceTimersByTimeAsync(5000)
    page.onChapterEvent(event(0))
    await vi.advanceTimersByTimeAsync(4000)
    page.toggleVideo()
    await vi.advanceTimersByTimeAsync(3000)
    page.toggleVideo()
    await vi.advanceTimersByTimeAsync(3000)
    expect(fetchedIds()).toEqual([11, 12, 13])
    page.dispose()
    await vi.advanceTimersByTimeAsync(0)
    expect(StudyDao.learningTime).toHaveBeenCalledTimes(1)
    // The 5 s before the first video don't count: 4 + 3 + 3 = 10 seconds, with changes of video
    // not restarting the count.
    expect(StudyDao.learningTime).toHaveBeenCalledWith(10)
  })

  it('reports nothing for a visit without a video', async () => {
    const page = openPage()
    await vi.advanceTimersByTimeAsync(5000)
    page.dispose()
    await vi.advanceTimersByTimeAsync(0)
    expect(StudyDao.learningTime).not.toHaveBeenCalled()
  })

  it('closes in order: pause, portrait and bars, controller, study time, screen', async () => {
    const page = await playing(0)
    page.enterFullScreen()
    await vi.advanceTimersByTimeAsync(1000)
    // Emptied in place, because the fakes hold this same array; a new one would miss their
    // entries.
    log.length = 0
    page.dispose()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(log).toEqual([
      'pause v11.mp4',
      'lock portrait-primary',
      'showSystemBars',
      'dispose v11.mp4',
      'counter stop',
      'allowSleep',
    ])
    // The 10 s wait runs past the 5 s hide delay, so controls still shown mean that closing
    // cancelled that timer.
    expect(page.controlsShown).toBe(true)
  })

  it('enters full screen in landscape with hidden bars; the back leaves it first', async () => {
    const page = await playing(0)
    page.enterFullScreen()
    // True means that the back was used up by leaving full screen; the second call finds nothing
    // to leave and gives false.
    expect(page.onBack()).toBe(true)
    expect(page.onBack()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    // The first three entries, keepAwake, initialize and play, belong to the set-up and are
    // skipped.
    expect(log.slice(3)).toEqual(['lock landscape', 'hideSystemBars', 'lock portrait-primary', 'showSystemBars'])
  })

  it('never plays a slow set-up overtaken by a newer one', async () => {
    const page = openPage()
    fakes.hold(true)
    page.onChapterEvent(event(0))
    await vi.advanceTimersByTimeAsync(0)
    fakes.hold(false)
    page.onChapterEvent(event(1))
    await vi.advanceTimersByTimeAsync(0)
    const [slow, fast] = fakes.controllers
    // The first controller finishes only after the second one plays. It must then be disposed
    // without a play call, or two videos would sound at once.
    slow!.finishInitialize()
    await vi.advanceTimersByTimeAsync(0)
    expect(log.filter((entry) => entry.startsWith('play'))).toEqual(['play v12.mp4'])
    expect(slow!.disposed).toBe(true)
    expect(page.controller).toBe(fast)
  })

  it('drops an address answered after a newer request', async () => {
    const page = openPage()
    let answerFirst: (value: VideoUrlModel) => void = () => {}
    // Keeps the first request open by saving its resolve function, so the test can answer it after
    // the second request has been served.
    getVideoUrl.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    page.onChapterEvent(event(0))
    page.onChapterEvent(event(1))
    await vi.advanceTimersByTimeAsync(0)
    answerFirst(answer(11))
    await vi.advanceTimersByTimeAsync(0)
    // The late answer doesn't even lead to a controller for v11.mp4, and the title stays that of
    // the second video.
    expect(fakes.controllers.map((controller) => controller.url)).toEqual(['v12.mp4'])
    expect(page.title).toBe('第2节')
  })
})
