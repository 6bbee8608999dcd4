import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The address of a video item. */
export const QueryVideoRequest = request(HttpMethod.GET, '/v1/mobile/course/queryVideoInfo', true)

/** The address of an audio track and its picture. */
export const AudioResourcesRequest = request(HttpMethod.GET, '/v1/mobile/course/queryAudioInfo', true)

/** The slides of a courseware chapter (the server spells the path this way). */
export const CourseWareInfoRequest = request(HttpMethod.GET, '/V1/mobile/course/queryCoursewarseinfo', true)
