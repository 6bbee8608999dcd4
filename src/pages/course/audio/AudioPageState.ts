import type { CourseArgs } from '../detail/CourseDetailPageState'
import { ToastedCourseState } from '../detail/ToastedCourseState'

/** The audio course page; a failed course load shows a toast. */
export class AudioPageState extends ToastedCourseState<'audio'> {
  constructor(args: CourseArgs) {
    super(args, 'audio')
  }
}
