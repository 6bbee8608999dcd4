import { CourseDetailFrame } from '/src/pages/course/detail/CourseDetailFrame'
import { CourseHeader } from '/src/pages/course/detail/CourseHeader'
import { FoldChapters } from '/src/pages/course/detail/FoldChapters'
import { useCourseDetailState } from '/src/pages/course/detail/useCourseDetailState'
import { useLightStatusIcons } from '/src/pages/course/detail/useLightStatusIcons'
import { AudioPageState } from '/src/pages/course/audio/AudioPageState'

/** The audio course page ({id}): header, title block, chapters (they open the audio player) and buy bar. */
export function AudioPage() {
  const state = useCourseDetailState((args) => new AudioPageState(args))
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
