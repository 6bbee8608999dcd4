import { PullToRefresh } from 'antd-mobile'
import type { ReactNode, UIEvent } from 'react'
import { LoadMessage, LoadView } from '/src/widget/LoadView'
import type { PagedListState } from '/src/widget/paged_list/PagedListState'
import styles from '/src/widget/paged_list/PagedListView.module.css'

export interface PagedListViewProps {
  state: PagedListState<unknown>
  /** Drawn above the rows and scrolling with them, also while the first page loads or after it failed. */
  header?: ReactNode
  /** Whether a pull starts the state's refresh (true). */
  pullToRefresh?: boolean
  /** Shown under the header when the list has come and holds no rows. */
  empty?: string
  children: ReactNode
}

/** The spinning ring shown while the list is pulled and refreshed (stroke 2.5). */
function RefreshIndicator() {
  return (
    <svg className={styles.indicator} viewBox="0 0 24 24" aria-label="刷新">
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray="42 100"
      />
    </svg>
  )
}

/**
 * A scrolling list under pull-to-refresh: every change of the scroll position tells the state how
 * far the end is; a pull starts the state's refresh and completes at once. Until the first page has
 * come it shows the spinner, or the failure text with "重试"; a later failed page keeps the rows and
 * offers "重试" below them. A list that came without rows shows the `empty` text, when given.
 */
export function PagedListView({ state, header, pullToRefresh = true, empty, children }: PagedListViewProps) {
  const retry = () => state.retry()
  if (state.count === undefined && state.rows.length === 0) {
    const view = <LoadView loading failure={state.failure} onRetry={retry} />
    return header === undefined ? (
      view
    ) : (
      <div className={styles.scroller}>
        {header}
        {view}
      </div>
    )
  }
  // A drag or a wheel counts as a scroll too, so that a list shorter than the screen still asks for more.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget
    state.onScroll(list.scrollHeight - list.clientHeight - list.scrollTop)
  }
  const content = (
    <div className={styles.content}>
      {header}
      {children}
      {empty !== undefined && state.rows.length === 0 && state.failure === undefined && <LoadMessage text={empty} />}
      {state.failure !== undefined && <LoadMessage text={state.failure} onRetry={retry} />}
    </div>
  )
  return (
    <div
      className={styles.scroller}
      onScroll={onScroll}
      onTouchMove={onScroll}
      onWheel={onScroll}
      data-testid="paged-list"
    >
      {pullToRefresh ? (
        <PullToRefresh
          onRefresh={() => {
            state.refresh()
            return Promise.resolve()
          }}
          renderText={() => <RefreshIndicator />}
          completeDelay={0}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  )
}
