import { createElement, type ReactElement } from 'react'
import { createRoot } from 'react-dom/client'
import { BackScope, BackScopeContext } from '/src/widget/BackScope'

/**
 * Draws an imperatively opened sheet or dialog in a holder of its own inside the given element (the
 * opening page's), where its back handlers belong to that page; the returned function removes it.
 */
export function mountSheet(getContainer: () => HTMLElement, element: ReactElement): () => void {
  const container = getContainer()
  const holder = document.createElement('div')
  container.append(holder)
  const root = createRoot(holder)
  root.render(createElement(BackScopeContext, { value: BackScope.of(container) ?? null }, element))
  return () => {
    // Unmounting during the sheet's own callback is refused by React; wait a turn.
    setTimeout(() => {
      root.unmount()
      holder.remove()
    }, 0)
  }
}
