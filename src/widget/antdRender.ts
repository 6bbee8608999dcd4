import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

/** antd-mobile's imperative APIs (Toast, Dialog, ActionSheet) render nothing under React 19 without this hook. */
export function installAntdRender(): void {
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
