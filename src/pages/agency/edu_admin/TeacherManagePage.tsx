/*
 * Lists teachers as tappable cards from a paged state that loads its first page once at the start.
 * Tapping a card pushes the record page and hands over the whole row, so that page has the
 * teacher's id, name and phone without a request of its own.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { TeacherManagePageState } from '/src/pages/agency/edu_admin/peopleLists'
import styles from '/src/pages/agency/edu_admin/peopleRows.module.css'
import { TeacherCardWidget } from '/src/pages/agency/edu_admin/TeacherCardWidget'

/** The institution's teachers; a row opens the teacher's record and the list is not reloaded on return. */
export function TeacherManagePage() {
  const navigator = useNavigator()
  const state = usePageState(() => new TeacherManagePageState())
  useStartOnce(state, (s) => void s.getTeacherList())
  // An empty avatar address is turned into undefined, so the card sees one form of "no picture".
  // The index key stands in for rows without an id.
  return (
    <PageScaffold title="教师管理" className={styles.page}>
      <PagedListView state={state}>
        <div className={styles.list}>
          {state.rows.map((row, index) => (
            <TeacherCardWidget
              key={row.id ?? `row-${index}`}
              name={row.name ?? ''}
              phone={row.phone ?? ''}
              avatar={row.hmUserBind?.avatar || undefined}
              teacherData={row}
              onTap={(teacherData) => void navigator.pushNamed('/teacherInfo', { teacherData })}
            />
          ))}
        </div>
      </PagedListView>
    </PageScaffold>
  )
}
