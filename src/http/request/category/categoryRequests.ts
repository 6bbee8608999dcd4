import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The top course categories. */
export const CategoryRequest = request(HttpMethod.GET, '/v1/mobile/queryTopCourseClass', false)

/** The courses of one top category: `id`. */
export const CategoryCourseRequest = request(HttpMethod.GET, '/v1/mobile/queryTopClassCourse', false)
