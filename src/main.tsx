import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { MyApp } from '/src/app/MyApp'
import { settings } from '/src/config/settings'
import { HiCache } from '/src/db/HiCache'
import { screenOrientation } from '/src/platform/screenOrientation'
import { statusBar } from '/src/platform/statusBar'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'
import { installOverlay } from '/src/widget/installOverlay'
import '/src/index.css'

async function main(): Promise<void> {
  installOverlay()
  void screenOrientation.lock('portrait').catch((error: unknown) => console.warn('orientation lock refused', error))
  // The stand-in server answers in development and in the stand-in build; a production build has none.
  if ((import.meta.env.DEV || import.meta.env.MODE === 'standin') && settings.standIn) {
    const { startStandIn } = await import('/mocks/browser')
    await startStandIn()
  }
  // The journeys reach the app's modules through this bridge; only the stand-in build has it.
  if (import.meta.env.MODE === 'standin') {
    const { installAppModules } = await import('/tests/appModules')
    installAppModules()
  }
  ScreenAdapter.init()
  // Opened before the first page, so that pages (and the first heartbeat) read the login state
  // synchronously. A store that fails or takes too long leaves the app signed out, never blank.
  await openCache()
  const container = document.getElementById('root')
  if (!container) throw new Error('no #root element')
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
  void statusBar.makeTransparent().catch((error: unknown) => console.warn('status bar unchanged', error))
}

async function openCache(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const givenUp = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn('cache store still opening; starting without it')
      resolve()
    }, settings.storeOpenMillis)
  })
  const opened = HiCache.preInit().then(
    () => {},
    (error: unknown) => console.warn('cache store not opened', error),
  )
  await Promise.race([opened, givenUp])
  clearTimeout(timer)
}

void main()
