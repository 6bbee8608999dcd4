/*
 * Shows a class's members as a paged list and lets one be removed. The class id travels from the
 * route into the page state, whose rows become cards. A tap on a card's button comes back through
 * a warning dialog, and only its confirmation reaches the state, which sends the removal and
 * reloads the list from page 1.
 */
import { useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { showConfirm } from '/src/widget/AppDialog'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { ClassStudentCardWidget } from '/src/pages/agency/school/class/ClassStudentCardWidget'
import {
  buildName,
  ClassStudentManagementPageState,
} from '/src/pages/agency/school/class/ClassStudentManagementPageState'

/** The members of a class, each with "移出班级". */
export function ClassStudentManagementPage() {
  const { container } = useRoute()
  const args = useRouteArgs<'/classStudentManagement'>()
  // A route without an id gives class 0, and the list and removal requests then carry that 0.
  const state = usePageState(() => new ClassStudentManagementPageState(args.int('id') ?? 0))
  useStartOnce(state, (s) => void s.getClassMemberList())
  const warn = (userId: number) =>
    void showConfirm(
      container,
      { title: '警告', content: '确定将该学生移除班级？此操作不可逆，将会一并删除学生已提交的作业！' },
      () => void state.deleteStudent(userId),
    )
  // A row without an id is keyed by position, so the third such row would be "row-2", which cannot
  // equal a numeric id's key. Its card receives 0, but the tap tests the row's own id, so no
  // removal is ever asked for member 0.
  return (
    <PageScaffold title="学员管理">
      <PagedListView state={state}>
        {state.rows.map((row, index) => (
          <ClassStudentCardWidget
            key={row.id ?? `row-${index}`}
            id={row.id ?? 0}
            avatar={row.hmUserBind?.avatar ?? ''}
            name={buildName(row)}
            classId={state.classId}
            onTap={() => row.id !== undefined && warn(row.id)}
          />
        ))}
      </PagedListView>
    </PageScaffold>
  )
}
