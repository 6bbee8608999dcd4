import { createContext } from 'react'

/**
 * The back handlers of one page, newest last. The navigator hands the system back action to the top
 * page's newest handler, and pops the page when it has none, so a sheet left open on a covered page
 * never takes the key.
 */
export class BackScope {
  private static readonly byElement = new WeakMap<Element, BackScope>()
  private readonly handlers: { run: () => void }[] = []

  /** The scope of the page whose element holds `element`; undefined outside every page. */
  static of(element: Element | null): BackScope | undefined {
    for (let node = element; node; node = node.parentElement) {
      const scope = BackScope.byElement.get(node)
      if (scope) return scope
    }
    return undefined
  }

  /** Lets what is drawn inside `element` (the page's own element) find this scope; gives the undo. */
  attach(element: Element): () => void {
    BackScope.byElement.set(element, this)
    return () => {
      if (BackScope.byElement.get(element) === this) BackScope.byElement.delete(element)
    }
  }

  /** `run` becomes the newest handler until the returned function is called. */
  add(run: () => void): () => void {
    const entry = { run }
    this.handlers.push(entry)
    return () => {
      const index = this.handlers.indexOf(entry)
      if (index >= 0) this.handlers.splice(index, 1)
    }
  }

  /** Runs the newest handler; false when the page has none. */
  handle(): boolean {
    const newest = this.handlers.at(-1)
    newest?.run()
    return newest !== undefined
  }
}

/** The scope of the page a component is drawn in (null outside every page). */
export const BackScopeContext = createContext<BackScope | null>(null)
