import type { FoldChapter } from '/src/pages/course/widgets/FoldWidgetState'
import { FoldWidget } from '/src/pages/course/widgets/FoldWidget'

export interface FoldChaptersProps {
  chapters: readonly FoldChapter[]
  course: { type?: string; cover?: string; title?: string }
  bought: boolean
  /** Whether the items' player shows the course cover and title (audio and PDF courses). */
  withCourse: boolean
}

/** The fold list of a video, audio, answer or PDF course page. */
export function FoldChapters({ chapters, course, bought, withCourse }: FoldChaptersProps) {
  return (
    <FoldWidget
      chapters={chapters}
      type={course.type ?? ''}
      cover={withCourse ? course.cover : undefined}
      courseTitle={withCourse ? course.title : undefined}
      bought={bought}
    />
  )
}
