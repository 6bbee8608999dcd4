/**
 * The app-wide broadcast bus. Listeners hear an event on a later turn of the event loop, never
 * during `fire`; one listener's failure does not keep the event from the others.
 */

// Event classes are told apart by their constructor; their arguments are not used to match.
type EventClass<E> = abstract new (...args: never[]) => E

export interface Subscription {
  cancel(): void
}

interface Listener {
  type: EventClass<unknown>
  handle(event: unknown): void
  active: boolean
}

class EventBus {
  private listeners = new Set<Listener>()

  fire(event: object): void {
    const hearers = [...this.listeners].filter((listener) => event instanceof listener.type)
    if (hearers.length === 0) return
    setTimeout(() => {
      for (const listener of hearers) {
        if (!listener.active) continue
        // A listener that throws is reported and skipped; the later ones still hear the event.
        try {
          listener.handle(event)
        } catch (error) {
          console.error('event listener failed', error)
        }
      }
    }, 0)
  }

  on<E>(type: EventClass<E>, handle: (event: E) => void): Subscription {
    const listener: Listener = { type, handle: handle as (event: unknown) => void, active: true }
    this.listeners.add(listener)
    return {
      cancel: () => {
        listener.active = false
        this.listeners.delete(listener)
      },
    }
  }
}

export const eventBus = new EventBus()

/** The price of the price option now selected ("0.00" is free). */
export class PriceChange {
  constructor(readonly value: string) {}
}

export interface VideoPlayContent {
  videoId: number
  discernCode: string
  courseId: number
  courseChapter: unknown
  index: number
}

/** A bought video item picked in the chapter list. */
export class VideoPlayContentEvent {
  constructor(readonly value: VideoPlayContent) {}
}

export class PracticeRecordsChange {}
export class RankingsChange {}
/** A score's PDF was downloaded into the score folder. */
export class TbDownload {}

/** A library membership was bought. */
export class TbVipEvent {}

/** The server refused the login token: the device is signed out (the login page opens above). */
export class SessionEnded {}
