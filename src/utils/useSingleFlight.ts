import { useLayoutEffect, useRef, useState } from 'react'

/**
 * Wraps an action so that it runs once at a time: a call made while the previous run's promise is
 * still pending does nothing. A double tap on a button thus sends one request, opens one dialog or
 * pops one page. An action that returns no promise is done as soon as it returns.
 */
export function useSingleFlight<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
): (...args: A) => void {
  const running = useRef(false)
  const latest = useRef(action)
  useLayoutEffect(() => {
    latest.current = action
  })
  const [run] = useState(() => (...args: A) => {
    const current = latest.current
    if (running.current || !current) return
    let result: unknown
    try {
      result = current(...args)
    } catch (error) {
      console.error('tap action failed', error)
      return
    }
    if (!(result instanceof Promise)) return
    running.current = true
    result
      .catch((error: unknown) => console.error('tap action failed', error))
      .finally(() => {
        running.current = false
      })
  })
  return run
}
