import { CourseDetailFrame } from '../detail/CourseDetailFrame'
import { CourseHeader } from '../detail/CourseHeader'
import { FoldChapters } from '../detail/FoldChapters'
import { useCourseDetailState } from '../detail/useCourseDetailState'
import { VideoPageState } from './VideoPageState'

/**
 * The video course page ({id}): header, title block, chapters and buy bar. A video picked in the
 * chapters is kept in `state.playContent`; the page has no player of its own yet, so the header stays.
 */
export function VideoPage() {
  const state = useCourseDetailState((args) => new VideoPageState(args))
  return (
    <CourseDetailFrame
      state={state}
      header={<CourseHeader courses={state.courses} />}
      chapters={(course) => (
        <FoldChapters chapters={state.chapters} course={course} bought={state.bought} withCourse={false} />
      )}
      miniPlayer
      white
    />
  )
}
