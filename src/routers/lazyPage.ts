import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react'

/** Pages whose code failed to load, each with the way to start its load anew. */
const failed = new Set<() => void>()

/**
 * A page whose code is loaded when it is first drawn. A load that fails (offline, say) is kept
 * until the page's error screen has caught it (a fresh load at once would only fail in a loop
 * under the same drawing); `reloadFailedPages` then lets the next drawing load it again.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  let current: LazyExoticComponent<ComponentType>
  const reset = () => {
    current = lazy(async () => {
      try {
        return { default: await load() }
      } catch (error) {
        failed.add(reset)
        throw error
      }
    })
  }
  reset()
  return function LazyPage() {
    return createElement(current)
  }
}

/** Called by the error screen once it shows: pages whose code failed load again when next drawn. */
export function reloadFailedPages(): void {
  const pending = [...failed]
  failed.clear()
  for (const reset of pending) reset()
}
