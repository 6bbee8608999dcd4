import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { courseInfo, findCourse } from '/mocks/course/catalogue'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { courseInfoModels, type CourseKind } from '/src/model/course/courseInfoModels'
import { UploadProvider } from '/src/provider/UploadProvider'
import { History } from '/src/service/History'
import { eventBus, VideoPlayContentEvent, type Subscription } from '/src/utils/eventBus'
import {
  FoldWidgetState,
  type FoldChapter,
  type FoldWidgetProps,
  type PlayingAudio,
} from '/src/pages/course/widgets/FoldWidgetState'
import { useFakeTimers } from '/tests/timing'

/** The stand-in's chapters of a course, parsed by its kind's model. */
function chaptersOf(id: number, kind: CourseKind): FoldChapter[] {
  const course = findCourse(id)
  // Fails loudly on an unknown id, as an empty chapter list would let the tests that expect no
  // action pass for nothing.
  if (!course) throw new Error(`no stand-in course ${id}`)
  return courseInfoModels[kind].fromJson(courseInfo(course)).data?.rows ?? []
}

/**
 * Item ids follow from these: course id * 100 + chapter number * 10 + item number, both counted
 * from 1. Chapter index 1, item index 2 of course 101 is 10123.
 */
const stand = { video: 101, audio: 102, answer: 104, pdf: 105 } as const

let subscription: Subscription | undefined

/**
 * The state reads the token in its constructor, so a test that needs another token must change the
 * cache before calling this. `props` is spread last and overrides the defaults, among them
 * `bought: true`.
 */
function setUp(
  kind: keyof typeof stand,
  props: Partial<FoldWidgetProps<FoldChapter>> = {},
  audio: PlayingAudio = { playerVisible: false, selectIndex: 0 },
) {
  const pushNamed = vi.fn((_name: string, _args?: Readonly<Record<string, unknown>>) => Promise.resolve(undefined))
  // Resolves at once and records its arguments, so no history request leaves the test.
  const history = vi.spyOn(History, 'createCourseHistory').mockResolvedValue()
  const events: VideoPlayContentEvent[] = []
  subscription = eventBus.on(VideoPlayContentEvent, (event) => events.push(event))
  const chapters = chaptersOf(stand[kind], kind)
  const state = new FoldWidgetState(
    { chapters, type: kind, cover: 'cover.png', courseTitle: '古典名曲', bought: true, ...props },
    { pushNamed },
    audio,
  )
  return { state, chapters, pushNamed, history, events, notices: recordNotices() }
}

/** Runs what the event bus delivers on its timer of 0 ms, and the work that follows. */
const turn = () => vi.advanceTimersByTimeAsync(0)

beforeEach(async () => {
  useFakeTimers()
  await cacheToken('tok-fold')
  UploadProvider.instance.updateSelectIndex(0)
})

