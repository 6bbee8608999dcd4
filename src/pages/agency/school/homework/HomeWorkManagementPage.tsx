/*
 * Shows one class's homework as cards in a paged list and refreshes that list when a page pushed
 * from here reports a change. The route arguments seed a page state that does the paging, and the
 * first load starts once for that state. The creation form and the detail page both hand their
 * result to `reloadWhen`, which loads page 1 again for exactly `true` and ignores anything else.
 */
import { lazyPage } from '/src/routers/lazyPage'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { AddCircle } from '/src/pages/agency/school/class/classIcons'
import { ClassHomeWorkCardWidget } from '/src/pages/agency/school/homework/ClassHomeWorkCardWidget'
import { HomeWorkManagementPageState } from '/src/pages/agency/school/homework/HomeWorkManagementPageState'
import { ActionListPage } from '/src/pages/agency/school/shared/ActionListPage'

/** The homework form, opened directly (not by its route name) with this page's own map. */
const CreateHomeWork = lazyPage(() =>
  import('/src/pages/agency/school/homework/CreateHomeWorkPage').then((m) => m.CreateHomeWorkPage),
)

/** The teacher's homework of one class: cards page by page, the add icon that creates one. */
export function HomeWorkManagementPage() {
  const navigator = useNavigator()
  const { arguments: map, firstLoads } = useRoute()
  const args = useRouteArgs<'/homeWorkManagement'>()
  // Without a `classID` the state gets 0, and the list request still goes out with that id.
  const state = usePageState(() => new HomeWorkManagementPageState(args.int('classID') ?? 0, firstLoads))
  useStartOnce(state, (s) => void s.getHomeWorkList())
  // The form gets this route's raw argument map, so both pages read the same keys. The push
  // resolves when the form is closed, and its result decides about the reload.
  const create = useSingleFlight(async () =>
    state.reloadWhen(await navigator.push({ element: <CreateHomeWork />, arguments: map })),
  )
  // A row without an id is keyed by its position. The `row-` prefix keeps such a key apart from a
  // real id: index 3 gives `row-3`, id 3 stays `3`.
  return (
    <ActionListPage title="作业管理" actionLabel="创建作业" actionIcon={<AddCircle />} onAction={create} state={state}>
      {state.rows.map((row, index) => (
        <ClassHomeWorkCardWidget
          key={row.id ?? `row-${index}`}
          homeWork={row}
          onTap={() =>
            void navigator
              .pushNamed('/homeWorkDetail', { homeWorkInfo: row })
              .then((result) => state.reloadWhen(result))
          }
        />
      ))}
    </ActionListPage>
  )
}
