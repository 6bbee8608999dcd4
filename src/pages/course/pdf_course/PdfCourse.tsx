import { CourseDetailFrame } from '../detail/CourseDetailFrame'
import { CourseHeader } from '../detail/CourseHeader'
import { FoldChapters } from '../detail/FoldChapters'
import { useCourseDetailState } from '../detail/useCourseDetailState'
import { useLightStatusIcons } from '../detail/useLightStatusIcons'
import { AudioPageState } from './AudioPageState'

/** The PDF course page ({id}): header, title block, chapters (they open the PDF viewer) and buy bar. */
export function PdfCourse() {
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
