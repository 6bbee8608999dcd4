import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { StudentManagePageState } from '/src/pages/agency/edu_admin/peopleLists'
import styles from '/src/pages/agency/edu_admin/peopleRows.module.css'
import { RoundAvatar } from '/src/pages/agency/edu_admin/RoundAvatar'

/**
 * The institution's students: the avatar (or the whole name in its circle), the name, the phone and
 * an arrow; a row opens the student's record and the list is not reloaded on return.
 */
export function StudentManagePage() {
  const navigator = useNavigator()
  const state = usePageState(() => new StudentManagePageState())
  useStartOnce(state, (s) => void s.getMechanismStudent())
  return (
    <PageScaffold title="学生管理" className={styles.page}>
      <PagedListView state={state}>
        <div className={styles.list}>
          {state.rows.map((row, index) => (
            <button
              key={row.id ?? `row-${index}`}
              type="button"
              className={styles.row}
              onClick={() => void navigator.pushNamed('/studentInfo', { studentData: row })}
            >
              <RoundAvatar picture={row.hmUserBind?.avatar} size={60} text={row.name ?? ''} disc={false} />
              <span className={styles.name}>{row.name ?? ''}</span>
              <span className={styles.phone}>{row.phone ?? ''}</span>
              <span className={styles.chevron} aria-hidden="true">
                ›
              </span>
            </button>
          ))}
        </div>
      </PagedListView>
    </PageScaffold>
  )
}
