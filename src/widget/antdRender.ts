import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

let installed = false

/**
 * antd-mobile's imperative APIs (Toast, Dialog, ActionSheet) render nothing under React 19 without this
 * hook. Each module that calls one of them installs it first; it is not part of the start-up code.
 */
export function installAntdRender(): void {
  if (installed) return
  installed = true
  unstableSetRender((node, container) => {
    const holder = container as Element & { _reactRoot?: Root }
    holder._reactRoot ??= createRoot(container)
    holder._reactRoot.render(node)
    return async () => {
      await Promise.resolve()
      holder._reactRoot?.unmount()
      delete holder._reactRoot
    }
  })
}
