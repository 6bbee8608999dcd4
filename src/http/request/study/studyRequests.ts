import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The seconds a learning page stayed open. */
export const LearningTimeRequest = request(HttpMethod.POST, '/v2/mobile/history/learningTime', true)

/** One opened lesson (chapter item) of a course. */
export const CreateCourseHistoryRequest = request(HttpMethod.POST, '/v2/mobile/history/createCourseHistory', true)

/** The user's learning days with their seconds. */
export const LearningDurationRequest = request(HttpMethod.GET, '/v2/mobile/history/getSameDayLearningTime', true)

/** One page of the courses the user opened. */
export const GetStudyHistoryRequest = request(HttpMethod.GET, '/v2/mobile/history/getStudyHistory', true)

/** Whether a courseware course keeps note-reading records. */
export const GetCourseIsRecordRequest = request(HttpMethod.GET, '/v2/mobile/history/getCourseIsRecord', true)

/** One finished note-reading run of a courseware chapter. */
export const AddReadMusicRecordRequest = request(HttpMethod.POST, '/v2/mobile/history/addReadMusicRecord', true)
