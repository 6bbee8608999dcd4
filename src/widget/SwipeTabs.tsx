import { Suspense, useEffect, useRef, useState, type ComponentType, type TouchEvent } from 'react'
import type { SwipeTabsState } from '/src/widget/SwipeTabsState'
import { firstContent } from '/src/routers/firstContent'
import { useNotifier } from '/src/utils/useNotifier'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { PageErrorBoundary } from '/src/widget/PageErrorBoundary'
import styles from '/src/widget/SwipeTabs.module.css'

/** One tab: its bar label and pictures, and its page (a `lazyPage` loads on demand). */
export interface SwipeTab {
  label: string
  picture: string
  selectedPicture: string
  page: ComponentType & { prefetch?: () => Promise<void> }
  /** The page exists only while its tab is in view, and is made anew each time it comes into view. */
  fresh: boolean
}

export function swipeTab(
  label: string,
  picture: string,
  selectedPicture: string,
  page: SwipeTab['page'],
  fresh = false,
): SwipeTab {
  return { label, picture, selectedPicture, fresh, page }
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[]
  state: SwipeTabsState
  /**
   * "all": every page is made with the shell; "whenShown": a page is made when first shown;
   * "whenShownOrIdle": the shown page at once, the others when first shown or at idle time after
   * the first screen's content has painted (when every page's code is loaded too). A made page is kept.
   */
  make?: 'all' | 'whenShown' | 'whenShownOrIdle'
  /** The selected item's label colour. */
  selectedColor: string
}

/**
 * Pages side by side, swiped between or picked from a fixed bottom bar of pictures over labels.
 * Pages stay mounted once made, so they keep their state and scroll position (but for fresh ones).
 */
export function SwipeTabs({ tabs, state, make = 'all', selectedColor }: SwipeTabsProps) {
  useNotifier(state)
  const pager = useRef<HTMLDivElement>(null)
  const [made] = useState(() => new Set<number>())
  made.add(state.currentIndex)
  const [idle, setIdle] = useState(false)
  useEffect(() => {
    if (make !== 'whenShownOrIdle') return
    return firstContent.whenIdle(() => {
      for (const { page } of tabs) void page.prefetch?.()
      setIdle(true)
    })
  }, [make, tabs])
  const everyMade = make === 'all' || idle

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (touch && event.touches.length === 1) state.dragStart(touch.clientX, touch.clientY, event.timeStamp)
  }
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (touch) state.dragMove(touch.clientX, touch.clientY)
  }
  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0]
    if (touch) state.dragEnd(touch.clientX, event.timeStamp, pager.current?.clientWidth ?? window.innerWidth)
  }

  const dragging = state.dragOffset !== 0
  return (
    <div className={styles.tabs} style={{ ['--tab-selected' as string]: selectedColor }}>
      <div
        ref={pager}
        className={styles.pager}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div
          className={state.sliding && !dragging ? `${styles.track} ${styles.sliding}` : styles.track}
          style={{ transform: `translateX(calc(${-100 * state.currentIndex}% + ${state.dragOffset}px))` }}
          data-testid="tab-pages"
        >
          {tabs.map(({ label, fresh, page: Page }, i) => (
            <section
              key={label}
              className={styles.slide}
              aria-label={label}
              aria-hidden={i !== state.currentIndex}
              inert={i !== state.currentIndex && !dragging}
            >
              {(fresh ? i === state.currentIndex : everyMade || made.has(i)) && (
                <PageErrorBoundary>
                  <Suspense fallback={<LoadingWidget />}>
                    <Page />
                  </Suspense>
                </PageErrorBoundary>
              )}
            </section>
          ))}
        </div>
      </div>
      <nav className={styles.bar} role="tablist">
        {tabs.map(({ label, picture, selectedPicture }, i) => {
          const selected = i === state.currentIndex
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.item} ${styles.selected}` : styles.item}
              onClick={() => state.select(i)}
            >
              <img className={styles.icon} src={selected ? selectedPicture : picture} alt="" />
              <span>{label}</span>
            </button>
          )
        })}
      </nav>
    </div>
  )
}
