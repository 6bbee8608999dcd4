import type { CourseKind } from '/src/model/course/courseInfoModels'
import { useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import type { CourseArgs, CourseDetailPageState } from '/src/pages/course/detail/CourseDetailPageState'

/**
 * A detail page's state, made from the route's arguments with the page and started when it first
 * shows, with the course load its route started.
 */
export function useCourseDetailState<S extends CourseDetailPageState<CourseKind>>(create: (args: CourseArgs) => S): S {
  const { firstLoads } = useRoute()
  const args = useRouteArgs<'/video'>()
  const state = usePageState(() => create(args))
  useStartOnce(state, (started) => started.start(firstLoads))
  return state
}