afterEach(() => {
  // Ends delivery to this test's `events` array before the next test subscribes its own.
  subscription?.cancel()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('FoldWidgetState gates', () => {
  it.each([
    ['video', '您还没购买！'],
    ['audio', '您还未购买！'],
    ['answer', '您还未购买！'],
    ['pdf', '您还未购买！'],
  ] as const)('without a token a %s tap opens the login page and shows "%s", nothing else', async (kind, notice) => {
    await cacheToken(undefined)
    // Both gates apply: opening the login page does not end the tap, so the purchase check still
    // runs and shows its notice, and that check is what stops the action.
    const { state, pushNamed, history, events, notices } = setUp(kind, { bought: false })
    state.tapItem(0, 0)
    await turn()
    expect(pushNamed.mock.calls).toEqual([['/wxLogin']])
    expect(notices.overlay).toEqual([['error', notice]])
    expect([history.mock.calls, events, state.selectedId, UploadProvider.instance.selectedId]).toEqual([
      [],
      [],
      undefined,
      0,
    ])
  })

  it('reads the token once, when the list is created', async () => {
    const { state, pushNamed } = setUp('answer')
    // Cleared only after the state was built, so the tap still counts as logged in and `/wxLogin`
    // is not pushed.
    await cacheToken(undefined)
    state.tapItem(0, 0)
    expect(pushNamed.mock.calls.map(([name]) => name)).toEqual(['/answerPlay'])
  })

  it('with a token but not bought shows the notice and opens nothing', () => {
    const { state, pushNamed, notices } = setUp('pdf', { bought: false })
    // The notice also shows that the item was found, because a tap on a missing item returns
    // before the gates.
    state.tapItem(1, 2)
    expect([pushNamed.mock.calls, notices.overlay]).toEqual([[], [['error', '您还未购买！']]])
  })
})

describe('FoldWidgetState bought item taps', () => {
  it('a video announces the item with its own course id, records history and becomes the playing one', async () => {
    const { state, chapters, pushNamed, history, events } = setUp('video')
    const changed = vi.fn()
    state.selectIndexs.addListener(changed)
    state.tapItem(1, 2)
    // History and selection are set during the tap itself; only the event needs this turn to
    // arrive.
    await turn()
    expect(events.map((event) => event.value)).toEqual([
      { videoId: 10123, discernCode: 'dc-10123', courseId: 101, courseChapter: chapters[1], index: 2 },
    ])
    expect(history.mock.calls).toEqual([[101, 10123, 'video']])
    // `selectedId` stays undefined, since a video's highlight is kept in the provider and not in
    // the state.
    expect([UploadProvider.instance.selectedId, pushNamed.mock.calls, state.selectedId]).toEqual([10123, [], undefined])
    expect(changed).toHaveBeenCalledOnce()
  })

  it('an audio item opens the player with its chapter list, records history, and does so again on a second tap', () => {
    const { state, chapters, pushNamed, history } = setUp('audio')
    const audios = chapters[0]?.hmAudios
    state.tapItem(0, 1)
    state.tapItem(0, 1)
    const push = [
      '/audioPlay',
      {
        cover: 'cover.png',
        title: '第2节',
        audioList: audios,
        audioTitle: '古典名曲',
        audioInfo: audios?.[1],
        audioNumber: 1,
      },
    ]
    // A tap on the item already selected is not filtered out, so the same push happens twice.
    expect(pushNamed.mock.calls).toEqual([push, push])
    expect(history.mock.calls).toEqual([
      [102, 10212, 'audio'],
      [102, 10212, 'audio'],
    ])
    expect(state.selectedId).toBe(10212)
  })

  it.each([
    ['answer', '/answerPlay', 'answerId', 104],
    ['pdf', '/pdfPlay', 'pdfId', 105],
  ] as const)(
    "an %s item opens %s with the chapter's course id and records no history",
    (kind, route, idKey, courseId) => {
      const chapters = chaptersOf(courseId, kind)
      // The chapter's course id is sent, not the item's.
      const chapter = { ...chapters[1], cid: 999 }
      const { state, pushNamed, history } = setUp(kind, { chapters: [chapters[0] ?? {}, chapter] })
      state.tapItem(1, 0)
      // For the answer course 104 * 100 + 21 = 10421: second chapter, first item. The PDF course
      // gives 10521.
      const itemId = courseId * 100 + 21
      expect(pushNamed.mock.calls).toEqual([
        [route, { title: '第1节', [idKey]: itemId, courseId: 999, orderType: 'course', discernCode: `dc-${itemId}` }],
      ])
      expect(history.mock.calls).toEqual([])
      expect(state.selectedId).toBe(itemId)
    },
  )
})

describe('FoldWidgetState highlight and panels', () => {
  it('marks the video the video page plays, and the last started item of the other kinds', () => {
    const video = setUp('video').state
    const [first] = video.itemsOf(video.props.chapters[0] ?? {})
    // If the fixture had no first item the expression would be undefined, not false, so this fails
    // as well.
    expect(first && video.isSelected(first)).toBe(false)
    // Set on the provider without a tap: the state looks the selection up on each call and keeps
    // no copy.
    UploadProvider.instance.updateSelectIndex(10111)
    expect(first && video.isSelected(first)).toBe(true)

    const answer = setUp('answer').state
    const [sheet] = answer.itemsOf(answer.props.chapters[0] ?? {})
    expect(sheet && answer.isSelected(sheet)).toBe(false)
    answer.tapItem(0, 0)
    expect(sheet && answer.isSelected(sheet)).toBe(true)
  })

  it("marks the audio player's track as it moves on, and the tapped track before the player plays", () => {
    const audio = { playerVisible: false, selectIndex: 0 }
    const { state } = setUp('audio', {}, audio)
    const [first, second] = state.itemsOf(state.props.chapters[0] ?? {})
    const marked = () => [first, second].map((item) => item !== undefined && state.isSelected(item))
    state.tapItem(0, 0)
    expect(marked()).toEqual([true, false])
    // Changes the very object the state was given. From here the player's track wins over the
    // tapped one, though `selectedId` still holds the first item's id.
    Object.assign(audio, { playerVisible: true, selectIndex: second?.id })
    expect(marked()).toEqual([false, true])
  })

  it('opens and closes each panel on its own, all closed at first', () => {
    const { state } = setUp('pdf')
    expect(state.expanded).toEqual([false, false])
    state.setExpanded(1, true)
    state.setExpanded(0, true)
    state.setExpanded(1, false)
    expect(state.expanded).toEqual([true, false])
  })

  it('of another kind has empty chapters and taps do nothing', () => {
    // The chapters still carry `hmVideos`, but "courseware" has no item key, so no items are found
    // and a tap returns before the login gate.
    const { state, pushNamed, notices } = setUp('video', { type: 'courseware' })
    expect(state.props.chapters.map((chapter) => state.itemsOf(chapter))).toEqual([[], []])
    state.tapItem(0, 0)
    expect([pushNamed.mock.calls, notices.overlay]).toEqual([[], []])
  })
})
