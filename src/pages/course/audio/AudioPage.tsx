import { CourseDetailFrame } from '../detail/CourseDetailFrame'
import { CourseHeader } from '../detail/CourseHeader'
import { FoldChapters } from '../detail/FoldChapters'
import { useCourseDetailState } from '../detail/useCourseDetailState'
import { useLightStatusIcons } from '../detail/useLightStatusIcons'
import { AudioPageState } from './AudioPageState'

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
