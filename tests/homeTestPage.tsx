import { HomePage } from '/src/pages/home/HomePage'
import { navKey } from '/src/routers/navKey'

/** The route name the home tab's journeys see it under while it stands alone on the stack. */
export const homeTestRoute = '/homeTest'

/** Puts the home tab page alone on the main stack, as the tab shell's first page stands at the start. */
export function openHomeTestPage(): void {
  navKey.currentState?.replaceAllWith({ name: homeTestRoute, element: <HomePage /> })
}
