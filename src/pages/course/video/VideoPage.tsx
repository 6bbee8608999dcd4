import { useEffect } from 'react'
import { useRoute } from '/src/routers/useNavigator'
import { useBackHandler } from '/src/widget/useBackHandler'
import { CourseDetailFrame } from '/src/pages/course/detail/CourseDetailFrame'
import { CourseHeader } from '/src/pages/course/detail/CourseHeader'
import { FoldChapters } from '/src/pages/course/detail/FoldChapters'
import { useCourseDetailState } from '/src/pages/course/detail/useCourseDetailState'
import { VideoPageState } from '/src/pages/course/video/VideoPageState'
import { VideoPlayer } from '/src/pages/course/video/VideoPlayer'

/** The video course page ({id}): header, title block, chapters and buy bar; picked videos play in its header. */
export function VideoPage() {
  const state = useCourseDetailState((args) => new VideoPageState(args))
  const { isTop } = useRoute()
  useEffect(() => state.setShown(isTop), [state, isTop])
  // The system back closes the speed chooser, then leaves full screen, before it closes the page.
  useBackHandler(state.fullScreen, () => state.exitFullScreen())
  useBackHandler(state.speedChooserOpen, () => state.closeSpeedChooser())
  return (
    <CourseDetailFrame
      state={state}
      // The player takes the header's place once a video has been set up.
      header={state.playerStarted ? <VideoPlayer state={state} /> : <CourseHeader courses={state.courses} />}
      chapters={(course) => (
        <FoldChapters chapters={state.chapters} course={course} bought={state.bought} withCourse={false} />
      )}
      miniPlayer={!state.fullScreen}
      white
    />
  )
}
