import { useEffect, useRef } from 'react'
import { appLifecycle } from '/src/platform/appLifecycle'

/**
 * While `active`, the system back action (the Android back key, the browser's back) calls `handler`
 * and reaches nothing else: the latest handler subscribed acts, so a dialog opened over a page (or
 * over another dialog) closes first and the navigator pops only when nothing lies on top.
 */
export function useBackHandler(active: boolean, handler: () => void): void {
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    if (!active) return
    return appLifecycle.onBackButton(() => latest.current())
  }, [active])
}

/** The same for a dialog opened imperatively: `handler` takes the back action until the returned function is called. */
export function onBackWhileOpen(handler: () => void): () => void {
  return appLifecycle.onBackButton(handler)
}
