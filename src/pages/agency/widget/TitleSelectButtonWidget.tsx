import styles from '/src/pages/agency/widget/TitleSelectButtonWidget.module.css'

export interface TitleSelectButtonWidgetProps {
  title: string
  /** Width in design units. */
  width: number
  /** Height in design units. */
  height: number
  selected: boolean
  onTap: () => void
}

/** A tab-like select button: red with a white title when selected, white with a dark grey title otherwise. */
export function TitleSelectButtonWidget({ title, width, height, selected, onTap }: TitleSelectButtonWidgetProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.button} ${styles.selected}` : styles.button}
      style={{ width: `calc(${width} * var(--w))`, height: `calc(${height} * var(--w))` }}
      aria-pressed={selected}
      onClick={onTap}
    >
      {title}
    </button>
  )
}
