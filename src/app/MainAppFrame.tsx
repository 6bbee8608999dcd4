import { useEffect, useState } from 'react'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { onGenerateRoute } from '/src/routers/onGenerateRoute'
import { routes } from '/src/routers/routes'
import { startAppServices } from '/src/service/startAppServices'

let stack: NavigatorState | undefined

/**
 * Loads the code of the first page, the tab shell, so that the frame draws it at once; then lets
 * one task pass, so that the home tab's answers already in (sent ahead at start-up) are read into
 * their models before that drawing, which then shows them.
 */
export async function firstScreen(): Promise<void> {
  await routes['/']?.prefetch()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/** The main app's one page stack, made when first asked for (a second making would load "/" again). */
export function mainStack(): NavigatorState {
  stack ??= new NavigatorState({ name: '/' }, onGenerateRoute)
  return stack
}

/**
 * The main app, shown once consent is given: the page stack opened on "/" (the tab shell) and held by
 * `navKey`; the heartbeat and the lifecycle observer start when it is first shown. The app-wide
 * notifiers (`UploadProvider`, `CosUploadProvider`, `TreasureBoxVipProvider`, `AudioPlayerProvider`)
 * are one per process, each created by its own `instance` accessor when a page first asks for it.
 * Opening "/" starts the home tab's loads at once, while the tab shell's code still arrives.
 */
export function MainAppFrame() {
  const [navigator] = useState(mainStack)
  useEffect(() => startAppServices(), [])
  return <Navigator state={navigator} global />
}
