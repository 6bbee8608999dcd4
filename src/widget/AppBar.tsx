import type { ReactNode } from 'react'
import { AppBarTitleWidget } from '/src/widget/AppBarTitleWidget'
import { useNavigator } from '/src/routers/useNavigator'
import styles from '/src/widget/AppBar.module.css'
import { useBackTap } from '/src/widget/useBackTap'

export interface AppBarProps {
  /** A text becomes the page's `AppBarTitleWidget`; any other node is drawn as given. */
  title: ReactNode
  /** Drawn at the right end of the bar. */
  right?: ReactNode
  /** What the back arrow pops the page with (nothing when left out); the system back pops nothing. */
  backValue?: () => unknown
}

/** A page's top bar: the back arrow that closes the page (one page per tap; none at the root) and the centred title. */
export function AppBar({ title, right, backValue }: AppBarProps) {
  const back = useBackTap(backValue)
  // On every pushed page, whatever its load shows; a page at the root of the stack (a tab) has none.
  const canPop = useNavigator().canPop()
  return (
    <header className={styles.bar}>
      <div className={styles.side}>
        {canPop && (
          <button type="button" className={styles.back} aria-label="返回" onClick={back}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
      <div className={styles.title}>{typeof title === 'string' ? <AppBarTitleWidget title={title} /> : title}</div>
      <div className={`${styles.side} ${styles.right}`}>{right}</div>
    </header>
  )
}
