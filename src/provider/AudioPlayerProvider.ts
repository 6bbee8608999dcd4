import { HiNetError } from '/src/http/core/HiNetError'
import { AudioResourcesDao } from '/src/http/dao/course/AudioResourcesDao'
import type { HmAudios } from '/src/model/course/AudioCourseInfoModel'
import { appInfo } from '/src/platform/appInfo'
import {
  AudioLoadError,
  AudioLoadInterrupted,
  createAudioPlayer,
  type PlayerState,
  type ProcessingState,
  type StreamingAudioPlayer,
  type Subscription,
} from '/src/platform/audioPlayer'
import { History } from '/src/service/History'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading, showToast } from '/src/utils/Loading'
import { errorText } from '/src/utils/errorText'

/** What the player reads of a playlist entry (a chapter item of an audio course). */
export type AudioItem = Pick<HmAudios, 'id' | 'title' | 'cid' | 'discernCode'>

/**
 * The one course-audio player of the app: a playlist of one audio course's items, the current item
 * played from an address fetched from the server, the next item when one ends (or the same again in
 * loop mode), and each change of item recorded in the learning history. It lives for the whole
 * process, so playback goes on while the user moves between pages.
 *
 * Item changes may overlap (two quick taps on "next", an answer that comes late): every change of
 * item starts a new load, and only the newest load may set the player's source and start it, so the
 * track always belongs to the item whose title is shown.
 */
export class AudioPlayerProvider extends ChangeNotifier {
  private static current: AudioPlayerProvider | undefined

  /** The one player of the process, created when first asked for. */
  static get instance(): AudioPlayerProvider {
    AudioPlayerProvider.current ??= new AudioPlayerProvider(createAudioPlayer())
    return AudioPlayerProvider.current
  }

  private readonly playerStateSubscription: Subscription
  private readonly durationChangedSubscription: Subscription
  private readonly positionChangedSubscription: Subscription
  private readonly processingStateSubscription: Subscription

  /** Mirrors the player's playing flag. */
  isPlaying = false
  /** Length of the current track in seconds; 0 while the player has reported none. */
  duration = 0
  /** Playback position in seconds. */
  position = 0
  /** The playlist: the chapter items of one audio course. */
  audioList: AudioItem[] | undefined
  /** The course title. */
  audioTitle: string | undefined
  private itemTitle: string | undefined
  /** The id of the current item (an id, not a position in the playlist). */
  selectIndex = 0
  /** Single-track loop mode. */
  isLoop = false
  /** The position of the current item in the playlist, from 0. */
  audioSelectNumber = 0
  /** True from the moment playback first starts until `exitAudio`: the floating player shows only then. */
  playerVisible = false
  /** Bumped by every change of item: a load whose number is no longer current changes nothing. */
  private loadNumber = 0

  constructor(
    readonly audioPlayer: StreamingAudioPlayer,
    private readonly appVersion: () => Promise<string> = () => appInfo.version(),
  ) {
    super()
    this.playerStateSubscription = audioPlayer.onPlayerState((state) => this.onPlayerState(state))
    this.durationChangedSubscription = audioPlayer.onDuration((seconds) => {
      this.duration = seconds ?? 0
      this.notifyListeners()
    })
    this.positionChangedSubscription = audioPlayer.onPosition((seconds) => {
      this.position = seconds
      this.notifyListeners()
    })
    this.processingStateSubscription = audioPlayer.onProcessingState((state) => this.onProcessingState(state))
  }

  /** The current item's title. */
  get title(): string | undefined {
    return this.itemTitle
  }

  setAudioList(list: AudioItem[]): void {
    this.audioList = list
    this.notifyListeners()
  }

  setAudioCourseTitle(title: string): void {
    this.audioTitle = title
    this.notifyListeners()
  }

  setAudioTitle(title: string): void {
    this.itemTitle = title
    this.notifyListeners()
  }

  /** Takes the id of the current item. */
  setAudioSelectIndex(id: number): void {
    this.selectIndex = id
    this.notifyListeners()
  }

  /** Takes the position of the current item in the playlist. */
  setAudioSelectNumber(number: number): void {
    this.audioSelectNumber = number
    this.notifyListeners()
  }

  resume(): Promise<void> {
    return this.audioPlayer.play()
  }

  pause(): Promise<void> {
    return this.audioPlayer.pause()
  }

  stop(): Promise<void> {
    return this.audioPlayer.stop()
  }

  seek(seconds: number): Promise<void> {
    return this.audioPlayer.seek(seconds)
  }

