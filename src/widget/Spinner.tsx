import styles from '/src/widget/Spinner.module.css'

export interface SpinnerProps {
  /** The arc's colour. */
  color: string
  /** Sets the size through `--size` (32 px when unset). */
  className?: string
}

/** The turning arc of antd-mobile's spinner, drawn with CSS animations alone (no animation library). */
export function Spinner({ color, className = '' }: SpinnerProps) {
  return (
    <div className={`${styles.spinner} ${className}`} style={{ color }} aria-hidden="true">
      <svg className={styles.svg} viewBox="0 0 32 32">
        <circle
          className={styles.fill}
          fill="transparent"
          strokeWidth="2"
          strokeLinecap="square"
          r="15"
          cx="16"
          cy="16"
        />
      </svg>
    </div>
  )
}
