import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react'

/** Pages whose code failed to load, each with the way to start its load anew. */
const failed = new Set<() => void>()

/** A page (or screen, with its props) whose code loads on demand, with the way to start that load early. */
export type LazyPage<P extends object = object> = ComponentType<P> & {
  /** Starts loading the page's code (once); its first drawing then waits for nothing. */
  readonly prefetch: () => Promise<void>
}

/**
 * A page whose code is loaded when it is first drawn, or earlier through `prefetch`. Once loaded it
 * is drawn at once, without passing through its loading state. A load that fails (offline, say) is
 * kept until the page's error screen has caught it (a fresh load at once would only fail in a loop
 * under the same drawing); `reloadFailedPages` then lets the next drawing load it again.
 */
export function lazyPage<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  let current: LazyExoticComponent<ComponentType<P>>
  const start = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        failed.add(reset)
        throw error
      },
    ))
  const reset = () => {
    loading = undefined
    current = lazy(async () => ({ default: await start() }))
  }
  reset()
  function LazyPage(props: P) {
    // Chosen once per drawn page: switching between the two would make the page anew.
    const [ready] = useState(() => loaded)
    return createElement(ready ?? current, props)
  }
  const prefetch = () =>
    start().then(
      () => {},
      (error: unknown) => {
        // Not shown: drawing the page loads it again, and its error screen tells of a failure.
        if (failed.delete(reset)) reset()
        console.warn('prefetching a page failed', error)
      },
    )
  return Object.assign(LazyPage, { prefetch })
}

/** Called by the error screen once it shows: pages whose code failed load again when next drawn. */
export function reloadFailedPages(): void {
  const pending = [...failed]
  failed.clear()
  for (const reset of pending) reset()
}
