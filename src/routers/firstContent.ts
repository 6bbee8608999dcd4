/** How long later work waits for the first screen's content before it goes ahead anyway. */
export const firstContentWaitMillis = 5_000

let painted: () => void = () => {}
let shown = new Promise<void>((resolve) => (painted = resolve))

/** Runs `work` when the browser is next idle (soon, where it cannot tell). */
function whenBrowserIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2_000 })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(work, 50)
  return () => clearTimeout(id)
}

/**
 * The moment the first screen has painted its first content. What start-up does not show (the
 * other tabs' pages, the code of likely next pages) waits for it, then for idle time, so that it
 * never competes with the first screen.
 */
export const firstContent = {
  /** Told by the first screen once its first content (or its failure text) has been drawn. */
  painted(): void {
    painted()
  },

  /**
   * Runs `work` at idle time after the first content has painted (or once `firstContentWaitMillis`
   * have passed without it); the returned function cancels it.
   */
  whenIdle(work: () => void): () => void {
    let cancelled = false
    let started = false
    let cancelIdle = () => {}
    const go = () => {
      if (cancelled || started) return
      started = true
      clearTimeout(timer)
      cancelIdle = whenBrowserIdle(work)
    }
    const timer = setTimeout(go, firstContentWaitMillis)
    void shown.then(go)
    return () => {
      cancelled = true
      clearTimeout(timer)
      cancelIdle()
    }
  },

  /** For tests: as before the first screen. */
  reset(): void {
    shown = new Promise<void>((resolve) => (painted = resolve))
  },
}
