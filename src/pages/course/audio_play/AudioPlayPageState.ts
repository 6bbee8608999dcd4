import { AudioPlayerProvider, type AudioItem } from '/src/provider/AudioPlayerProvider'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { History } from '/src/service/History'
import { TimerService } from '/src/service/TimerService'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { showToast } from '/src/utils/Loading'

/** A playlist entry as the chapter list pushes it: an audio chapter item. */
function isAudioItem(value: unknown): value is AudioItem {
  if (value === null || typeof value !== 'object') return false
  const item = value as Record<string, unknown>
  return (
    Number.isInteger(item['id']) &&
    Number.isInteger(item['cid']) &&
    typeof item['title'] === 'string' &&
    typeof item['discernCode'] === 'string'
  )
}

/**
 * The audio page over the app-wide course-audio player: it hands the opened chapter to the player
 * (unless its item is already the current one), drives the controls, keeps the playlist sheet and
 * counts the study time while the page is open. Playback outlives the page.
 */
export class AudioPlayPageState extends ChangeNotifier {
  readonly cover: string
  private readonly audioList: AudioItem[]
  private readonly audioTitle: string
  private readonly audioInfo: AudioItem | undefined
  private readonly audioNumber: number
  /** Whether the opened item differs from the player's current one (then the page switches playback). */
  private readonly opensNewItem: boolean
  /** Whether the playlist sheet is open. */
  sheetOpen = false
  /** The current item's id when the sheet was opened: the sheet's rows show that moment. */
  sheetSelectIndex = 0

  constructor(
    args: RouteReader<'/audioPlay'>,
    readonly provider: AudioPlayerProvider = AudioPlayerProvider.instance,
    private readonly timer: TimerService = new TimerService(),
  ) {
    super()
    this.cover = args.text('cover') ?? ''
    this.audioList = args.list('audioList', isAudioItem)
    this.audioTitle = args.text('audioTitle') ?? ''
    this.audioInfo = args.value('audioInfo', isAudioItem)
    this.audioNumber = args.int('audioNumber') ?? 0
    this.opensNewItem = this.audioInfo !== undefined && this.audioInfo.id !== provider.selectIndex
  }

  /** The title line: the current item's title, or the course title when it has none. */
  get title(): string {
    return this.provider.title || (this.provider.audioTitle ?? '')
  }

  /** Before the first frame: an item other than the current one brings its playlist and titles along. */
  replacePlaylist(): void {
    const info = this.audioInfo
    if (!this.opensNewItem || !info) return
    this.provider.setAudioList(this.audioList)
    this.provider.setAudioCourseTitle(this.audioTitle)
    this.provider.setAudioTitle(info.title)
  }

  /** After the first frame: the study-time counter starts, and a new item becomes current and plays. */
  start(): void {
    this.timer.start()
    const info = this.audioInfo
    if (!this.opensNewItem || !info) return
    this.provider.setAudioSelectIndex(info.id)
    this.provider.setAudioSelectNumber(this.audioNumber)
    void this.provider.getAudioResources(info.id, info.cid, info.discernCode)
  }

  /** The slider moved to `seconds`: play from that whole second on, also when paused. */
  async seekTo(seconds: number): Promise<void> {
    await this.provider.seek(Math.trunc(seconds))
    await this.provider.resume()
  }

  togglePlay(): Promise<void> {
    return this.provider.isPlaying ? this.provider.pause() : this.provider.resume()
  }

  async toggleLoop(): Promise<void> {
    await this.provider.setAudioLoop()
    showToast(this.provider.isLoop ? '单曲循环' : '顺序播放')
  }

  /** Opens the playlist sheet, its rows as of now. */
  modelBottomSheet(): void {
    this.sheetSelectIndex = this.provider.selectIndex
    this.sheetOpen = true
    this.notifyListeners()
  }

  closeSheet(): void {
    this.sheetOpen = false
    this.notifyListeners()
  }

  /** A tap on row `index` of the sheet: that item plays from its start and becomes the current one. */
  tapListItem(index: number): void {
    const item = this.provider.audioList?.[index]
    this.closeSheet()
    if (!item) return
    void this.provider.getAudioResources(item.id, item.cid, item.discernCode)
    this.provider.setAudioTitle(item.title)
    this.provider.setAudioSelectIndex(item.id)
    void History.createCourseHistory(item.cid, item.id, 'audio')
    this.provider.setAudioSelectNumber(index)
  }

  /** The page closed: the counted seconds are reported; playback goes on. */
  override dispose(): void {
    this.timer.stop()
    super.dispose()
  }
}
