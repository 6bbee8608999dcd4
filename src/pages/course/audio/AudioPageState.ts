import type { RouteArgs } from '../../../routers/navKey'
import { ToastedCourseState } from '../detail/ToastedCourseState'

/** The audio course page; a failed course load shows a toast. */
export class AudioPageState extends ToastedCourseState<'audio'> {
  constructor(args: RouteArgs | undefined) {
    super(args, 'audio')
  }
}
