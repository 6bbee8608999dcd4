import { useEffect } from 'react'

const started = new WeakSet<object>()

/**
 * Runs a page state's start-up (its first loads) once, after the page is first shown; the trial
 * remount of React's StrictMode in development does not run it twice.
 */
export function useStartOnce<S extends object>(state: S, start: (state: S) => void): void {
  useEffect(() => {
    if (started.has(state)) return
    started.add(state)
    start(state)
  }, [state, start])
}
