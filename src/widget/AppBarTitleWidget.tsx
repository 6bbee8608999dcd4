import styles from '/src/widget/AppBarTitleWidget.module.css'

export interface AppBarTitleWidgetProps {
  title: string
  /** Any CSS colour; the dark grey title colour when left out (white is passed on coloured bars). */
  color?: string
}

/** The title text of a page's app bar. */
export function AppBarTitleWidget({ title, color }: AppBarTitleWidgetProps) {
  return (
    <span className={styles.title} style={color === undefined ? undefined : { color }}>
      {title}
    </span>
  )
}
