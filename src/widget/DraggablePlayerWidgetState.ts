import type { AudioPlayerProvider } from '/src/provider/AudioPlayerProvider'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { showToast } from '/src/utils/Loading'

export interface Offset {
  x: number
  y: number
}

export interface ScreenSize {
  width: number
  height: number
}

/** The extents the player is kept on the screen with (logical pixels). */
export const buttonSize = 56
export const panelWidth = 300
export const panelHeight = 200

const clamp = (value: number, max: number) => (value < 0 ? 0 : value > max ? max : value)

/** Playback commands are not awaited by the controls; a failure is only logged. */
const logFailure = (what: string) => (error: unknown) => console.warn(what, error)

/**
 * The floating player of one page: where its button or panel stands and whether the panel is open.
 * Playback and visibility belong to the app-wide provider; position and expansion to each page.
 */
export class DraggablePlayerWidgetState extends ChangeNotifier {
  /** The top-left corner of the button or the panel. */
  position: Offset
  isExpanded = false
  /** Where the button stood when the panel was opened. */
  savedPosition: Offset | undefined

  /**
   * `initialOffset` is used unchanged, even off the screen, until the first drag; by default the left
   * edge at half height. The player stays above the `bottomInset` pixels at the bottom (a buy bar).
   */
  constructor(
    readonly audioPlayerProvider: AudioPlayerProvider,
    initialOffset: Offset | undefined,
    private readonly fullScreen: () => ScreenSize,
    private bottomInset = 0,
  ) {
    super()
    this.position = initialOffset ?? { x: 0, y: this.screen().height / 2 }
  }

  /** The part of the screen the player is kept on. */
  private screen(): ScreenSize {
    const { width, height } = this.fullScreen()
    return { width, height: height - this.bottomInset }
  }

  /** Keeps the player above `inset` pixels at the bottom from the next move on. */
  keepClearBelow(inset: number): void {
    this.bottomInset = inset
  }

  /** Moves by a drag's `delta`, kept on the screen with the extent of the button or the open panel. */
  handleDragUpdate(delta: Offset): void {
    const { width, height } = this.screen()
    const [w, h] = this.isExpanded ? [panelWidth, panelHeight] : [buttonSize, buttonSize]
    this.position = {
      x: clamp(this.position.x + delta.x, width - w),
      y: clamp(this.position.y + delta.y, height - h),
    }
    this.notifyListeners()
  }

  /**
   * Opens the panel beside the button, on the side with room (left of a button in the right half,
   * else right of it), or closes it back to where the button stood.
   */
  handleFloatingActionButtonTap(): void {
    this.isExpanded = !this.isExpanded
    if (this.isExpanded) {
      const { width, height } = this.screen()
      const { x, y } = this.position
      this.savedPosition = this.position
      // Kept on the screen vertically too, so that the panel's controls are never out of reach.
      this.position = {
        x: clamp(x > width / 2 ? x - panelWidth : x + buttonSize, width - panelWidth),
        y: clamp(y, height - panelHeight),
      }
    } else {
      this.position = this.savedPosition ?? { x: 0, y: 0 }
    }
    this.notifyListeners()
  }

  handleCloseButtonTap(): void {
    this.isExpanded = false
    this.position = this.savedPosition ?? { x: 0, y: 0 }
    this.notifyListeners()
  }

  previous(): void {
    this.audioPlayerProvider.previous().catch(logFailure('previous item not loaded'))
  }

  next(): void {
    this.audioPlayerProvider.next().catch(logFailure('next item not loaded'))
  }

  togglePlay(): void {
    const provider = this.audioPlayerProvider
    const command = provider.isPlaying ? provider.pause() : provider.resume()
    command.catch(logFailure('audio not played or paused'))
  }

  /** Switches single-track loop mode and says which mode is now on. */
  toggleLoop(): void {
    this.audioPlayerProvider.setAudioLoop().catch(logFailure('loop mode not set'))
    showToast(this.audioPlayerProvider.isLoop ? '单曲循环' : '顺序播放')
  }

  /** The slider moved: play on from `seconds`. */
  seekTo(seconds: number): void {
    const provider = this.audioPlayerProvider
    provider
      .seek(seconds)
      .then(() => provider.resume())
      .catch(logFailure('audio not resumed'))
  }

  /** "退出": closes the panel, stops playback and hides the player on every page. */
  async exit(): Promise<void> {
    this.handleCloseButtonTap()
    await this.audioPlayerProvider.stop()
    await this.audioPlayerProvider.exitAudio()
  }
}
