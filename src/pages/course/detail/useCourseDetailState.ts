import type { CourseKind } from '/src/model/course/courseInfoModels'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import type { CourseArgs, CourseDetailPageState } from '/src/pages/course/detail/CourseDetailPageState'

const start = (state: CourseDetailPageState<CourseKind>) => state.start()

/** A detail page's state, made from the route's arguments with the page and started when it first shows. */
export function useCourseDetailState<S extends CourseDetailPageState<CourseKind>>(create: (args: CourseArgs) => S): S {
  const args = useRouteArgs<'/video'>()
  const state = usePageState(() => create(args))
  useStartOnce(state, start)
  return state
}
