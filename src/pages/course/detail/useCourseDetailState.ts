import type { CourseKind } from '../../../model/course/courseInfoModels'
import type { RouteArgs } from '../../../routers/navKey'
import { useRoute } from '../../../routers/useNavigator'
import { usePageState } from '../../../utils/usePageState'
import { useStartOnce } from '../../../utils/useStartOnce'
import type { CourseDetailPageState } from './CourseDetailPageState'

const start = (state: CourseDetailPageState<CourseKind>) => state.start()

/** A detail page's state, made from the route's arguments with the page and started when it first shows. */
export function useCourseDetailState<S extends CourseDetailPageState<CourseKind>>(
  create: (args: RouteArgs | undefined) => S,
): S {
  const { arguments: args } = useRoute()
  const state = usePageState(() => create(args))
  useStartOnce(state, start)
  return state
}
