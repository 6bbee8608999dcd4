import type { ReactNode } from 'react'
import type { RouteArgs, RouteFrame } from '/src/routers/routeTypes'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { PageScaffold } from '/src/widget/PageScaffold'
import { useBackTap } from '/src/widget/useBackTap'
import ranking from '/src/pages/exam_levels/rankings.module.css'
import live from '/src/pages/live/LiveCoursePage.module.css'
import library from '/src/pages/treasure_box/home/TreasureBoxHomePage.module.css'
import styles from '/src/routers/PageFrame.module.css'

export interface PageFrameProps {
  frame: RouteFrame | undefined
  args: RouteArgs | undefined
}

/**
 * A pushed page while its code loads: the bar the page draws, with its title and back arrow, over
 * the loading body. The looks other than the app's bar are drawn with the pages' own styles.
 */
export function PageFrame({ frame, args }: PageFrameProps) {
  const title = typeof frame?.title === 'function' ? frame.title(args) : (frame?.title ?? '')
  const body = <LoadingWidget />
  switch (frame?.bar) {
    case 'app':
    case 'green':
      return (
        <Frame>
          <PageScaffold title={title} className={frame.bar === 'green' ? styles.green : undefined}>
            {body}
          </PageScaffold>
        </Frame>
      )
    case 'ranking':
    case 'catalog':
      return (
        <Frame className={`${ranking.page} ${frame.bar === 'ranking' ? ranking.rankingPage : ranking.catalogPage}`}>
          <header className={ranking.bar}>
            <BackButton className={ranking.back} label="返回">
              <img src="/assets/images/return_button.png" alt="" />
            </BackButton>
            <h1 className={ranking.title}>{title}</h1>
            <span className={ranking.back} aria-hidden="true" />
          </header>
          <div className={styles.body}>{body}</div>
        </Frame>
      )
    case 'library':
      return (
        <Frame className={library.page}>
          <div className={`${library.header} ${styles.libraryHeader}`}>
            <span />
            <BackButton className={library.back}>返回</BackButton>
          </div>
          <div className={styles.body}>{body}</div>
        </Frame>
      )
    case 'cover':
      return (
        <Frame className={`${live.page} ${styles.column}`}>
          <header className={live.bar}>
            <BackButton className={live.back} label="返回">
              <BackArrow />
            </BackButton>
          </header>
          <div className={live.cover} />
          <div className={styles.body}>{body}</div>
        </Frame>
      )
    default:
      return <Frame className={styles.column}>{body}</Frame>
  }
}

/** The frame's root, marked so that it can be told from the page that replaces it. */
function Frame({ className = styles.column, children }: { className?: string | undefined; children: ReactNode }) {
  return (
    <div className={className} data-page-frame="">
      {children}
    </div>
  )
}

interface BackButtonProps {
  className: string | undefined
  /** The button's name, for a button that shows a picture rather than the text "返回". */
  label?: string
  children: ReactNode
}

function BackButton({ className, label, children }: BackButtonProps) {
  const back = useBackTap()
  return (
    <button type="button" className={className} aria-label={label} onClick={back}>
      {children}
    </button>
  )
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  )
}
