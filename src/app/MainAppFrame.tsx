import { useEffect, useState } from 'react'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { startAppServices } from '/src/service/startAppServices'

/**
 * The main app, shown once consent is given: the page stack opened on "/" (the tab shell) and held by
 * `navKey`; the heartbeat and the lifecycle observer start when it is first shown. The app-wide
 * notifiers (`UploadProvider`, `CosUploadProvider`, `TreasureBoxVipProvider`, `AudioPlayerProvider`)
 * are one per process, each created by its own `instance` accessor when a page first asks for it.
 */
export function MainAppFrame() {
  const [navigator] = useState(() => new NavigatorState({ name: '/' }))
  useEffect(() => startAppServices(), [])
  return <Navigator state={navigator} global />
}
