import { Toast } from 'antd-mobile'
import { createElement } from 'react'
import { createRoot } from 'react-dom/client'
import { Loading } from '../utils/Loading'
import { installToast } from '../utils/toast'
import { LoadingOverlay } from './LoadingOverlay'
import { OverlayState } from './OverlayState'

/** Draws the app's notices: the toast with antd-mobile, the loading overlay in a layer of its own (called once at start-up and in the browser tests). */
export function installOverlay(): void {
  installToast((text, options) => {
    const top = options?.at === 'top'
    Toast.show({ content: text, position: top ? 'top' : 'center', duration: top ? 2000 : 3500, maskClickable: true })
  })
  const state = new OverlayState()
  const layer = document.createElement('div')
  layer.dataset.overlay = 'loading'
  document.body.append(layer)
  createRoot(layer).render(createElement(LoadingOverlay, { state }))
  Loading.install(state)
}
