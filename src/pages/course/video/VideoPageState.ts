import { HiNetError, NeedAuth } from '/src/http/core/HiNetError'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import type { HmVideos } from '/src/model/course/VideoCourseInfoModel'
import { appInfo, type AppInfo } from '/src/platform/appInfo'
import { keepAwake, type ScreenKeepAwake } from '/src/platform/keepAwake'
import { screenOrientation, type ScreenOrientationLock } from '/src/platform/screenOrientation'
import { statusBar, type SystemStatusBar } from '/src/platform/statusBar'
import { createVideoController, type VideoController, type VideoControllerFactory } from '/src/platform/videoPlayer'
import { UploadProvider } from '/src/provider/UploadProvider'
import { TimerService } from '/src/service/TimerService'
import { eventBus, VideoPlayContentEvent, type Subscription, type VideoPlayContent } from '/src/utils/eventBus'
import { errorText } from '/src/utils/errorText'
import { Loading, showToast } from '/src/utils/Loading'
import { formatTime } from '/src/utils/timeTexts'
import { CourseDetailPageState, type CourseArgs } from '/src/pages/course/detail/CourseDetailPageState'

/** The playback speeds offered, slowest first. */
export const playbackSpeeds = [0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const

/** "正常" for 1.0, else the speed with at least one decimal and "x" ("0.75x", "2.0x"). */
export function speedLabel(speed: number): string {
  if (speed === 1) return '正常'
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`
}

/** What the video page needs of the device; tests hand in fakes. */
export interface VideoPageDevices {
  createController: VideoControllerFactory
  keepAwake: ScreenKeepAwake
  orientation: ScreenOrientationLock
  systemBars: Pick<SystemStatusBar, 'hideSystemBars' | 'showSystemBars'>
  appInfo: AppInfo
  studyCounter: Pick<TimerService, 'start' | 'stop'>
}

const deviceFacilities = (): VideoPageDevices => ({
  createController: createVideoController,
  keepAwake,
  orientation: screenOrientation,
  systemBars: statusBar,
  appInfo,
  studyCounter: new TimerService(),
})

/** The controls hide this long after their timer was last restarted. */
export const controlsMillis = 5000
/** The pause between the end of a video and the start of the next one. */
export const nextVideoMillis = 3000
/** Further ends are ignored this long after a handled end. */
export const endPauseMillis = 8000

/** The `hm_videos` of the chapter record an event carries (a `VideoCourseChapterNameItemModel`). */
function videosOf(chapter: unknown): HmVideos[] {
  if (chapter === null || typeof chapter !== 'object') return []
  const videos = (chapter as { hmVideos?: unknown }).hmVideos
  return Array.isArray(videos) ? (videos as HmVideos[]) : []
}

const logged = (label: string) => (error: unknown) => console.error(`${label}${String(error)}`)

/**
 * The video course page: the shared detail state plus the page's own player. A video item picked in
 * the chapter list arrives as a chapter event; the page fetches its address, plays it with its own
 * controls, moves on to the chapter's next item when a video ends, keeps the screen on while open
 * and counts the study time of the visit from the first video set up. A failed course load is only
 * logged.
 */
export class VideoPageState extends CourseDetailPageState<'video'> {
  courseId: number | undefined
  videoId: number | undefined
  discernCode: string | undefined
  /** The items of the chapter of the last event. */
  currentItems: HmVideos[] = []
  index = 0
  /** The address of the current video (one entry once fetched). */
  urlList: string[] = []
  controller: VideoController | undefined
  /** Whether a player set-up has been tried: the player then takes the header's place. */
  playerStarted = false
  endArmed = true
  endPause = false
  fullScreen = false
  controlsShown = true
  dragging = false
  /** The seek bar's value, 0 to 1. */
  progress = 0
  /** Milliseconds played, as last read from the controller. */
  position = 0
  /** Milliseconds of the current video. */
  duration = 0
  closing = false
  /** Whether the page is the top page; a covered page ignores chapter events and player changes. */
  shown = true
  speedChooserOpen = false

  readonly uploadProvider = UploadProvider.instance
  private readonly devices: VideoPageDevices
  private subscription: Subscription | undefined
  private controlsTimer: ReturnType<typeof setTimeout> | undefined
  private nextTimer: ReturnType<typeof setTimeout> | undefined
  private rearmTimer: ReturnType<typeof setTimeout> | undefined
  private stopListening: (() => void) | undefined
  /** Counts address requests and player set-ups, so that an overtaken one gives way to the newer. */
  private requests = 0
  private setups = 0

  constructor(args: CourseArgs, devices: Partial<VideoPageDevices> = {}) {
    super(args, 'video')
    this.devices = { ...deviceFacilities(), ...devices }
  }

  /** Also listens for the chapter list's video items and keeps the screen on. */
  override start(): void {
    super.start()
    this.subscription ??= eventBus.on(VideoPlayContentEvent, (event) => this.onChapterEvent(event.value))
    this.devices.keepAwake.keepAwake().catch(logged('keep-awake refused: '))
  }

  getVideoData(): Promise<void> {
    return this.loadCourseInfo()
  }

  protected courseLoad(): Promise<void> {
    return this.getVideoData()
  }

  protected reportLoadError(error: HiNetError): void {
    console.error('video course not loaded', error instanceof NeedAuth ? error : error.serverText)
  }

  /** The title over the video: the current item's, else "视频播放". */
  get title(): string {
    return this.currentItems[this.index]?.title ?? '视频播放'
  }

  get isPlaying(): boolean {
    return this.controller?.value.isPlaying ?? false
  }

  get aspectRatio(): number {
    return this.controller?.value.aspectRatio ?? 16 / 9
  }

  /** The controller's speed; 1.0 without a controller. */
  get currentSpeed(): number {
    return this.controller?.playbackSpeed ?? 1
  }

  /** The page became the top page (true) or was covered (false). */
  setShown(shown: boolean): void {
    this.shown = shown
  }

  /** A video item picked in a chapter list. */
  onChapterEvent(content: VideoPlayContent): void {
    if (this.closing || !this.shown) return
    this.courseId = content.courseId
    this.videoId = content.videoId
    this.discernCode = content.discernCode
    this.currentItems = videosOf(content.courseChapter)
    const index = content.index
    this.index = Number.isInteger(index) && index >= 0 && index < this.currentItems.length ? index : 0
    void this.getVideoUrlData(content.courseId, content.videoId, content.discernCode)
  }

  /**
   * Fetches the video's address and plays it; the first video set up starts the study counter. A
   * request overtaken by a newer one, or answered after the page began to close, is dropped.
   */
  async getVideoUrlData(courseId: number, videoId: number, discernCode: string): Promise<void> {
    const request = ++this.requests
    const current = () => request === this.requests && !this.closing
    let answer
    try {
      const version = await this.devices.appInfo.version()
      answer = await CourseDao.getVideoUrl(courseId, videoId, discernCode, version)
    } catch (error) {
      if (!current()) return
      if (!(error instanceof HiNetError)) console.error('video address unreadable', error)
      Loading.showError(errorText(error, '视频加载失败'))
      return
    }
    if (!current() || answer.msg !== 'ok') return
    this.urlList = [answer.data.videoPath]
    this.notifyListeners()
    await this.initializePlayer()
    if (!this.closing) this.devices.studyCounter.start()
  }

  /**
   * Replaces the controller: releases the old one, opens the first address, listens, plays. A
   * set-up overtaken by a newer one (or by the closing) releases its controller and never plays.
   */
  async initializePlayer(): Promise<void> {
    const setup = ++this.setups
    this.playerStarted = true
    const overtaken = () => setup !== this.setups || this.closing
    let controller: VideoController | undefined
    try {
      await this.releaseController()
      const url = this.urlList[0]
      if (url === undefined) throw new Error('无效的视频索引或空视频列表')
      if (overtaken()) return
      controller = this.devices.createController(url)
      this.controller = controller
      await controller.initialize()
      if (overtaken()) throw new Error('overtaken')
      await controller.setPlaybackSpeed(1)
      this.setupVideoProgressListener()
      await controller.play()
      this.position = 0
      this.duration = controller.value.duration
      this.progress = 0
      this.controlsShown = true
      this.restartControlsTimer()
      this.notifyListeners()
    } catch (error) {
      // A controller that will not play is released: the box stays black.
      if (controller && this.controller === controller) {
        this.controller = undefined
        this.stopListening?.()
        this.stopListening = undefined
      }
      await controller?.dispose().catch(logged('Error disposing video controller: '))
      if (overtaken()) return
      console.error(`初始化播放器时出错: ${String(error)}`)
      Loading.showError('视频加载失败')
      this.notifyListeners()
    }
  }

  /** Releases the current controller, if any, and waits for it. */
  private async releaseController(): Promise<void> {
    const controller = this.controller
    if (!controller) return
    this.controller = undefined
    this.stopListening?.()
    this.stopListening = undefined
    await controller.dispose()
  }

  /** Reads every change of the current controller's value (position, length, playing). */
  setupVideoProgressListener(): void {
    const controller = this.controller
    if (!controller) return
    this.stopListening?.()
    this.stopListening = controller.addListener(() => this.onProgress(controller))
  }

  private onProgress(controller: VideoController): void {
    if (!this.shown || this.closing || controller !== this.controller) return
    const { position, duration, isPlaying } = controller.value
    this.position = position
    this.duration = duration
    if (!this.dragging && duration >= 1000) this.progress = position / duration
    this.notifyListeners()
    if (this.endPause) return
    // The end is only known once the length is.
    if (duration > 0 && !isPlaying && position >= duration - 100) this.onVideoFinished()
  }

  /** The end of a video: again from the start when looping, else the chapter's next item 3 s later. */
  onVideoFinished(): void {
    if (!this.endArmed) return
    this.endArmed = false
    if (this.uploadProvider.loop) {
      const controller = this.controller
      void controller
        ?.seekTo(0)
        .then(() => controller.play())
        .catch(logged('loop restart failed: '))
      this.endArmed = true
      return
    }
    if (this.index + 1 < this.currentItems.length) {
      showToast('3秒后播放下一个')
      clearTimeout(this.nextTimer)
      this.nextTimer = setTimeout(() => {
        if (!this.closing && this.index + 1 < this.currentItems.length) this.playIndex(this.index + 1)
      }, nextVideoMillis)
    } else {
      showToast('已经是最后一个视频')
    }
    this.endPause = true
    clearTimeout(this.rearmTimer)
    this.rearmTimer = setTimeout(() => {
      this.endArmed = true
      this.endPause = false
    }, endPauseMillis)
  }

  /** Marks and plays item `index` of the current items (no course-history record). */
  private playIndex(index: number): void {
    const item = this.currentItems[index]
    if (!item) return
    this.index = index
    this.uploadProvider.updateSelectIndex(item.id)
    void this.getVideoUrlData(item.cid, item.id, item.discernCode)
  }

  /** The next button: the chapter's next item, or the last-video notice. */
  toggleVideo(): void {
    if (this.index + 1 < this.currentItems.length) this.playIndex(this.index + 1)
    else showToast('已经是最后一个视频')
  }

  togglePlay(): void {
    const controller = this.controller
    if (controller) {
      const step = controller.value.isPlaying ? controller.pause() : controller.play()
      step.then(() => this.notifyListeners()).catch(logged('play or pause failed: '))
    }
    this.restartControlsTimer()
  }

  toggleLoop(): void {
    this.uploadProvider.updateLoop()
    showToast(this.uploadProvider.loop ? '循环播放已开启' : '循环播放已关闭')
    this.restartControlsTimer()
    this.notifyListeners()
  }

  toggleControls(): void {
    this.controlsShown = !this.controlsShown
    if (this.controlsShown) this.restartControlsTimer()
    else this.cancelControlsTimer()
    this.notifyListeners()
  }

  restartControlsTimer(): void {
    this.cancelControlsTimer()
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = undefined
      if (!this.shown || this.closing) return
      this.controlsShown = false
      this.notifyListeners()
    }, controlsMillis)
  }

  private cancelControlsTimer(): void {
    clearTimeout(this.controlsTimer)
    this.controlsTimer = undefined
  }

  /** The start of a seek-bar drag. */
  onSeekStart(): void {
    this.dragging = true
    this.cancelControlsTimer()
  }

  /** The bar moved under the finger; the video does not move yet. */
  onSeekChange(value: number): void {
    this.dragging = true
    this.progress = value
    this.notifyListeners()
  }

  /** The drag ended at `value`: seek there. */
  onSeekEnd(value: number): void {
    this.dragging = false
    void this.controller?.seekTo(Math.round(this.duration * value)).catch(logged('seek failed: '))
    this.restartControlsTimer()
  }

  /** "MM:SS" under an hour, else "HH:MM:SS". */
  formatDuration(milliseconds: number): string {
    return formatTime(milliseconds / 1000)
  }

  showPlaybackSpeedDialog(): void {
    this.speedChooserOpen = true
    this.notifyListeners()
  }

  /** A speed was chosen in the chooser. */
  chooseSpeed(speed: number): void {
    void this.controller?.setPlaybackSpeed(speed).catch(logged('speed refused: '))
    showToast(`已设置为${speedLabel(speed)}速度`)
    this.closeSpeedChooser()
  }

  /** The chooser closed, by a choice or dismissed. */
  closeSpeedChooser(): void {
    if (!this.speedChooserOpen) return
    this.speedChooserOpen = false
    this.restartControlsTimer()
    this.notifyListeners()
  }

  enterFullScreen(): void {
    this.fullScreen = true
    this.notifyListeners()
    this.devices.orientation.lock('landscape').catch(logged('orientation refused: '))
    this.devices.systemBars.hideSystemBars().catch(logged('system bars kept: '))
    this.restartControlsTimer()
  }

  exitFullScreen(): void {
    this.fullScreen = false
    this.notifyListeners()
    this.restorePortrait().catch(logged('orientation refused: '))
    this.restartControlsTimer()
  }

  private async restorePortrait(): Promise<void> {
    await this.devices.orientation.lock('portrait-primary')
    await this.devices.systemBars.showSystemBars()
  }

  /** The system back: leaves full screen first (true: handled); else the page closes. */
  onBack(): boolean {
    if (!this.fullScreen) return false
    this.exitFullScreen()
    return true
  }

  /** Closes the player in order: stop listening, pause, portrait, events, controller, study time, screen. */
  private async close(): Promise<void> {
    this.closing = true
    this.cancelControlsTimer()
    clearTimeout(this.nextTimer)
    clearTimeout(this.rearmTimer)
    try {
      if (this.controller?.value.isPlaying) await this.controller.pause()
      if (this.fullScreen) await this.restorePortrait()
    } catch (error) {
      logged('Error during dispose: ')(error)
    }
    this.subscription?.cancel()
    this.subscription = undefined
    await this.releaseController().catch(logged('Error disposing video controller: '))
    this.devices.studyCounter.stop()
    await this.devices.keepAwake.allowSleep().catch(logged('keep-awake not ended: '))
  }

  override dispose(): void {
    if (this.closing) return
    void this.close()
    super.dispose()
  }
}
