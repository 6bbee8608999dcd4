/*
 * Ties the shared course detail state to the 'answer' course type. The courseLoad hook goes
 * through getAnswerData to the inherited loadCourseInfo, and reportLoadError sends a failure to
 * the console.
 */
import type { HiNetError } from '/src/http/core/HiNetError'
import { CourseDetailPageState, type CourseArgs } from '/src/pages/course/detail/CourseDetailPageState'

/** The answer-sheet course page; a failed course load is only logged. */
export class AnswerPageState extends CourseDetailPageState<'answer'> {
  constructor(args: CourseArgs) {
    super(args, 'answer')
  }

  getAnswerData(): Promise<void> {
    return this.loadCourseInfo()
  }

  protected courseLoad(): Promise<void> {
    return this.getAnswerData()
  }

  protected reportLoadError(error: HiNetError): void {
    console.error('answer course not loaded', error)
  }
}
