import type { AudioPlayerProvider } from '/src/provider/AudioPlayerProvider'
import { UploadProvider } from '/src/provider/UploadProvider'
import type { AppNavigator } from '/src/routers/routeTypes'
import { History } from '/src/service/History'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { eventBus, VideoPlayContentEvent } from '/src/utils/eventBus'
import { Loading } from '/src/utils/Loading'
import { requireLogin, token } from '/src/session/session'

/** A chapter item of any kind (a video, an audio track, an answer sheet, a PDF). */
export interface FoldItem {
  id?: number
  cid?: number
  title?: string
  discernCode?: string
}

/** A chapter record of the video, audio, answer or PDF family; its items sit under its kind's key. */
export interface FoldChapter {
  cid?: number
  chapterName?: string
  hmVideos?: readonly FoldItem[]
  hmAudios?: readonly FoldItem[]
  hmAnswers?: readonly FoldItem[]
  hmPdfs?: readonly FoldItem[]
}

/** The course kinds the chapter list serves, with the key of each kind's item list. */
const itemKeys = { video: 'hmVideos', audio: 'hmAudios', answer: 'hmAnswers', pdf: 'hmPdfs' } as const

type FoldKind = keyof typeof itemKeys

const isFoldKind = (type: string): type is FoldKind => Object.hasOwn(itemKeys, type)

export interface FoldWidgetProps<C extends FoldChapter> {
  /** The course's chapters in the server's order. */
  chapters: readonly C[]
  /** The course's kind: "video", "audio", "answer" or "pdf"; any other leaves the chapters empty. */
  type: string
  /** The course cover (the audio player shows it). */
  cover?: string
  /** The course title (the audio player shows it). */
  courseTitle?: string
  /** Whether the user bought the course. */
  bought: boolean
}

/** What the chapter list reads of the app-wide audio player: whether it plays, and the id of its track. */
export type PlayingAudio = Pick<AudioPlayerProvider, 'playerVisible' | 'selectIndex'>

const noAudio: PlayingAudio = { playerVisible: false, selectIndex: 0 }

/**
 * A course's chapter list: which chapters are open, which item was started last, and the login and
 * purchase gate in front of every item. The video highlight belongs to `UploadProvider`; the audio
 * highlight follows the audio player's track while it plays (its next and previous included).
 */
export class FoldWidgetState<C extends FoldChapter> extends ChangeNotifier {
  expanded: boolean[]
  selectedId: number | undefined
  /** The login token, read once when the list is created. */
  readonly token: string | undefined
  readonly selectIndexs = UploadProvider.instance

  constructor(
    public props: FoldWidgetProps<C>,
    private readonly navigator: Pick<AppNavigator, 'pushNamed'>,
    private readonly audio: PlayingAudio = noAudio,
  ) {
    super()
    this.token = token()
    this.expanded = props.chapters.map(() => false)
  }

  /**
   * Takes the list's new flags (the purchase answer may come after the list is shown) and redraws;
   * open panels stay open.
   */
  setProps(next: FoldWidgetProps<C>): void {
    const keys = new Set([...Object.keys(this.props), ...Object.keys(next)]) as Set<keyof FoldWidgetProps<C>>
    if ([...keys].every((key) => this.props[key] === next[key])) return
    this.props = next
    this.expanded = next.chapters.map((_, index) => this.expanded[index] ?? false)
    this.notifyListeners()
  }

  /** The items of chapter `chapter` in the list's kind (none for another kind). */
  itemsOf(chapter: C): readonly FoldItem[] {
    const kind = this.props.type
    return isFoldKind(kind) ? (chapter[itemKeys[kind]] ?? []) : []
  }

  /**
   * Whether `item` is drawn as the current one: for videos the one the video page plays, for audio
   * the audio player's track while it plays, otherwise the one started last.
   */
  isSelected(item: FoldItem): boolean {
    const { type } = this.props
    const selected =
      type === 'video'
        ? this.selectIndexs.selectedId
        : type === 'audio' && this.audio.playerVisible
          ? this.audio.selectIndex
          : this.selectedId
    return item.id !== undefined && item.id === selected
  }

  /** Panel `index` was opened (true) or closed (false). */
  setExpanded(index: number, open: boolean): void {
    if (index < 0 || index >= this.expanded.length) return
    this.expanded = this.expanded.map((flag, at) => (at === index ? open : flag))
    this.notifyListeners()
  }

  /** A tap on item `itemIndex` of chapter `chapterIndex`: the login and purchase gates, then the kind's action. */
  tapItem(chapterIndex: number, itemIndex: number): void {
    const chapter = this.props.chapters[chapterIndex]
    const kind = this.props.type
    if (!chapter || !isFoldKind(kind)) return
    const items = this.itemsOf(chapter)
    const item = items[itemIndex]
    if (!item) return
    requireLogin(this.navigator, this.token !== undefined)
    if (!this.props.bought) {
      Loading.showError(kind === 'video' ? '您还没购买！' : '您还未购买！')
      return
    }
    switch (kind) {
      case 'video':
        return this.playVideo(chapter, item, itemIndex)
      case 'audio':
        void this.navigator.pushNamed('/audioPlay', {
          cover: this.props.cover,
          title: item.title,
          audioList: items,
          audioTitle: this.props.courseTitle,
          audioInfo: item,
          audioNumber: itemIndex,
        })
        if (item.cid !== undefined && item.id !== undefined)
          void History.createCourseHistory(item.cid, item.id, 'audio')
        return this.select(item)
      case 'answer':
        void this.navigator.pushNamed('/answerPlay', {
          title: item.title,
          answerId: item.id,
          courseId: chapter.cid,
          orderType: 'course',
          discernCode: item.discernCode,
        })
        return this.select(item)
      case 'pdf':
        void this.navigator.pushNamed('/pdfPlay', {
          title: item.title,
          pdfId: item.id,
          courseId: chapter.cid,
          orderType: 'course',
          discernCode: item.discernCode,
        })
        return this.select(item)
    }
  }

  /** Hands a video item to the video page, which plays it, and marks it as the playing one. */
  private playVideo(chapter: C, item: FoldItem, index: number): void {
    const { id, cid, discernCode } = item
    // The video family's items always carry these; an item without them cannot be played.
    if (id === undefined || cid === undefined || discernCode === undefined) return
    eventBus.fire(new VideoPlayContentEvent({ videoId: id, discernCode, courseId: cid, courseChapter: chapter, index }))
    void History.createCourseHistory(cid, id, 'video')
    this.selectIndexs.updateSelectIndex(id)
  }

  private select(item: FoldItem): void {
    this.selectedId = item.id
    this.notifyListeners()
  }
}
