import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** A course's info of one kind: `id`, `type`. */
export const CourseInfoRequest = request(HttpMethod.GET, '/v1/mobile/queryCourseInfo', false)

/** The simple course info: `id`. */
export const SimpleCourseInfoRequest = request(HttpMethod.GET, '/v2/mobile/course/courseInfo', false)

/** Whether the user bought a course: `courseId`, `orderType`. */
export const UserPurchaseRequest = request(HttpMethod.GET, '/v1/mobile/order/queryUserPurchaseCourse', true)

/** Whether the user bought a package: `packageId`, `orderType`. */
export const UserPurchasePackageRequest = request(HttpMethod.GET, '/v1/mobile/order/queryUserPurchasePackage', true)

/** The address of an answer-sheet picture (the server spells the path this way). */
export const AnswerResourcesRequest = request(HttpMethod.GET, '/v1/mobile/course/queryAnswerinfo', true)

/** The address of a PDF score. */
export const PdfResourcesRequest = request(HttpMethod.GET, '/v1/mobile/course/queryPdfInfo', true)
