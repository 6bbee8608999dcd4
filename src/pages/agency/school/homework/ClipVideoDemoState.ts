import { fileNameFromUrl, files, type Files } from '/src/platform/files'
import { gallery, type Gallery } from '/src/platform/gallery'
import { screenOrientation, type ScreenOrientationLock } from '/src/platform/screenOrientation'
import {
  createVideoController,
  HtmlVideoController,
  type VideoController,
  type VideoControllerFactory,
} from '/src/platform/videoPlayer'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { Uploads } from '/src/utils/Uploads'

/** The arguments of the homework video page. */
export interface ClipVideoDemoProps {
  /** The full address of the submitted video. */
  video: string
  /** Whether "保存视频" is offered. */
  canSave: boolean
}

/** What the page needs of the device; tests hand in fakes. */
export interface ClipVideoDevices {
  createController: VideoControllerFactory
  files: Pick<Files, 'download'>
  gallery: Pick<Gallery, 'saveVideo'>
  orientation: ScreenOrientationLock
}

/** The speeds the control bar offers, slowest first. */
export const clipSpeeds = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const
/** The control bar hides this long after the last touch. */
export const clipControlsMillis = 3000
/** How far the skip buttons move. */
export const skipMillis = 15_000
/** The name a video is saved under when its address ends in no usable segment. */
export const fallbackVideoName = 'homework-video.mp4'

/** The progress text of a download: whole percent of a known total, else the bytes received ("1.5 MB"). */
export function downloadProgressText(received: number, total: number): string {
  return total > 0 ? `${Math.round((received / total) * 100)}%` : Uploads.readableStorageSize(received)
}

/**
 * The homework video page: one network video played at once with its own control bar (play and
 * pause, 15 s back and forward, seeking, the elapsed and remaining times, mute, speeds, full screen),
 * and, where offered, saving the video into the gallery through a download into the temporary folder.
 */
export class ClipVideoDemoState extends ChangeNotifier {
  /** Set once the video has loaded: the player replaces the spinner. */
  ready = false
  /** Set when the video cannot be loaded. */
  failed = false
  controlsShown = true
  fullScreen = false
  muted = false
  speed = 1
  speedChooserOpen = false
  /** Milliseconds played and of the whole video, as last read from the controller. */
  position = 0
  duration = 0
  isPlaying = false
  /** True while a save runs: a further "保存视频" starts nothing. */
  saving = false

  private readonly devices: ClipVideoDevices
  private made: VideoController | undefined
  private controlsTimer: ReturnType<typeof setTimeout> | undefined
  private stopListening: (() => void) | undefined

  constructor(
    readonly props: ClipVideoDemoProps,
    devices: Partial<ClipVideoDevices> = {},
  ) {
    super()
    this.devices = {
      createController: createVideoController,
      files,
      gallery,
      orientation: screenOrientation,
      ...devices,
    }
  }

  /** The video's controller, made when the page starts (a state React makes and drops makes none). */
  get controller(): VideoController {
    this.made ??= this.devices.createController(this.props.video)
    return this.made
  }

  /** Loads the video, then plays it at once with the controls shown. */
  async initializeVideoPlayer(): Promise<void> {
    try {
      await this.controller.initialize()
    } catch (error) {
      console.error(`video not loaded: ${String(error)}`)
      this.failed = true
      this.notifyListeners()
      return
    }
    if (this.isDisposed) return
    this.stopListening = this.controller.addListener(() => this.readValue())
    this.ready = true
    this.readValue()
    this.showControls()
    // A refused start leaves the video paused under its play button.
    await this.play().catch((error: unknown) => console.error(`video not started: ${String(error)}`))
  }

  private readValue(): void {
    const { position, duration, isPlaying } = this.controller.value
    this.position = position
    this.duration = duration
    this.isPlaying = isPlaying
    this.notifyListeners()
  }

  /** Plays; where the browser refuses sound without a tap, plays muted instead. */
  private async play(): Promise<void> {
    try {
      await this.controller.play()
    } catch (error) {
      if (this.muted || this.isDisposed) throw error
      this.setMuted(true)
      await this.controller.play()
    }
  }

  /** Shows the control bar and hides it after 3 s without a touch. */
  showControls(): void {
    clearTimeout(this.controlsTimer)
    this.controlsShown = true
    this.controlsTimer = setTimeout(() => {
      this.controlsShown = false
      this.notifyListeners()
    }, clipControlsMillis)
    this.notifyListeners()
  }

  /** A tap on the picture: shows a hidden bar, hides a shown one. */
  toggleControls(): void {
    if (this.controlsShown) {
      clearTimeout(this.controlsTimer)
      this.controlsShown = false
      this.notifyListeners()
    } else this.showControls()
  }

  togglePlay(): Promise<void> {
    this.showControls()
    if (this.isPlaying) return this.controller.pause()
    // At the end, play starts over.
    if (this.duration > 0 && this.position >= this.duration) return this.controller.seekTo(0).then(() => this.play())
    return this.play()
  }

  /** Moves by `delta` milliseconds, within the video. */
  skip(delta: number): Promise<void> {
    return this.seekTo(this.position + delta)
  }

  seekTo(milliseconds: number): Promise<void> {
    this.showControls()
    const upper = this.duration > 0 ? this.duration : Math.max(0, milliseconds)
    return this.controller.seekTo(Math.min(upper, Math.max(0, milliseconds)))
  }

  toggleMute(): void {
    this.setMuted(!this.muted)
    this.showControls()
  }

  private setMuted(muted: boolean): void {
    this.muted = muted
    if (this.controller instanceof HtmlVideoController) this.controller.element.muted = muted
    this.notifyListeners()
  }

  openSpeedChooser(): void {
    this.speedChooserOpen = true
    this.showControls()
  }

  closeSpeedChooser(): void {
    this.speedChooserOpen = false
    this.notifyListeners()
  }

  async chooseSpeed(speed: number): Promise<void> {
    this.speed = speed
    this.closeSpeedChooser()
    await this.controller.setPlaybackSpeed(speed)
  }

  /** Full screen went on or off (the view asks the browser for it); leaving it turns the page upright. */
  setFullScreen(on: boolean): void {
    if (this.fullScreen === on) return
    this.fullScreen = on
    this.showControls()
    if (!on) this.devices.orientation.lock('portrait-primary').catch(() => {})
  }

  /**
   * "保存视频": downloads the video into the temporary folder under its address's last segment,
   * showing the progress, then saves it into the gallery: "保存成功！", or "保存失败" for any failure.
   * A tap while a save runs starts nothing.
   */
  async saveVideo(): Promise<void> {
    if (this.saving) return
    this.saving = true
    this.notifyListeners()
    const name = fileNameFromUrl(this.props.video, fallbackVideoName)
    try {
      await this.devices.files.download(this.props.video, 'temporary', name, (received, total) => {
        const text = downloadProgressText(received, total)
        if (total > 0) Loading.showProgress(received / total, text)
        else Loading.show(text)
      })
      if (await this.devices.gallery.saveVideo(name, 'temporary')) Loading.showSuccess('保存成功！')
      else Loading.showError('保存失败')
    } catch (error) {
      console.error(`video not saved: ${String(error)}`)
      Loading.showError('保存失败')
    } finally {
      this.saving = false
      this.notifyListeners()
    }
  }

  override dispose(): void {
    clearTimeout(this.controlsTimer)
    this.stopListening?.()
    super.dispose()
    this.made?.dispose().catch(() => {})
  }
}
