import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The live package: `id`. */
export const GetLivePackageInfoRequest = request(HttpMethod.GET, '/v2/mobile/live/getLivePackage', false)

/** The courses of a price option: `package_id`, `price_type`. */
export const GetLivePackageCourseRequest = request(HttpMethod.GET, '/v2/mobile/live/getPriceCourse', false)
