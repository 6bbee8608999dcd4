/** Arguments of a pushed route: always a map read by key; values may be anything, model objects included. */
export type RouteArgs = Readonly<Record<string, unknown>>

/** What code outside a page may ask of the app's page stack. */
export interface AppNavigator {
  /** Opens the named route above the current pages; resolves to the page's pop value (nothing for an unknown name). */
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>
}

/**
 * The global navigator key: the page stack fills `currentState` when it mounts, so that code without
 * a page (the request layer, services) can open routes. Empty until the main app frame is shown.
 */
export const navKey: { currentState: AppNavigator | null } = { currentState: null }
