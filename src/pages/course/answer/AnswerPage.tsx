import { CourseDetailFrame } from '../detail/CourseDetailFrame'
import { CourseHeader } from '../detail/CourseHeader'
import { FoldChapters } from '../detail/FoldChapters'
import { useCourseDetailState } from '../detail/useCourseDetailState'
import { AnswerPageState } from './AnswerPageState'

/** The answer-sheet course page ({id}): header, title block, chapters (they open the answer sheet) and buy bar. */
export function AnswerPage() {
  const state = useCourseDetailState((args) => new AnswerPageState(args))
  return (
    <CourseDetailFrame
      state={state}
      header={<CourseHeader courses={state.courses} />}
      chapters={(course) => (
        <FoldChapters chapters={state.chapters} course={course} bought={state.bought} withCourse={false} />
      )}
      miniPlayer={false}
      white={false}
    />
  )
}
