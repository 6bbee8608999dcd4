/*
 * Lists the registrations of the chosen kind beside their total. One state object feeds the total,
 * the scrolling view and the cards. It loads once at the start, again when the drop-down changes,
 * and again after a deletion on the detail page.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { SearchBarButton } from '/src/widget/SearchBarButton'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { RegistrationRecordList } from '/src/pages/agency/charge/RegistrationRecordList'
import { RegistrationRecordPagrState } from '/src/pages/agency/charge/RegistrationRecordPagrState'
import { SelectWidget, type MenuItems } from '/src/pages/agency/charge/SelectWidget'
import styles from '/src/pages/agency/charge/RegistrationRecord.module.css'

/**
 * The values are passed to the server as the type. Keep 课时 first: the drop-down shows the first
 * label while nothing is chosen, and the state starts with "hour", so another order would label
 * the first list wrongly.
 */
const kinds: readonly MenuItems[] = [
  { label: '课时', value: 'hour' },
  { label: '学时', value: 'time' },
]

/** The institution's registrations of one kind, with the kind's drop-down and the total. */
export function RegistrationRecordPage() {
  const navigator = useNavigator()
  const state = usePageState(() => new RegistrationRecordPagrState())
  useStartOnce(state, (s) => void s.getRegistrationData())
  // The total reads 0 while the state has no count yet.
  return (
    <PageScaffold
      title="报名缴费记录"
      className={styles.page}
      actions={<SearchBarButton label="搜索" onClick={() => void navigator.pushNamed('/searchRegistrationRecord')} />}
    >
      <div className={styles.bar}>
        <SelectWidget items={kinds} hint="请选择" onChange={(value) => state.selectChange(value)} />
        <span className={styles.count}>数量:{state.count ?? 0}</span>
      </div>
      <PagedListView state={state}>
        <RegistrationRecordList state={state} onDeleted={() => void state.getRegistrationData()} />
      </PagedListView>
    </PageScaffold>
  )
}
