import { request } from '../../core/BaseRequest'
import { HttpMethod } from '../../core/HttpMethod'

/** One page of the online-course archives: `type` "onlineCourse", `page` (from 1). */
export const CourseArchiveRequest = request(HttpMethod.GET, '/v2/mobile/home/getCourseArchive', false)
