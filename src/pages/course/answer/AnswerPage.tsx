import { CourseDetailFrame } from '/src/pages/course/detail/CourseDetailFrame'
import { CourseHeader } from '/src/pages/course/detail/CourseHeader'
import { FoldChapters } from '/src/pages/course/detail/FoldChapters'
import { useCourseDetailState } from '/src/pages/course/detail/useCourseDetailState'
import { AnswerPageState } from '/src/pages/course/answer/AnswerPageState'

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
