import type { AppNavigator } from '/src/routers/routeTypes'

/**
 * The global navigator key: the page stack fills `currentState` when it mounts, so that code without
 * a page (the request layer, services) can open routes. Empty until the main app frame is shown.
 */
export const navKey: { currentState: AppNavigator | null } = { currentState: null }
