/*
 * Shows the logo rows of a paged state inside the shared paged list, taking the title from the
 * route arguments. The state decides whether anything is requested, so this page has no login
 * check of its own.
 */
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { CooperatePageState } from '/src/pages/online_course/CooperatePageState'
import styles from '/src/pages/online_course/OnlineCourse.module.css'

/** The wall of cooperating institutions' logos, four round columns, paged; it needs a login. */
export function CooperatePage() {
  const args = useRouteArgs<'/cooperate'>()
  const state = usePageState(() => new CooperatePageState())
  // Starts the first page; without a login the call returns at once and `rows` gets nothing from
  // it.
  useStartOnce(state, (s) => void s.getCooperateLogo())
  return (
    <PageScaffold title={args.text('title') ?? ''}>
      <PagedListView state={state}>
        <div className={styles.logos}>
          {state.rows.map((logo, index) => (
            <img key={`${index}-${logo.id}`} className={styles.logo} src={logo.logoUrl} alt="" />
          ))}
        </div>
      </PagedListView>
    </PageScaffold>
  )
}
