import type { RateMediaElement } from '/src/platform/recordingPlayer'

/**
 * An audio element for Node tests: it "loads" the addresses it was given a length for (others fail
 * as a missing file does), fires the media events a browser fires, in later tasks as a browser
 * does, and plays only when told: `advance` moves the position, `finish` reaches the end.
 */
export class FakeAudioElement extends EventTarget implements RateMediaElement {
  loop = false
  volume = 0.5
  playbackRate = 1
  defaultPlaybackRate = 1
  paused = true
  ended = false
  duration = Number.NaN
  error: { message: string } | null = null
  private source = ''
  private time = 0

  constructor(private readonly lengths: Readonly<Record<string, number>>) {
    super()
  }

  get src(): string {
    return this.source
  }

  set src(url: string) {
    this.source = url
    this.load()
  }

  get currentTime(): number {
    return this.time
  }

  set currentTime(seconds: number) {
    this.time = seconds
    this.ended = false
    this.fire('seeked')
  }

  load(): void {
    this.playbackRate = this.defaultPlaybackRate
    this.paused = true
    this.ended = false
    this.time = 0
    this.error = null
    const url = this.source
    this.fire('emptied')
    if (!Number.isNaN(this.duration)) {
      this.duration = Number.NaN
      this.fire('durationchange')
    }
    if (url === '') return
    this.fire('loadstart')
    const length = this.lengths[url]
    setTimeout(() => {
      if (this.source !== url) return
      if (length === undefined) {
        this.error = { message: `no file at ${url}` }
        this.dispatchEvent(new Event('error'))
        return
      }
      this.duration = length
      this.dispatchEvent(new Event('durationchange'))
      this.dispatchEvent(new Event('loadedmetadata'))
      this.dispatchEvent(new Event('canplay'))
    }, 0)
  }

  async play(): Promise<void> {
    if (this.source === '') throw new DOMException('no source', 'NotSupportedError')
    if (!this.paused) return
    if (this.ended) this.currentTime = 0
    this.paused = false
    this.fire('play')
    this.fire('playing')
  }

  pause(): void {
    if (this.paused) return
    this.paused = true
    this.fire('pause')
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = ''
  }

  /** Plays on for `seconds` (the position event a browser fires a few times a second). */
  advance(seconds: number): void {
    this.time += seconds
    this.fire('timeupdate')
  }

  /** Reaches the end of the track: from the start again in loop mode, else paused and ended. */
  finish(): void {
    if (this.loop) {
      this.currentTime = 0
      return
    }
    this.time = this.duration
    this.paused = true
    this.ended = true
    this.fire('timeupdate')
    this.fire('pause')
    this.fire('ended')
  }

  private fire(type: string): void {
    queueMicrotask(() => this.dispatchEvent(new Event(type)))
  }
}
