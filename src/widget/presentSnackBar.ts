import type { SnackBarPlacement } from '/src/utils/Loading'
import styles from '/src/widget/presentSnackBar.module.css'

/** Draws a snack bar along the bottom of its container; it takes no taps and goes after its time. */
export function presentSnackBar(text: string, { duration = 4000, container }: SnackBarPlacement): void {
  const bar = document.createElement('div')
  bar.className = styles.bar ?? ''
  bar.setAttribute('role', 'status')
  bar.textContent = text
  ;(container?.() ?? document.body).append(bar)
  setTimeout(() => bar.remove(), duration)
}
