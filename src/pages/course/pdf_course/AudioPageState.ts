import type { RouteArgs } from '../../../routers/navKey'
import { ToastedCourseState } from '../detail/ToastedCourseState'

/** The PDF course page (its own class, over the PDF course records); a failed course load shows a toast. */
export class AudioPageState extends ToastedCourseState<'pdf'> {
  constructor(args: RouteArgs | undefined) {
    super(args, 'pdf')
  }
}
