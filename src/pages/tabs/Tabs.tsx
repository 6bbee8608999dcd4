import { Suspense, lazy, useRef, useState, type ComponentType, type TouchEvent } from 'react'
import { useNotifier } from '../../utils/useNotifier'
import { LoadingWidget } from '../../widget/LoadingWidget'
import { PageErrorBoundary } from '../../widget/PageErrorBoundary'
import { TabsState, TabIndex } from './TabsState'
import styles from './Tabs.module.css'

/**
 * `fresh`: the tab's page exists only while the tab is in view and is created anew each time it comes
 * into view; the others are created once and keep their state.
 */
function tab(label: string, picture: string, load: () => Promise<ComponentType>, fresh = false) {
  return {
    label,
    fresh,
    picture: `/assets/images/${picture}.png`,
    selectedPicture: `/assets/images/${picture}_select.png`,
    page: lazy(async () => ({ default: await load() })),
  }
}

/** The four tabs in bar order; each page is loaded with the shell; all but the study tab are created once. */
const tabs = [
  tab('首页', 'home', () => import('../home/HomePage').then((m) => m.HomePage)),
  tab('分类', 'catrgory', () => import('../category/CategoryPage').then((m) => m.CategoryPage)),
  tab('学习', 'study', () => import('../study/StudyPage').then((m) => m.StudyPage), true),
  tab('我的', 'my', () => import('../user/MyPage').then((m) => m.MyPage)),
]

export interface TabsProps {
  /** The tab shown first: 0 home, 1 category, 2 study, 3 My. */
  index?: number
}

/** The app's main page: four pages side by side, swiped between or picked from the fixed bottom bar. */
export function Tabs({ index = TabIndex.home }: TabsProps) {
  const [state] = useState(() => new TabsState(index))
  useNotifier(state)
  const pager = useRef<HTMLDivElement>(null)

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
    <div className={styles.tabs}>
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
              {(!fresh || i === state.currentIndex) && (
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
