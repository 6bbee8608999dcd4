import type { ReactNode } from 'react'
import { AppBar } from '/src/widget/AppBar'
import styles from '/src/widget/PageScaffold.module.css'

export interface PageScaffoldProps {
  /** The app bar's title: a text becomes the page's title widget. */
  title: ReactNode
  /** Drawn at the right end of the app bar. */
  actions?: ReactNode
  /** Extra class of the whole page (its background, page-wide variables). */
  className?: string
  /** Extra class of the scrolling body (its padding, its layout). */
  bodyClassName?: string
  /** Drawn below the body, outside its scrolling (a bottom bar). */
  footer?: ReactNode
  /** What the bar's back arrow pops the page with. */
  backValue?: () => unknown
  children: ReactNode
}

/** The frame of a page: the app bar with its back arrow and title, then the body scrolling below it. */
export function PageScaffold({
  title,
  actions,
  className,
  bodyClassName,
  footer,
  backValue,
  children,
}: PageScaffoldProps) {
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page}>
      <AppBar title={title} right={actions} backValue={backValue} />
      <div className={bodyClassName ? `${styles.body} ${bodyClassName}` : styles.body}>{children}</div>
      {footer}
    </div>
  )
}
