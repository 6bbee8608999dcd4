import type { ReactElement } from 'react'
import { createRoot } from 'react-dom/client'

/**
 * Draws an imperatively opened sheet or dialog in a holder of its own inside the given element (the
 * opening page's); the returned function removes it.
 */
export function mountSheet(getContainer: () => HTMLElement, element: ReactElement): () => void {
  const holder = document.createElement('div')
  getContainer().append(holder)
  const root = createRoot(holder)
  root.render(element)
  return () => {
    // Unmounting during the sheet's own callback is refused by React; wait a turn.
    setTimeout(() => {
      root.unmount()
      holder.remove()
    }, 0)
  }
}
