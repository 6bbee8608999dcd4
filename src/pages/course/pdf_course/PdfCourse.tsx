import { ToastedCoursePage } from '/src/pages/course/detail/ToastedCoursePage'
import { AudioPageState } from '/src/pages/course/pdf_course/AudioPageState'

/** The PDF course page ({id}): its chapters open the PDF viewer. */
export function PdfCourse() {
  return <ToastedCoursePage create={(args) => new AudioPageState(args)} />
}
