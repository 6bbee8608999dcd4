import { useEffect } from 'react'
import { statusBar } from '/src/platform/statusBar'

/** Light status-bar icons over a page's dark or coloured top while the page is open; dark ones again when it closes. */
export function useLightStatusBar(): void {
  useEffect(() => {
    const set = (light: boolean) =>
      void statusBar.setIconsLight(light).catch((error: unknown) => console.warn('status bar unchanged', error))
    set(true)
    return () => set(false)
  }, [])
}
