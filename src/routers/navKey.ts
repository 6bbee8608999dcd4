import type { ReactElement } from 'react'

/** Arguments of a pushed route: always a map read by key; values may be anything, model objects included. */
export type RouteArgs = Readonly<Record<string, unknown>>

/** How a page is opened without the route table: its element, and the name and arguments its route carries. */
export interface DirectPage {
  /** The page itself, e.g. `<Tabs index={3} />`. */
  element: ReactElement
  /** The route's name (for logs and `useRoute().name`); "" when left out. */
  name?: string
  /** What the page reads through `useRoute().arguments`. */
  arguments?: RouteArgs
}

/** A stack navigator of live pages (covered pages stay mounted with their state and scroll position). */
export interface AppNavigator {
  /** Opens the named route above the current pages; resolves to the page's pop value (undefined for an unknown name, which opens nothing, or a plain back). */
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>
  /** Opens a page given directly, not through the route table; resolves to its pop value. */
  push<T = unknown>(page: DirectPage): Promise<T | undefined>
  /** Closes the top page and resolves its opener's promise with `value`; does nothing when the top page is the only one. */
  pop(value?: unknown): void
  /** True when a page lies below the top page (so `pop` would close something). */
  canPop(): boolean
  /** The route name of the top page ("" for a direct page without one), or undefined for an empty stack. */
  topName(): string | undefined
  /** Replaces the whole stack with the named route alone (an unknown name leaves the stack as it is); pages removed resolve with undefined. */
  replaceAll(name: string, args?: RouteArgs): void
  /** Replaces the whole stack with a page given directly, e.g. `Tabs` on the My tab after a login (see `openTabs`). */
  replaceAllWith(page: DirectPage): void
}

/** What a page knows of its own route, from `useRoute()` (src/routers/useNavigator.ts). */
export interface PageRoute {
  /** The name the page was opened with ("" for a direct page without one). */
  name: string
  /** The pushed arguments as the route table hands them to the page (undefined for "none" routes or when none were pushed). */
  arguments: RouteArgs | undefined
  /** True while the page is the top page of its navigator. */
  isTop: boolean
  /** The page's own element: give it as `getContainer` to popups, dialogs and toasts the page opens. */
  container: () => HTMLElement
}

/**
 * The global navigator key: the page stack fills `currentState` when it mounts, so that code without
 * a page (the request layer, services) can open routes. Empty until the main app frame is shown.
 */
export const navKey: { currentState: AppNavigator | null } = { currentState: null }
