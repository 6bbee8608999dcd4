import { CourseDetailFrame } from '../detail/CourseDetailFrame'
import { CourseHeader } from '../detail/CourseHeader'
import { FoldChapters } from '../detail/FoldChapters'
import { useCourseDetailState } from '../detail/useCourseDetailState'
import { VideoPageState } from './VideoPageState'

/** The video course page ({id}): header, title block, chapters and buy bar; picked videos play in its header. */
export function VideoPage() {
  const state = useCourseDetailState((args) => new VideoPageState(args))
  return (
    <CourseDetailFrame
      state={state}
      // The player takes the header's place once a video has been picked (`state.playContent`).
      header={<CourseHeader courses={state.courses} />}
      chapters={(course) => (
        <FoldChapters chapters={state.chapters} course={course} bought={state.bought} withCourse={false} />
      )}
      miniPlayer
      white
    />
  )
}
