import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { LearningTimeModel } from '/src/model/study/LearningTimeModel'
import { StudyHistoryModel } from '/src/model/study/StudyHistoryModel'
import {
  AddReadMusicRecordRequest,
  CreateCourseHistoryRequest,
  GetCourseIsRecordRequest,
  GetStudyHistoryRequest,
  LearningDurationRequest,
  LearningTimeRequest,
} from '/src/http/request/study/studyRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** One note-reading run as it is posted: the texts are sent as they stand. */
export interface ReadMusicRecord {
  courseId: number
  /** 1 for a run against a count-down, 0 for a run at one's own pace. */
  type: number
  /** The run's elapsed seconds, e.g. "12.35" ("0" when not timed). */
  seconds: string
  /** The count-down's seconds ("0" when none). */
  countdownSeconds: string
  /** 1 when a wrong note was given. */
  isError: number
  /** The wrong note, or "". */
  rollCall: string
}

/** The user's study records on the main host; errors reach the caller unchanged. */
export class StudyDao {
  /** Reports the seconds a learning page stayed open. */
  static async learningTime(duration: number): Promise<TrueAndFalse> {
    const request = new LearningTimeRequest().add('duration', duration)
    return fireModel(request, TrueAndFalse)
  }

  /** Records that lesson `section` of course `id` was opened; `type` is the course kind ("video", "audio", "courseware"). */
  static async createCourseHistory(id: number, section: number, type: string): Promise<TrueAndFalse> {
    const request = new CreateCourseHistoryRequest().add('id', id).add('section', section).add('type', type)
    return fireModel(request, TrueAndFalse)
  }

  /** The days on which the user learned, latest first, with the seconds of each. */
  static async getLearningDuration(): Promise<LearningTimeModel> {
    return fireModel(new LearningDurationRequest(), LearningTimeModel)
  }

  /** Page `page` (from 1) of the courses the user opened, `limit` entries a page. */
  static async getStudyHistory(page: number, limit: number): Promise<StudyHistoryModel> {
    const request = new GetStudyHistoryRequest().add('page', page).add('limit', limit)
    return fireModel(request, StudyHistoryModel)
  }

  /** Whether course `courseId` keeps note-reading records ("data" true: the trainer offers its record switch). */
  static async getCourseIsRecord(courseId: number): Promise<TrueAndFalse> {
    const request = new GetCourseIsRecordRequest().add('course_id', courseId)
    return fireModel(request, TrueAndFalse)
  }

  /** Saves one finished note-reading run ("data" true: saved). */
  static async addReadMusicRecord(record: ReadMusicRecord): Promise<TrueAndFalse> {
    const request = new AddReadMusicRecordRequest()
      .add('course_id', record.courseId)
      .add('type', record.type)
      .add('seconds', record.seconds)
      .add('countdown_seconds', record.countdownSeconds)
      .add('is_error', record.isError)
      .add('roll_call', record.rollCall)
    return fireModel(request, TrueAndFalse)
  }
}
