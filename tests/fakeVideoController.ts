import type { VideoController, VideoControllerFactory, VideoValue } from '/src/platform/videoPlayer'

/**
 * A video controller for Node tests: `value` is set by the test and told to listeners with `emit`;
 * every call is written to the shared `log` as "name url" (e.g. "play a.mp4"). `initialize` settles
 * at once unless the test holds it with `hold`.
 */
export class FakeVideoController implements VideoController {
  value: VideoValue = { position: 0, duration: 3000, isPlaying: false, aspectRatio: 16 / 9 }
  playbackSpeed = 1
  disposed = false
  private readonly listeners = new Set<() => void>()
  private release: (() => void) | undefined

  constructor(
    readonly url: string,
    private readonly log: string[],
    private readonly held: boolean,
  ) {}

  private note(name: string): void {
    this.log.push(`${name} ${this.url}`)
  }

  initialize(): Promise<void> {
    this.note('initialize')
    if (!this.held) return Promise.resolve()
    return new Promise((resolve) => (this.release = resolve))
  }

  /** Lets a held `initialize` settle. */
  finishInitialize(): void {
    this.release?.()
  }

  async play(): Promise<void> {
    this.note('play')
    this.value = { ...this.value, isPlaying: true }
  }

  async pause(): Promise<void> {
    this.note('pause')
    this.value = { ...this.value, isPlaying: false }
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.note(`seek:${milliseconds}`)
    this.value = { ...this.value, position: milliseconds }
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.playbackSpeed = speed
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  async dispose(): Promise<void> {
    this.note('dispose')
    this.disposed = true
    this.listeners.clear()
  }

  /** Sets part of the value and tells the listeners. */
  emit(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change }
    for (const listener of [...this.listeners]) listener()
  }

  /** Plays to the end: the position at the length, not playing. */
  end(): void {
    this.emit({ position: this.value.duration, isPlaying: false })
  }
}

/** A factory of fake controllers writing to `log`; `controllers` lists them in order, `hold` holds the next set-ups. */
export function fakeVideoControllers(log: string[] = []): {
  create: VideoControllerFactory
  controllers: FakeVideoController[]
  log: string[]
  hold: (held: boolean) => void
} {
  const controllers: FakeVideoController[] = []
  let held = false
  return {
    create(url) {
      const controller = new FakeVideoController(url, log, held)
      controllers.push(controller)
      return controller
    },
    controllers,
    log,
    hold: (next) => (held = next),
  }
}
