import { useCallback, useSyncExternalStore } from 'react'
import type { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** Re-renders the component whenever the notifier changes; gives the notifier back. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier])
  useSyncExternalStore(subscribe, () => notifier.changeCount)
  return notifier
}
