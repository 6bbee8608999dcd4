import { useNavigator } from '/src/routers/useNavigator'
import { NumberPeople } from '/src/utils/NumberPeople'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { ClassCardWidget } from './ClassCardWidget'
import { ClassPageState } from './ClassPageState'
import { AddCircle } from './classIcons'
import styles from './ClassPage.module.css'

/** The classes a teacher or principal manages, with the add icon that creates one. */
export function ClassPage() {
  const navigator = useNavigator()
  const state = usePageState(() => new ClassPageState(navigator))
  useStartOnce(state, (s) => {
    void s.getClassList()
    void s.getClassCreateAuthority()
  })
  const create = useSingleFlight(() => state.create())
  return (
    <PageScaffold
      title="我的班级"
      actions={
        <button type="button" className={styles.add} aria-label="创建班级" onClick={create}>
          <AddCircle />
        </button>
      }
    >
      <PagedListView state={state}>
        <div className={styles.list}>
          {state.rows.map((row) => (
            <ClassCardWidget
              key={row.id}
              id={row.id}
              classImg={row.classImg}
              classTitle={row.classTitle}
              classNumber={row.classNumber}
              memberCount={NumberPeople.classNumber(row.classMember)}
              isStudent={false}
              onTap={() => void state.openClass(row)}
            />
          ))}
        </div>
      </PagedListView>
    </PageScaffold>
  )
}
