import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { settings } from './config/settings'
import { HiCache } from './db/HiCache'
import { ScreenAdapter } from './utils/ScreenAdapter'
import { StartPage } from './pages/StartPage'
import { installAntdRender } from './widget/antdRender'
import { installOverlay } from './widget/installOverlay'
import './index.css'

async function main(): Promise<void> {
  installAntdRender()
  installOverlay()
  if (import.meta.env.DEV && settings.standIn) {
    const { startStandIn } = await import('../mocks/browser')
    await startStandIn()
  }
  ScreenAdapter.init()
  await HiCache.preInit()
  const container = document.getElementById('root')
  if (!container) throw new Error('no #root element')
  createRoot(container).render(
    <StrictMode>
      <StartPage />
    </StrictMode>,
  )
}

void main()
