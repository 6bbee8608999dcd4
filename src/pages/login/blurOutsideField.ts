import type { PointerEvent } from 'react'

/** A tap outside a text field takes the keyboard focus away. */
export function blurOutsideField(event: PointerEvent): void {
  if (event.target instanceof HTMLInputElement) return
  const focused = document.activeElement
  if (focused instanceof HTMLInputElement) focused.blur()
}
