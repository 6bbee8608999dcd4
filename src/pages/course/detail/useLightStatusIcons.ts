import { useEffect } from 'react'
import { statusBar } from '/src/platform/statusBar'

/** Asks for light status-bar icons when the page first shows and again on every redraw. */
export function useLightStatusIcons(): void {
  useEffect(() => {
    statusBar.setIconsLight(true).catch((error: unknown) => console.warn('status-bar icons unchanged', error))
  })
}
