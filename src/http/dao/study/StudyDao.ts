import { TrueAndFalse } from '../../../model/course/TrueAndFalse'
import { HiNet } from '../../core/HiNet'
import { CreateCourseHistoryRequest, LearningTimeRequest } from '../../request/study/studyRequests'

/** The user's study records on the main host; errors reach the caller unchanged. */
export class StudyDao {
  /** Reports the seconds a learning page stayed open. */
  static async learningTime(duration: number): Promise<TrueAndFalse> {
    const request = new LearningTimeRequest().add('duration', duration)
    return TrueAndFalse.fromJson(await HiNet.getInstance().fire(request))
  }

  /** Records that lesson `section` of course `id` was opened; `type` is the course kind ("video", "audio", "courseware"). */
  static async createCourseHistory(id: number, section: number, type: string): Promise<TrueAndFalse> {
    const request = new CreateCourseHistoryRequest().add('id', id).add('section', section).add('type', type)
    return TrueAndFalse.fromJson(await HiNet.getInstance().fire(request))
  }
}
