import { useEffect, useRef, useState } from 'react'
import type { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { useNotifier } from '/src/utils/useNotifier'

/**
 * A page's state: created once with the page, subscribed to, and disposed when the page goes away.
 * The disposal waits a turn, so that the trial unmount and remount of React's StrictMode in
 * development does not end a state that lives on.
 */
export function usePageState<S extends ChangeNotifier>(create: () => S): S {
  const [state] = useState(create)
  const disposal = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => {
    clearTimeout(disposal.current)
    return () => {
      disposal.current = setTimeout(() => state.dispose(), 0)
    }
  }, [state])
  return useNotifier(state)
}
