import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { MyApp } from './app/MyApp'
import { settings } from './config/settings'
import { HiCache } from './db/HiCache'
import { screenOrientation } from './platform/screenOrientation'
import { statusBar } from './platform/statusBar'
import { ScreenAdapter } from './utils/ScreenAdapter'
import { installAntdRender } from './widget/antdRender'
import { installOverlay } from './widget/installOverlay'
import './index.css'

async function main(): Promise<void> {
  installAntdRender()
  installOverlay()
  void screenOrientation.lock('portrait').catch((error: unknown) => console.warn('orientation lock refused', error))
  if (import.meta.env.DEV && settings.standIn) {
    const { startStandIn } = await import('../mocks/browser')
    await startStandIn()
  }
  ScreenAdapter.init()
  // Opened before the first page, so that pages (and the first heartbeat) read the login state synchronously.
  await HiCache.preInit()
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
