import { Toast } from 'antd-mobile'
import { createElement } from 'react'
import { createRoot } from 'react-dom/client'
import { installToast, Loading } from '../utils/Loading'
import { LoadingOverlay } from './LoadingOverlay'
import { OverlayState } from './OverlayState'

/** Draws the app's notices: the toast with antd-mobile (the only place it is used), the loading overlay in a layer of its own (called once at start-up and in the browser tests). */
export function installOverlay(): void {
  installToast((text, { position = 'center', duration = 3500, container }) => {
    Toast.show({ content: text, position, duration, maskClickable: true, getContainer: container })
  })
  const state = new OverlayState()
  const layer = document.createElement('div')
  layer.dataset.overlay = 'loading'
  document.body.append(layer)
  createRoot(layer).render(createElement(LoadingOverlay, { state }))
  Loading.install(state)
}
