import type { ReactNode } from 'react'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import styles from '/src/widget/LoadView.module.css'

export interface LoadViewProps {
  /** True while the first load runs and nothing can be shown yet. */
  loading: boolean
  /** The failure text of a load that ended without content (see `errorText`). */
  failure?: string | undefined
  /** Where the load can be repeated: the action of "重试". */
  onRetry?: () => unknown
  /** The text shown when the load ended with nothing to show. */
  empty?: string | undefined
  children?: ReactNode
}

/**
 * One of the states a loading page shows in its body: the failure text (with "重试" where the
 * load can be repeated), the spinner, the empty text, or the content.
 */
export function LoadView({ loading, failure, onRetry, empty, children }: LoadViewProps) {
  if (failure !== undefined) return <LoadMessage text={failure} onRetry={onRetry} />
  if (loading) return <LoadingWidget />
  if (empty !== undefined) return <LoadMessage text={empty} />
  return children
}

export interface LoadMessageProps {
  text: string
  onRetry?: (() => unknown) | undefined
  /** Extra class (a place and size of its own). */
  className?: string | undefined
}

/** A centred text, with "重试" under it when an action is given. */
export function LoadMessage({ text, onRetry, className }: LoadMessageProps) {
  return (
    <div className={className ? `${styles.message} ${className}` : styles.message} role={onRetry ? 'alert' : 'status'}>
      <p>{text}</p>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={() => void onRetry()}>
          重试
        </button>
      )}
    </div>
  )
}
