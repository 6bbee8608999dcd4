import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { MyApp } from '/src/app/MyApp'
import { consentGate } from '/src/app/MyAppState'
import { startupCache } from '/src/app/startupCache'
import { settings } from '/src/config/settings'
import { screenOrientation } from '/src/platform/screenOrientation'
import { statusBar } from '/src/platform/statusBar'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'
import { installOverlay } from '/src/widget/installOverlay'
import '/src/index.css'

async function main(): Promise<void> {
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
  // Before anything else runs: the consent flag's read, and with its answer the code of the first
  // screen (the main app's first loads too, which need the stand-in server where there is one).
  consentGate()
  installOverlay()
  void screenOrientation.lock('portrait').catch((error: unknown) => console.warn('orientation lock refused', error))
  // Not waited for here: the consent gate reads its flag meanwhile, and the main app waits for it.
  void startupCache()
  const container = document.getElementById('root')
  if (!container) throw new Error('no #root element')
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
  void statusBar.makeTransparent().catch((error: unknown) => console.warn('status bar unchanged', error))
}

void main()
