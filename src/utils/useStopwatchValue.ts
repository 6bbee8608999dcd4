import { useCallback, useSyncExternalStore } from 'react'
import type { Stopwatch } from '/src/platform/stopwatch'

/**
 * The stopwatch's latest published value, re-rendering only the component that reads it (the
 * time text), once per published value.
 */
export function useStopwatchValue(stopwatch: Stopwatch): number {
  const subscribe = useCallback((onChange: () => void) => stopwatch.listen(onChange), [stopwatch])
  return useSyncExternalStore(subscribe, () => stopwatch.value)
}
