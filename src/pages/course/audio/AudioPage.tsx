import { ToastedCoursePage } from '/src/pages/course/detail/ToastedCoursePage'
import { AudioPageState } from '/src/pages/course/audio/AudioPageState'

/** The audio course page ({id}): its chapters open the audio player. */
export function AudioPage() {
  return <ToastedCoursePage create={(args) => new AudioPageState(args)} />
}
