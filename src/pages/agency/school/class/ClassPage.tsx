/*
 * Lists the teacher's classes as cards and connects the add icon and card taps to a
 * `ClassPageState`. That state loads the pages, does the navigation and reloads page 1 when a form
 * or class page closes with a result that calls for it.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { ClassCardWidget } from '/src/pages/agency/school/class/ClassCardWidget'
import { classCardFields } from '/src/pages/agency/school/class/classCardFields'
import { ClassPageState } from '/src/pages/agency/school/class/ClassPageState'
import { AddCircle } from '/src/pages/agency/school/class/classIcons'
import { ActionListPage } from '/src/pages/agency/school/shared/ActionListPage'

/** The classes a teacher or principal manages, with the add icon that creates one. */
export function ClassPage() {
  const navigator = useNavigator()
  const { firstLoads } = useRoute()
  const state = usePageState(() => new ClassPageState(navigator, firstLoads))
  // The two requests run side by side, and neither waits for the other. Until the second has
  // granted the right, `create` answers a tap with "您没有权限！" and opens no form.
  useStartOnce(state, (s) => {
    void s.getClassList()
    void s.getClassCreateAuthority()
  })
  const create = useSingleFlight(() => state.create())
  return (
    <ActionListPage title="我的班级" actionLabel="创建班级" actionIcon={<AddCircle />} onAction={create} state={state}>
      {state.rows.map((row) => (
        <ClassCardWidget
          key={row.id}
          {...classCardFields(row)}
          isStudent={false}
          onTap={() => void state.openClass(row)}
        />
      ))}
    </ActionListPage>
  )
}
