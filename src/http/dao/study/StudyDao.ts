import { TrueAndFalse } from '../../../model/course/TrueAndFalse'
import { HiNet } from '../../core/HiNet'
import { LearningTimeModel } from '../../../model/study/LearningTimeModel'
import { StudyHistoryModel } from '../../../model/study/StudyHistoryModel'
import {
  CreateCourseHistoryRequest,
  GetStudyHistoryRequest,
  LearningDurationRequest,
  LearningTimeRequest,
} from '../../request/study/studyRequests'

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

  /** The days on which the user learned, latest first, with the seconds of each. */
  static async getLearningDuration(): Promise<LearningTimeModel> {
    return LearningTimeModel.fromJson(await HiNet.getInstance().fire(new LearningDurationRequest()))
  }

  /** Page `page` (from 1) of the courses the user opened, `limit` entries a page. */
  static async getStudyHistory(page: number, limit: number): Promise<StudyHistoryModel> {
    const request = new GetStudyHistoryRequest().add('page', page).add('limit', limit)
    return StudyHistoryModel.fromJson(await HiNet.getInstance().fire(request))
  }
}
