/*
 * Draws the calendar, the category strip and the work rows from a state object its caller owns,
 * and keeps no data of its own. Calendar events and tab choices go to that state, which loads rows
 * and notifies its listeners; the next render shows the result. For a student the scroll position
 * decides the category: a tap only scrolls, and the resting page is what gets selected. For a
 * teacher a tap selects directly.
 */
import { Tabs } from 'antd-mobile'
import { useRef, type UIEvent } from 'react'
import { LoadMessage } from '/src/widget/LoadView'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { boundsFrom, todayOf } from '/src/pages/agency/school/self_help/calendarDays'
import { SelfHelpCalendar } from '/src/pages/agency/school/self_help/SelfHelpCalendar'
import type { SelfHelpDayListState } from '/src/pages/agency/school/self_help/SelfHelpDayListState'
import { SelfHelpHomeWorkCardWidget } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkCardWidget'
import type { SelfHelpSubmitHomeWorkItemRowsModel } from '/src/model/agency/school/SelfHelpHomeWorkModels'
import styles from '/src/pages/agency/school/self_help/SelfHelpDayList.module.css'

export interface SelfHelpDayListProps {
  /**
   * Changed in place and read during render, with no subscription here, so the owner has to render
   * this component again when the state notifies. Memoizing on this prop would leave the view
   * stale.
   */
  state: SelfHelpDayListState
  /** Whose page it is: each kind fixes its own "today" for the run. */
  kind: 'student' | 'teacher'
  /** The text of a day without work. */
  empty: string
  onCard: (row: SelfHelpSubmitHomeWorkItemRowsModel, index: number) => void
}

/** From this many categories on the strip scrolls; fewer share its width. */
const scrollingTabs = 6

/**
 * The body of a day-and-category page: the calendar, the category strip and one page per category,
 * each showing the current list. The student's pages are swiped between; the teacher's are not.
 */
export function SelfHelpDayList({ state, kind, empty, onCard }: SelfHelpDayListProps) {
  const today = todayOf(kind)
  const pages = useRef<HTMLDivElement>(null)
  const swipes = kind === 'student'
  // With swiping, a tap on tab 2 at a page width of 390 scrolls to 780 and leaves the category
  // alone until onRest runs. Selecting at once as well would give the category two sources during
  // the animation.
  const select = (index: number) => {
    const element = pages.current
    if (swipes && element) element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' })
    else state.selectCategory(index)
  }
  const onRest = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget
    // An offset of 780 over a width of 390 gives index 2; rounding absorbs fractional offsets. A
    // width of 0 gives no usable quotient. Resting on the current page is harmless, as
    // selectCategory ignores an unchanged index.
    if (element.clientWidth > 0) state.selectCategory(Math.round(element.scrollLeft / element.clientWidth))
  }
  const sortName = state.category?.sortName ?? ''
  // One element shared by the student's pages, so each page shows the current category's rows,
  // even a page still being swiped in. The index is the key for rows without an id.
  const list = (
    <PagedListView state={state}>
      <div className={styles.gap} />
      {state.rows.length === 0 ? (
        <p className={styles.empty}>{empty}</p>
      ) : (
        state.rows.map((row, index) => (
          <SelfHelpHomeWorkCardWidget
            key={row.id ?? `row-${index}`}
            row={row}
            sortName={sortName}
            showName={kind === 'teacher'}
            onTap={() => onCard(row, index)}
          />
        ))
      )}
    </PagedListView>
  )
  // The failure message stands outside the category block because a failed reload keeps the
  // earlier categories, so message and tabs can show together. Without categories the calendar
  // still reacts, but no list is drawn.
  return (
    <>
      <SelfHelpCalendar
        state={state.calendar}
        today={today}
        bounds={boundsFrom(today)}
        onDaySelected={(day, focused) => state.onDaySelected(day, focused)}
        onRangeSelected={(start, end, focused) => state.onRangeSelected(start, end, focused)}
        onPageChanged={(focused) => state.onPageChanged(focused)}
        onFormatChanged={(format) => state.onFormatChanged(format)}
      />
      {state.categoriesFailure !== undefined && (
        <LoadMessage text={state.categoriesFailure} onRetry={() => state.getSelfHelpHomeWorkSort()} />
      )}
      {state.categories.length > 0 && (
        <>
          <Tabs
            className={styles.tabs}
            activeKey={String(state.currentCategory)}
            stretch={state.categories.length < scrollingTabs}
            onChange={(key) => select(Number(key))}
          >
            {state.categories.map((category, index) => (
              <Tabs.Tab key={String(index)} title={category.sortName ?? ''} />
            ))}
          </Tabs>
          <div
            ref={pages}
            className={swipes ? styles.pages : `${styles.pages} ${styles.fixed}`}
            onScrollEnd={swipes ? onRest : undefined}
            data-testid="category-pages"
          >
            {swipes ? (
              state.categories.map((category, index) => (
                <div key={category.id ?? index} className={styles.page} aria-label={category.sortName}>
                  {list}
                </div>
              ))
            ) : (
              <div className={styles.page}>{list}</div>
            )}
          </div>
        </>
      )}
    </>
  )
}