  /** Plays `url` from its start at full volume. */
  setAudio(url: string): Promise<void> {
    this.loadNumber += 1
    return this.play(url, this.loadNumber)
  }

  /**
   * Fetches the address of item `id` of course `courseId` and starts playing it. A failure of the
   * server shows its text; any other failure ends quietly. Never rejects: callers do not wait for it.
   */
  async getAudioResources(id: number, courseId: number, discernCode: string): Promise<void> {
    this.loadNumber += 1
    const load = this.loadNumber
    try {
      const version = await this.appVersion()
      const answer = await AudioResourcesDao.getAudioResources(id, courseId, discernCode, version)
      // The answer for an item that is no longer the current one (the user moved on) changes nothing.
      if (load !== this.loadNumber || answer.msg !== 'ok') return
      this.play(answer.data.audioPath, load).catch((error: unknown) => this.playFailed(error, load))
      this.notifyListeners()
    } catch (error) {
      if (load !== this.loadNumber) return
      if (error instanceof HiNetError) {
        Loading.showError(errorText(error))
      } else {
        console.warn('audio address not loaded', error)
      }
    }
  }

  /** Turns single-track loop mode on or off; the caller tells the user. */
  async setAudioLoop(): Promise<void> {
    this.isLoop = !this.isLoop
    await this.audioPlayer.setLoopMode(this.isLoop ? 'one' : 'off')
    this.notifyListeners()
  }

  /** Moves to the next item of the playlist, or says there is none. */
  async next(): Promise<void> {
    if (this.audioSelectNumber < (this.audioList?.length ?? 0) - 1) await this.moveTo(this.audioSelectNumber + 1)
    else showToast('没有下一首了')
  }

  /** Moves to the previous item of the playlist, or says there is none. */
  async previous(): Promise<void> {
    if (this.audioSelectNumber > 0) await this.moveTo(this.audioSelectNumber - 1)
    else showToast('没有上一首了')
  }

  /**
   * Returns to the empty state and hides the player everywhere; a load still under way is dropped.
   * It does not stop the player: the caller stops it first.
   */
  async exitAudio(): Promise<void> {
    this.loadNumber += 1
    this.playerVisible = false
    this.isPlaying = false
    this.duration = 0
    this.position = 0
    this.audioList = []
    this.audioTitle = ''
    this.itemTitle = ''
    this.selectIndex = 0
    this.isLoop = false
    this.audioSelectNumber = 0
    await this.audioPlayer.setLoopMode('off')
    this.notifyListeners()
  }

  override dispose(): void {
    this.playerStateSubscription()
    this.durationChangedSubscription()
    this.positionChangedSubscription()
    this.processingStateSubscription()
    this.audioPlayer.dispose().catch((error: unknown) => console.warn('audio player not released', error))
    super.dispose()
  }

  /**
   * The item at playlist position `number` becomes the current one: the player pauses, the item's
   * address is fetched and the change is recorded in the history (neither is awaited). Listeners see
   * the new title with the notification of the load or of the next player event.
   */
  private async moveTo(number: number): Promise<void> {
    this.audioSelectNumber = number
    // A load of the item being left must not start playing after the pause below.
    this.loadNumber += 1
    const entry = this.audioList?.[number]
    await this.audioPlayer.pause()
    if (!entry) return
    this.selectIndex = entry.id
    this.itemTitle = entry.title
    void this.getAudioResources(entry.id, entry.cid, entry.discernCode)
    void History.createCourseHistory(entry.cid, entry.id, 'audio')
  }

  /** Sets the source, the volume and starts playing, unless a newer change of item came in between. */
  private async play(url: string, load: number): Promise<void> {
    await this.audioPlayer.setUrl(url)
    if (load !== this.loadNumber) return
    await this.audioPlayer.setVolume(1)
    if (load !== this.loadNumber) return
    await this.audioPlayer.play()
  }

  private playFailed(error: unknown, load: number): void {
    if (error instanceof AudioLoadInterrupted || load !== this.loadNumber) return
    if (error instanceof AudioLoadError) Loading.showError('音频加载失败')
    else console.warn('audio not played', error)
  }

  private onPlayerState(state: PlayerState): void {
    this.isPlaying = state.playing
    if (state.playing) this.playerVisible = true
    this.notifyListeners()
  }

  /** When a track ends: the same track again in loop mode, else the next item. */
  private onProcessingState(state: ProcessingState): void {
    if (state !== 'completed') return
    if (this.isLoop) {
      this.audioPlayer
        .seek(0)
        .then(() => this.audioPlayer.play())
        .catch((error: unknown) => console.warn('audio not restarted', error))
    } else {
      void this.next()
    }
  }
}
