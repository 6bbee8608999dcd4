import type { RouteArgs } from '/src/routers/routeTypes'

/**
 * A load a page makes first, which its route may start as soon as the page is pushed, while the
 * page's code still loads: given the pushed arguments, it asks the server. The function itself is
 * the load's name: the route starts it and the page's state takes it by the same function.
 */
export type FirstLoad<T> = (args: RouteArgs | undefined) => Promise<T>

/**
 * The first loads of one pushed page. The route starts them (`start`); the page's state takes each
 * once (`take`) instead of asking again, and a later take (a retry) asks anew, the state's own way
 * when it gives one. A load the page has taken before the route came to start it is not started a
 * second time.
 */
export class FirstLoads {
  private readonly running = new Map<FirstLoad<unknown>, Promise<unknown>>()
  private readonly taken = new Set<FirstLoad<unknown>>()
  private readonly answered = new Map<FirstLoad<unknown>, { value: unknown }>()

  constructor(private readonly args: RouteArgs | undefined) {}

  start(loads: readonly FirstLoad<unknown>[]): void {
    for (const load of loads) {
      if (this.taken.has(load) || this.running.has(load)) continue
      const answer = load(this.args)
      // Its failure is the page's to tell when it takes the load; until then it is not unhandled.
      answer.then(
        (value) => this.answered.set(load, { value }),
        () => {},
      )
      this.running.set(load, answer)
    }
  }

  /**
   * The answer of `load` when the route started it and it has come in, so that the page's first
   * drawing can show it; undefined while it is on its way (or failed, or was not started). It
   * takes nothing: the page's state still takes the load.
   */
  arrived<T>(load: FirstLoad<T>): { value: T } | undefined {
    if (this.taken.has(load)) return undefined
    return this.answered.get(load) as { value: T } | undefined
  }

  /** The answer the route started for `load` (once), else `ask()` (else `load` with the pushed arguments). */
  take<T>(load: FirstLoad<T>, ask: () => Promise<T> = () => load(this.args)): Promise<T> {
    const answer = this.running.get(load) as Promise<T> | undefined
    this.running.delete(load)
    this.taken.add(load)
    return answer ?? ask()
  }
}

/** The first loads of a page opened without its route (a direct page, a test): each is asked for when taken. */
export const noFirstLoads = (): FirstLoads => new FirstLoads(undefined)
