import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { appLifecycle } from '/src/platform/appLifecycle'
import { useNotifier } from '/src/utils/useNotifier'
import { BackScope, BackScopeContext } from '/src/widget/BackScope'
import { PageErrorBoundary } from '/src/widget/PageErrorBoundary'
import { navKey } from '/src/routers/navKey'
import { PageFrame } from '/src/routers/PageFrame'
import type { PageRoute } from '/src/routers/routeTypes'
import type { NavigatorState, StackEntry } from '/src/routers/NavigatorState'
import { NavigatorContext, RouteContext } from '/src/routers/useNavigator'
import styles from '/src/routers/Navigator.module.css'

export interface NavigatorProps {
  state: NavigatorState
  /** The main app's navigator fills `navKey`, so that code without a page can open routes. */
  global?: boolean
}

/** Each page's back handlers (`useBackHandler`), made when the page is first drawn. */
const backScopes = new WeakMap<StackEntry, BackScope>()

function backScopeOf(entry: StackEntry): BackScope {
  let scope = backScopes.get(entry)
  if (!scope) {
    scope = new BackScope()
    backScopes.set(entry, scope)
  }
  return scope
}

/**
 * Draws a page stack: every live page stays mounted; covered pages are hidden (not removed), so they
 * keep their state and scroll position. The system back action goes to the top page's newest back
 * handler; when it has none, it pops, and at the root leaves the app.
 */
export function Navigator({ state, global = false }: NavigatorProps) {
  useNotifier(state)

  useEffect(() => {
    if (!global) return
    navKey.currentState = state
    return () => {
      if (navKey.currentState === state) navKey.currentState = null
    }
  }, [global, state])

  useEffect(
    () =>
      appLifecycle.onBackButton(() => {
        const { top } = state
        if (top && backScopeOf(top).handle()) return
        if (!state.back()) appLifecycle.exitApp()
      }),
    [state],
  )

  // While a pushed page slides in, the page it covers stays visible beneath it.
  const [entered, setEntered] = useState<number>()
  const top = state.top
  const revealed = top?.animate && entered !== top.key ? state.entries.at(-2) : undefined
  const layers = [...state.entries, ...state.leaving].sort((a, b) => a.key - b.key)
  return (
    <NavigatorContext.Provider value={state}>
      <div className={styles.navigator}>
        {layers.map((entry) => (
          <PageLayer
            key={entry.key}
            entry={entry}
            isTop={entry === top}
            leaving={state.leaving.includes(entry)}
            revealed={entry === revealed}
            onEntered={() => setEntered(entry.key)}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  )
}

interface PageLayerProps {
  entry: StackEntry
  isTop: boolean
  leaving: boolean
  /** Shown though covered: the page above it is still sliding in. */
  revealed: boolean
  onEntered: () => void
}

function PageLayer({ entry, isTop, leaving, revealed, onEntered }: PageLayerProps) {
  const element = useRef<HTMLDivElement>(null)
  const backScope = backScopeOf(entry)
  // Attached before any effect runs, so that a dialog opened while the page mounts finds its page.
  const holdElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node
      return node ? backScope.attach(node) : undefined
    },
    [backScope],
  )
  const route = useMemo<PageRoute>(
    () => ({
      name: entry.name,
      arguments: entry.arguments,
      isTop,
      container: () => element.current ?? document.body,
      firstLoads: entry.firstLoads,
    }),
    [entry, isTop],
  )
  const covered = !isTop && !leaving
  const classes = [
    styles.page,
    entry.animate && !leaving && styles.entering,
    leaving && styles.leaving,
    covered && !revealed && styles.covered,
  ]
  return (
    <div
      ref={holdElement}
      className={classes.filter(Boolean).join(' ')}
      inert={!isTop}
      aria-hidden={covered || undefined}
      data-route={entry.name}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget && isTop) onEntered()
      }}
    >
      <BackScopeContext value={backScope}>
        <RouteContext.Provider value={route}>
          <PageErrorBoundary>
            <Suspense fallback={<PageFrame frame={entry.frame} args={entry.arguments} />}>{entry.element}</Suspense>
          </PageErrorBoundary>
        </RouteContext.Provider>
      </BackScopeContext>
    </div>
  )
}
