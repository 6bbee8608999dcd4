import { useContext, useEffect, useRef } from 'react'
import { appLifecycle } from '/src/platform/appLifecycle'
import { BackScope, BackScopeContext } from '/src/widget/BackScope'

/** Subscribes `handler` to the page `scope` (its newest handler), or, outside every page, to the app's back action. */
function subscribe(scope: BackScope | null | undefined, handler: () => void): () => void {
  return scope ? scope.add(handler) : appLifecycle.onBackButton(handler)
}

/**
 * While `active`, the system back action (the Android back key, the browser's back) calls `handler`
 * and reaches nothing else, as long as the page it is drawn in is the top page: each page's newest
 * handler acts, so a dialog opened over a page (or over another dialog) closes first, and the
 * navigator pops only when nothing lies open on the top page.
 */
export function useBackHandler(active: boolean, handler: () => void): void {
  const scope = useContext(BackScopeContext)
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    if (!active) return
    return subscribe(scope, () => latest.current())
  }, [active, scope])
}

/**
 * The same for a dialog opened imperatively into `container` (the opening page's element, as given
 * to `getContainer`): `handler` takes that page's back action until the returned function is called.
 */
export function onBackWhileOpen(container: HTMLElement | null | undefined, handler: () => void): () => void {
  return subscribe(BackScope.of(container ?? null), handler)
}
