import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The entries of one home block: `block` (1 banner, 2 navigation grid, 3 tile area), `type` "app". */
export const HomeBlockRequest = request(HttpMethod.GET, '/v2/mobile/home/getBlock', false)

/** The request of home block `block` (1 banner, 2 navigation grid, 3 tile area). */
export const homeBlockRequest = (block: number) => new HomeBlockRequest().add('block', block).add('type', 'app')

/** The home tab's course list. */
export const HomeCourseRequest = request(HttpMethod.GET, '/v2/mobile/home/findHomeCourse', false)

/** The home tab's hot packages. */
export const HomeHotPackageRequest = request(HttpMethod.GET, '/v2/mobile/home/findPackageHotList', false)

/** One page of the cooperating institutions' logos: `page` (from 1), `limit`. */
export const CooperateLogoRequest = request(HttpMethod.GET, '/v2/mobile/home/getCooperation', true)
