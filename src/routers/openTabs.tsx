import { Tabs } from '/src/pages/tabs/Tabs'
import { navKey } from '/src/routers/navKey'

/** Puts the tab shell alone on the main stack, on the given tab (3: My, after a login or logout). */
export function openTabs(index: number): void {
  navKey.currentState?.replaceAllWith({ element: <Tabs index={index} />, name: '/' })
}
