import type { MediaElement } from './audioPlayer'

/**
 * Plays short sounds (an answer's tick or buzz, a note card's pitch) one at a time through one HTML
 * audio element. A new sound cuts the one playing. Playing is never awaited: the tap goes on at
 * once, and the rejection of a play cut short by the next sound is expected and dropped.
 */
export interface SoundPlayer {
  /** Stops what plays, then plays `url` at full volume. */
  play(url: string): void
  stop(): void
  /** Stops and lets the element go; later calls do nothing. */
  dispose(): void
}

/** The members of the audio element this player needs. */
export type SoundElement = Pick<MediaElement, 'src' | 'volume' | 'play' | 'pause' | 'removeAttribute' | 'load'>

/** A play cut short by a pause or a new source rejects with this; it is no fault. */
const isInterrupted = (error: unknown) => error instanceof Error && error.name === 'AbortError'

export class HtmlSoundPlayer implements SoundPlayer {
  private disposed = false

  constructor(private readonly element: SoundElement = new Audio()) {}

  play(url: string): void {
    if (this.disposed) return
    this.element.pause()
    this.element.src = url
    this.element.volume = 1
    this.element.play().catch((error: unknown) => {
      if (!isInterrupted(error)) console.warn('a sound could not be played:', url, error)
    })
  }

  stop(): void {
    if (!this.disposed) this.element.pause()
  }

  dispose(): void {
    if (this.disposed) return
    this.element.pause()
    this.element.removeAttribute('src')
    this.element.load()
    this.disposed = true
  }
}

/** A sound player of its own audio element (each timed page owns one). */
export function createSoundPlayer(): SoundPlayer {
  return new HtmlSoundPlayer()
}
