import { CourseDetailFrame } from '/src/pages/course/detail/CourseDetailFrame'
import { CourseHeader } from '/src/pages/course/detail/CourseHeader'
import type { CourseArgs } from '/src/pages/course/detail/CourseDetailPageState'
import { FoldChapters } from '/src/pages/course/detail/FoldChapters'
import type { ToastedCourseState } from '/src/pages/course/detail/ToastedCourseState'
import { useCourseDetailState } from '/src/pages/course/detail/useCourseDetailState'
import { useLightStatusIcons } from '/src/pages/course/detail/useLightStatusIcons'

/**
 * The audio and PDF course pages ({id}) on white, under the mini player: header, title block,
 * chapters (each opens the player of its kind with the course) and buy bar.
 */
export function ToastedCoursePage<K extends 'audio' | 'pdf'>({
  create,
}: {
  create: (args: CourseArgs) => ToastedCourseState<K>
}) {
  const state = useCourseDetailState(create)
  useLightStatusIcons()
  return (
    <CourseDetailFrame
      state={state}
      header={<CourseHeader courses={state.courses} />}
      chapters={(course) => <FoldChapters chapters={state.chapters} course={course} bought={state.bought} withCourse />}
      miniPlayer
      white
    />
  )
}
