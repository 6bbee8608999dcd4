import { HiNetError } from '/src/http/core/HiNetError'
import { StudyDao } from '/src/http/dao/study/StudyDao'

/** The kinds of course whose opened lessons are recorded. */
export type HistoryKind = 'video' | 'audio' | 'courseware'

/** Records which lesson of which course the learner opened; silent, whatever the outcome. */
export class History {
  /** Records lesson `sectionId` of course `courseId`; callers start it without waiting. Never rejects. */
  static async createCourseHistory(courseId: number, sectionId: number, type: HistoryKind): Promise<void> {
    try {
      await StudyDao.createCourseHistory(courseId, sectionId, type)
    } catch (error) {
      if (!(error instanceof HiNetError)) console.warn('course history record failed', error)
    }
  }
}
