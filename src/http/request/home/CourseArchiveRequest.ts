import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** One page of the online-course archives: `type` "onlineCourse", `page` (from 1). */
export const CourseArchiveRequest = request(HttpMethod.GET, '/v2/mobile/home/getCourseArchive', false)
