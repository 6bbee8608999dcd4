import type { CourseArgs } from '/src/pages/course/detail/CourseDetailPageState'
import { ToastedCourseState } from '/src/pages/course/detail/ToastedCourseState'

/** The PDF course page (its own class, over the PDF course records); a failed course load shows a toast. */
export class AudioPageState extends ToastedCourseState<'pdf'> {
  constructor(args: CourseArgs) {
    super(args, 'pdf')
  }
}
