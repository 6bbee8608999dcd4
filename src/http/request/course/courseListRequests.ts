import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** One page of all courses: `page` (from 1). */
export const AllCourseRequest = request(HttpMethod.GET, '/v1/mobile/queryAllCourse', false)

/** One page of the course search: `keyword`, `page`. */
export const SearchCourseRequest = request(HttpMethod.GET, '/v1/mobile/course/searchCourse', false)

/** The courses of a series: `title`. */
export const SeriesCourseRequest = request(HttpMethod.GET, '/v2/mobile/home/findSeriesCourse', false)

/** The courses of an online-course archive: `id`. */
export const ArchiveCourseRequest = request(HttpMethod.GET, '/v2/mobile/home/getArchiveCourse', false)

/** One page of all packages: `page`. */
export const AllPackageRequest = request(HttpMethod.GET, '/v1/mobile/queryAllPackage', false)

/** The record of one package: `id`. */
export const PackageInfoRequest = request(HttpMethod.GET, '/v2/mobile/course/packageInfo', false)

/** The courses of one package: `id`. */
export const PackageCourseRequest = request(HttpMethod.GET, '/v1/mobile/queryPackageCourse', false)

/** The user's purchased courses and packages; no parameters. */
export const MyCourseRequest = request(HttpMethod.GET, '/v2/mobile/user/findUserCourse', true)
