import styles from '/src/widget/HomeHotTitle.module.css'

export interface HomeHotTitleProps {
  title: string
  onTap?: () => void
  /** A finger is down on "查看更多" (the page it opens may load ahead). */
  onPress?: () => void
}

/** A section header: the bold title at the left, the "查看更多" link with its arrow at the right. */
export function HomeHotTitle({ title, onTap, onPress }: HomeHotTitleProps) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.more} onClick={onTap} onPointerDown={onPress}>
        查看更多
        <svg viewBox="0 0 12 12" fill="none" stroke="currentColor" strokeWidth="1.5" aria-hidden="true">
          <path d="M4.5 2.5 8 6l-3.5 3.5" />
        </svg>
      </button>
    </div>
  )
}
