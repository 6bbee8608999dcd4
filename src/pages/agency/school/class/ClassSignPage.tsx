/*
 * Lets a teacher pick students and check them in for a lesson, with the tabs as pages of one
 * horizontal scroller. A single `ClassSignPageState` feeds all pages, so rows and selection are
 * shared, and a tab differs in the hours its cards show. A tab tap only scrolls; the scroller's
 * resting position is what tells the state which tab is current.
 */
import { Tabs } from 'antd-mobile'
import { useRef, type UIEvent } from 'react'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { showConfirm } from '/src/widget/AppDialog'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { buildName, ClassSignPageState, signTabs } from '/src/pages/agency/school/class/ClassSignPageState'
import { StudentSignCardWidget } from '/src/pages/agency/school/class/StudentSignCardWidget'
import styles from '/src/pages/agency/school/class/ClassSignPage.module.css'

/** The lesson check-in: three kinds in tabs over one student list, and "签到". */
export function ClassSignPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const args = useRouteArgs<'/classSign'>()
  const state = usePageState(() => new ClassSignPageState(args.int('id') ?? 0, navigator))
  useStartOnce(state, (s) => void s.getSmallClassSignLIst())
  // The tabs sit outside the scroller, so a tab tap needs this ref to reach it.
  const pages = useRef<HTMLDivElement>(null)
  // A tab tap slides to its page; the kind changes once the slide (or a swipe) has come to rest.
  const slideTo = (index: number) => {
    const element = pages.current
    // Pages are placed one view width apart: in a view 375 wide, index 2 scrolls to 750.
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' })
  }
  const onRest = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget
    // Rounding absorbs a fractional resting place: 749.5 / 375 is just under 2 and settles as 2. A
    // scroller without width would give 0 / 0, so NaN would reach `settle` as the index; the check
    // prevents that.
    if (element.clientWidth > 0) state.settle(Math.round(element.scrollLeft / element.clientWidth))
  }
  // "签到" submits nothing by itself; `classSignSubmit` starts from the dialog's confirmation. The
  // submit is not awaited by that callback.
  const ask = useSingleFlight(() =>
    showConfirm(
      container,
      { title: '上课签到', content: '是否进行上课签到', okText: '确认' },
      () => void state.classSignSubmit(),
    ),
  )
  // The same `state.rows` are mapped once per tab. The hours of the tab's own kind are computed
  // from the row and the other two are passed as 0. A row without an id never appears selected.
  return (
    <PageScaffold title="上课签到" bodyClassName={styles.body}>
      <Tabs className={styles.tabs} activeKey={String(state.tabIndex)} onChange={(key) => slideTo(Number(key))}>
        {signTabs.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tab.label} />
        ))}
      </Tabs>
      <div ref={pages} className={styles.pages} onScrollEnd={onRest} data-testid="sign-pages">
        {signTabs.map((tab, index) => (
          <div key={tab.kind} className={styles.page}>
            <PagedListView state={state}>
              {state.rows.map((row, rowIndex) => (
                <StudentSignCardWidget
                  key={row.id ?? `row-${rowIndex}`}
                  id={row.id ?? 0}
                  phone={row.phone ?? ''}
                  name={buildName(row)}
                  selected={row.id !== undefined && state.selection.includes(row.id)}
                  smallClassHour={tab.kind === 'smallClass' ? tab.hours(row) : 0}
                  groupClassHour={tab.kind === 'groupClass' ? tab.hours(row) : 0}
                  bigClassHour={tab.kind === 'bigClass' ? tab.hours(row) : 0}
                  kind={tab.kind}
                  onTap={() => state.tap(row, index)}
                />
              ))}
            </PagedListView>
          </div>
        ))}
      </div>
      <button type="button" className={styles.sign} onClick={ask}>
        签到
      </button>
    </PageScaffold>
  )
}
