import type { MediaElement } from '/src/platform/audioPlayer'

/**
 * Plays short sounds (an answer's tick or buzz, a note card's pitch) one at a time through one HTML
 * audio element. A new sound cuts the one playing. Playing is never awaited: the tap goes on at
 * once, and the rejection of a play cut short by the next sound is expected and dropped.
 */
export interface SoundPlayer {
  /** Stops what plays, then plays `url` at full volume. */
  play(url: string): void
  stop(): void
  /** Calls `listener` whenever a sound starts, pauses or ends; gives the function that ends the subscription. */
  listen(listener: () => void): () => void
  /** Stops and lets the element go, dropping the listeners; later calls do nothing. */
  dispose(): void
}

/** The members of the audio element this player needs. */
export type SoundElement = Pick<
  MediaElement,
  'src' | 'volume' | 'play' | 'pause' | 'removeAttribute' | 'load' | 'addEventListener'
>

/** The element's events that change what the player is doing. */
const stateEvents = ['playing', 'pause', 'ended'] as const

/** A play cut short by a pause or a new source rejects with this; it is no fault. */
const isInterrupted = (error: unknown) => error instanceof Error && error.name === 'AbortError'

export class HtmlSoundPlayer implements SoundPlayer {
  private disposed = false
  private readonly listeners = new Set<() => void>()

  constructor(private readonly element: SoundElement = new Audio()) {
    for (const type of stateEvents)
      element.addEventListener(type, () => {
        for (const listener of [...this.listeners]) listener()
      })
  }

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

  listen(listener: () => void): () => void {
    if (this.disposed) return () => {}
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  dispose(): void {
    if (this.disposed) return
    this.listeners.clear()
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
