/*
 * Lists one item's batches, with the item's id, kind and title taken from the route. The start
 * call makes the state load its first rows; the same state drives PagedListView, and the rows it
 * holds are drawn here as cards that lead on to a batch's codes.
 */
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadMessage } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { PromoCourseListCardWidget } from '/src/pages/agency/promo_code/PromoCourseListCardWidget'
import { PromoCourseListState } from '/src/pages/agency/promo_code/PromoCourseListState'
import styles from '/src/pages/agency/promo_code/promoPages.module.css'

/** The promo-code batches of one item, page by page. */
export function PromoCourseList() {
  const args = useRouteArgs<'/promoCourseList'>()
  // A missing kind becomes '', which `couponTypeOf` maps to 1 as it does a course; a missing id
  // becomes 0.
  const state = usePageState(() => new PromoCourseListState(args.int('id') ?? 0, args.text('type') ?? ''))
  useStartOnce(state, (s) => void s.getPromoCourseList())
  // The empty text needs a count of exactly 0, so an undefined count does not bring it up.
  return (
    <PageScaffold title={args.text('title') ?? ''} className={styles.page}>
      <PagedListView state={state}>
        <div className={styles.list}>
          {state.count === 0 && state.rows.length === 0 && <LoadMessage text="暂无优惠码批次" />}
          {state.rows.map((row) => (
            <PromoCourseListCardWidget
              key={row.id}
              id={row.id}
              name={row.name}
              itemName={row.itemName}
              codeNumber={row.codeNumber}
              usedNumber={row.usedNumber}
            />
          ))}
        </div>
      </PagedListView>
    </PageScaffold>
  )
}
