/**
 * The platform's streaming audio player: one track at a time from a URL, with volume, play, pause,
 * stop, seek, single-track loop mode and streams of its state, duration and position. Times are in
 * seconds. The web layer (also inside the app's WebView) plays through an HTML audio element.
 */

/** Where the player is with its current source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed'

/** `one` repeats the current track; `off` plays it once. */
export type LoopMode = 'off' | 'one'

export interface PlayerState {
  /** True from `play` until a pause, a stop or the end of the track. */
  playing: boolean
  processingState: ProcessingState
}

/** Cancels a subscription to one of the player's streams. */
export type Subscription = () => void

export interface StreamingAudioPlayer {
  /** Loads the track at `url`; settles once its length is known. Rejects with `AudioLoadError`, or with `AudioLoadInterrupted` when another source is set first. */
  setUrl(url: string): Promise<void>
  setVolume(volume: number): Promise<void>
  /** Starts or resumes playing; settles once playback has begun. */
  play(): Promise<void>
  pause(): Promise<void>
  /** Pauses and releases the stream; a later `play` loads the same source again and goes on from where it stopped. */
  stop(): Promise<void>
  seek(seconds: number): Promise<void>
  setLoopMode(mode: LoopMode): Promise<void>
  onPlayerState(listener: (state: PlayerState) => void): Subscription
  /** The track's length; undefined while the player knows none (nothing loaded, a live stream). */
  onDuration(listener: (seconds: number | undefined) => void): Subscription
  onPosition(listener: (seconds: number) => void): Subscription
  onProcessingState(listener: (state: ProcessingState) => void): Subscription
  /** Stops and releases the player; its streams end. */
  dispose(): Promise<void>
}

/** A track that could not be loaded (a missing file, an unsupported format, no network). */
export class AudioLoadError extends Error {
  override name = 'AudioLoadError'
}

/** A load that was given up because another source was set before it finished. */
export class AudioLoadInterrupted extends Error {
  override name = 'AudioLoadInterrupted'

  constructor() {
    super('loading interrupted by a new source')
  }
}

/** The members of an HTML audio element the player uses (an `HTMLAudioElement`, or a fake in Node tests). */
export interface MediaElement extends EventTarget {
  src: string
  loop: boolean
  volume: number
  currentTime: number
  readonly duration: number
  readonly paused: boolean
  readonly ended: boolean
  readonly error: { readonly message: string } | null
  play(): Promise<void>
  pause(): void
  load(): void
  removeAttribute(name: string): void
}

/** The processing state each media event stands for. */
const processingEvents: Readonly<Record<string, ProcessingState>> = {
  emptied: 'idle',
  loadstart: 'loading',
  waiting: 'buffering',
  canplay: 'ready',
  playing: 'ready',
  ended: 'completed',
}

class Stream<T> {
  private listeners = new Set<(value: T) => void>()

  listen(listener: (value: T) => void): Subscription {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value)
  }

  close(): void {
    this.listeners.clear()
  }
}

/** The streaming player over an HTML media element. */
export class HtmlAudioPlayer implements StreamingAudioPlayer {
  private readonly states = new Stream<PlayerState>()
  private readonly durations = new Stream<number | undefined>()
  private readonly positions = new Stream<number>()
  private readonly processing = new Stream<ProcessingState>()
  private state: PlayerState = { playing: false, processingState: 'idle' }
  private url: string | undefined
  /** Where playback stood when `stop` released the stream. */
  private stoppedAt: number | undefined
  /** Settles the load under way, if any: with an error to give it up. */
  private pendingLoad: ((error?: Error) => void) | undefined
  private readonly listeners: [string, () => void][]

  constructor(private readonly element: MediaElement) {
    // The playing flag is read from the element at every event: it is the element that knows
    // whether it still plays (after a new source or the end of a track no pause event may come).
    const refresh = (processingState?: ProcessingState) => () => this.update(processingState)
    this.listeners = [
      ['play', refresh()],
      ['pause', refresh()],
      ...Object.entries(processingEvents).map(([type, state]): [string, () => void] => [type, refresh(state)]),
      ['durationchange', () => this.durations.emit(knownDuration(element.duration))],
      ['timeupdate', () => this.positions.emit(element.currentTime)],
      ['seeked', () => this.positions.emit(element.currentTime)],
    ]
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener)
  }

  setUrl(url: string): Promise<void> {
    this.pendingLoad?.(new AudioLoadInterrupted())
    this.url = url
    this.stoppedAt = undefined
    const element = this.element
    const loaded = new Promise<void>((resolve, reject) => {
      const finish = (error?: Error) => {
        element.removeEventListener('loadedmetadata', onLoaded)
        element.removeEventListener('error', onError)
        if (this.pendingLoad === finish) this.pendingLoad = undefined
        if (error) reject(error)
        else resolve()
      }
      const onLoaded = () => finish()
      const onError = () => finish(new AudioLoadError(element.error?.message || `cannot load ${url}`))
      element.addEventListener('loadedmetadata', onLoaded)
      element.addEventListener('error', onError)
      this.pendingLoad = finish
    })
    // Setting the source starts the element's load.
    element.src = url
    return loaded
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = volume
  }

  async play(): Promise<void> {
    if (this.stoppedAt !== undefined && this.url !== undefined) {
      const at = this.stoppedAt
      await this.setUrl(this.url)
      this.element.currentTime = at
    }
    try {
      await this.element.play()
    } catch (error) {
      // A pause or a new source before playback began: not a failure of the player.
      if (error instanceof DOMException && error.name === 'AbortError') return
      throw error
    }
  }

  async pause(): Promise<void> {
    this.element.pause()
  }

  async stop(): Promise<void> {
    this.element.pause()
    if (this.url === undefined || this.stoppedAt !== undefined) return
    this.stoppedAt = this.element.currentTime
    this.pendingLoad?.(new AudioLoadInterrupted())
    this.element.removeAttribute('src')
    this.element.load()
  }

  async seek(seconds: number): Promise<void> {
    this.element.currentTime = seconds
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.element.loop = mode === 'one'
  }

  onPlayerState(listener: (state: PlayerState) => void): Subscription {
    return this.states.listen(listener)
  }

  onDuration(listener: (seconds: number | undefined) => void): Subscription {
    return this.durations.listen(listener)
  }

  onPosition(listener: (seconds: number) => void): Subscription {
    return this.positions.listen(listener)
  }

  onProcessingState(listener: (state: ProcessingState) => void): Subscription {
    return this.processing.listen(listener)
  }

  async dispose(): Promise<void> {
    await this.stop()
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener)
    for (const stream of [this.states, this.durations, this.positions, this.processing]) stream.close()
  }

  private update(processingState: ProcessingState = this.state.processingState): void {
    const playing = !this.element.paused && !this.element.ended
    const changed = processingState !== this.state.processingState
    if (!changed && playing === this.state.playing) return
    this.state = { playing, processingState }
    this.states.emit(this.state)
    if (changed) this.processing.emit(processingState)
  }
}

/** NaN (nothing loaded) and Infinity (a live stream) are no length. */
function knownDuration(seconds: number): number | undefined {
  return Number.isFinite(seconds) ? seconds : undefined
}

/** The app's audio player: an audio element of its own, outside the page tree. */
export function createAudioPlayer(): StreamingAudioPlayer {
  return new HtmlAudioPlayer(new Audio())
}
