import type { CourseArgs } from '../detail/CourseDetailPageState'
import { ToastedCourseState } from '../detail/ToastedCourseState'

/** The PDF course page (its own class, over the PDF course records); a failed course load shows a toast. */
export class AudioPageState extends ToastedCourseState<'pdf'> {
  constructor(args: CourseArgs) {
    super(args, 'pdf')
  }
}
