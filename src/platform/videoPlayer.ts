/**
 * The platform's video player for network addresses: one controller per video, with play, pause,
 * seek, playback speed and a value (position, duration, playing flag, aspect ratio) whose changes
 * are told to listeners. Times are whole milliseconds. The web layer (also inside the app's
 * WebView) plays through an HTML video element that the page mounts where it draws the video.
 */

export interface VideoValue {
  /** Milliseconds played. */
  position: number
  /** Length in milliseconds; 0 while unknown. */
  duration: number
  isPlaying: boolean
  /** Width over height; 16/9 while unknown. */
  aspectRatio: number
}

export interface VideoController {
  readonly value: VideoValue
  readonly playbackSpeed: number
  /** Loads the video; settles once its length is known, rejects when it cannot be opened. */
  initialize(): Promise<void>
  play(): Promise<void>
  pause(): Promise<void>
  seekTo(milliseconds: number): Promise<void>
  setPlaybackSpeed(speed: number): Promise<void>
  /** Calls `listener` on every change of the value; gives the unsubscribe. */
  addListener(listener: () => void): () => void
  /** Stops and releases the video; later changes tell nobody. */
  dispose(): Promise<void>
}

/** Makes the controller of one network video. */
export type VideoControllerFactory = (url: string) => VideoController

/** A video the element could not open (missing file, unsupported format, no network). */
export class VideoLoadError extends Error {
  override name = 'VideoLoadError'
}

const valueEvents = ['timeupdate', 'durationchange', 'play', 'pause', 'playing', 'ended', 'seeked', 'ratechange']

/** A controller over its own HTML video element (`element`), which the page mounts. */
export class HtmlVideoController implements VideoController {
  readonly element: HTMLVideoElement
  private readonly listeners = new Set<() => void>()
  private disposed = false

  constructor(url: string) {
    const element = document.createElement('video')
    element.playsInline = true
    element.preload = 'auto'
    element.loop = false
    element.src = url
    this.element = element
    for (const type of valueEvents) element.addEventListener(type, this.changed)
  }

  private readonly changed = () => {
    if (this.disposed) return
    for (const listener of [...this.listeners]) listener()
  }

  get value(): VideoValue {
    const { currentTime, duration, paused, ended, videoWidth, videoHeight } = this.element
    return {
      position: Math.round(currentTime * 1000),
      duration: Number.isFinite(duration) ? Math.round(duration * 1000) : 0,
      isPlaying: !paused && !ended,
      aspectRatio: videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9,
    }
  }

  get playbackSpeed(): number {
    return this.element.playbackRate
  }

  initialize(): Promise<void> {
    const element = this.element
    return new Promise((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', loaded)
        element.removeEventListener('error', failed)
      }
      const loaded = () => {
        done()
        resolve()
      }
      const failed = () => {
        done()
        reject(new VideoLoadError(element.error?.message || `video not opened: ${element.src}`))
      }
      if (element.readyState >= HTMLMediaElement.HAVE_METADATA) return resolve()
      element.addEventListener('loadedmetadata', loaded)
      element.addEventListener('error', failed)
      element.load()
    })
  }

  async play(): Promise<void> {
    if (!this.disposed) await this.element.play()
  }

  async pause(): Promise<void> {
    this.element.pause()
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.element.currentTime = milliseconds / 1000
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  async dispose(): Promise<void> {
    this.disposed = true
    this.listeners.clear()
    const element = this.element
    for (const type of valueEvents) element.removeEventListener(type, this.changed)
    element.pause()
    element.removeAttribute('src')
    element.load()
    element.remove()
  }
}

export const createVideoController: VideoControllerFactory = (url) => new HtmlVideoController(url)
