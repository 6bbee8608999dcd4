import { request } from '../../core/BaseRequest'
import { HttpMethod } from '../../core/HttpMethod'

/** The top course categories. */
export const CategoryRequest = request(HttpMethod.GET, '/v1/mobile/queryTopCourseClass', false)

/** The courses of one top category: `id`. */
export const CategoryCourseRequest = request(HttpMethod.GET, '/v1/mobile/queryTopClassCourse', false)
