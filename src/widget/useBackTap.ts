import { leaveMillis } from '/src/routers/NavigatorState'
import { useNavigator } from '/src/routers/useNavigator'

/** When the last back-arrow tap popped a page; shared by every page's arrow. */
let lastPop = Number.NEGATIVE_INFINITY

/**
 * The tap of a back arrow: pops the page. A tap landing while the popped page still slides out
 * (it reaches the arrow of the page below, at the same place) does nothing, so that a double tap
 * closes one page. `value`, when given, makes the page's pop value (what the arrow hands back).
 */
export function useBackTap(value?: () => unknown): () => void {
  const navigator = useNavigator()
  return () => {
    const now = performance.now()
    if (now - lastPop < leaveMillis) return
    lastPop = now
    navigator.pop(value?.())
  }
}
