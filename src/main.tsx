import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { MyApp } from '/src/app/MyApp'
import { startupCache } from '/src/app/startupCache'
import { settings } from '/src/config/settings'
import { screenOrientation } from '/src/platform/screenOrientation'
import { statusBar } from '/src/platform/statusBar'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'
import { installOverlay } from '/src/widget/installOverlay'
import '/src/index.css'

async function main(): Promise<void> {
  installOverlay()
  void screenOrientation.lock('portrait').catch((error: unknown) => console.warn('orientation lock refused', error))
  if (import.meta.env.DEV && settings.standIn) {
    const { startStandIn } = await import('/mocks/browser')
    await startStandIn()
  }
  ScreenAdapter.init()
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
