import type { CSSProperties } from 'react'
import styles from './MainButton.module.css'

export interface MainButtonProps {
  text: string
  /** Design units; `Infinity` fills the width of the parent. */
  width: number
  /** Design units. */
  height: number
  /** Design units. */
  fontSize: number
  onTap?: () => void
  enabled: boolean
}

/** The app's primary button: a red gradient box when enabled, a flat grey one that takes no tap or key when not. */
export function MainButton({ text, width, height, fontSize, onTap, enabled }: MainButtonProps) {
  const size = {
    '--main-button-width': Number.isFinite(width) ? `calc(${width} * var(--w))` : '100%',
    '--main-button-height': height,
    '--main-button-font-size': fontSize,
  } as CSSProperties
  return enabled ? buildEnable(text, size, onTap) : buildNotEnable(text, size)
}

function buildEnable(text: string, size: CSSProperties, onTap: (() => void) | undefined) {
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
