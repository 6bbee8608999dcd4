import type { CourseArgs } from '/src/pages/course/detail/CourseDetailPageState'
import { ToastedCourseState } from '/src/pages/course/detail/ToastedCourseState'

/** The audio course page; a failed course load shows a toast. */
export class AudioPageState extends ToastedCourseState<'audio'> {
  constructor(args: CourseArgs) {
    super(args, 'audio')
  }
}
