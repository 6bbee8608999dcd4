import { createElement } from 'react'
import { createRoot } from 'react-dom/client'
import { installSnackBar, installToast, Loading } from '/src/utils/Loading'
import { OverlayState } from '/src/widget/OverlayState'

/**
 * Draws the app's notices: the toast with antd-mobile (the only place it is used), the snack bar, the
 * loading overlay in a layer of its own (called once at start-up and in the browser tests). The
 * overlay's view, with its UI library parts, loads with the first notice, not with the first screen.
 */
export function installOverlay(): void {
  // The toast's UI library parts load with the first toast.
  installToast((text, placement) => {
    void import('/src/widget/presentToast').then(({ presentToast }) => presentToast(text, placement))
  })
  installSnackBar((text, placement) => {
    void import('/src/widget/presentSnackBar').then(({ presentSnackBar }) => presentSnackBar(text, placement))
  })
  const state = new OverlayState()
  const layer = document.createElement('div')
  layer.dataset.overlay = 'loading'
  document.body.append(layer)
  const stop = state.addListener(() => {
    stop()
    import('/src/widget/LoadingOverlay').then(
      ({ LoadingOverlay }) => createRoot(layer).render(createElement(LoadingOverlay, { state })),
      (error: unknown) => console.warn('the notices cannot be shown', error),
    )
  })
  Loading.install(state)
}
