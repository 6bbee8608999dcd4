import type { CSSProperties } from 'react'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import styles from '/src/widget/MainButton.module.css'

export interface MainButtonProps {
  text: string
  /** Design units; `Infinity` fills the width of the parent. */
  width: number
  /** Design units. */
  height: number
  /** Design units. */
  fontSize: number
  /** A tap while the promise of the last tap is pending does nothing (one action per tap). */
  onTap?: () => unknown
  enabled: boolean
}

/**
 * The app's primary button: a red gradient box when enabled, a flat grey one that takes no tap or key
 * when not. While the action of a tap is still running, further taps do nothing.
 */
export function MainButton({ text, width, height, fontSize, onTap, enabled }: MainButtonProps) {
  const tap = useSingleFlight(onTap)
  const size = {
    '--main-button-width': Number.isFinite(width) ? `calc(${width} * var(--w))` : '100%',
    '--main-button-height': height,
    '--main-button-font-size': fontSize,
  } as CSSProperties
  return enabled ? buildEnable(text, size, tap) : buildNotEnable(text, size)
}

function buildEnable(text: string, size: CSSProperties, onTap: () => void) {
  return (
    <button type="button" className={`${styles.button} ${styles.enabled}`} style={size} onClick={onTap}>
      {text}
    </button>
  )
}

function buildNotEnable(text: string, size: CSSProperties) {
  // A disabled button fires neither clicks nor keyboard activation, whatever action the caller holds.
  return (
    <button type="button" className={`${styles.button} ${styles.disabled}`} style={size} disabled>
      {text}
    </button>
  )
}
