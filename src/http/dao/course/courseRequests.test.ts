/*
 * Pins down the exact request behind each course, package, media and payment call: method, path,
 * query order, and whether it is signed. Each table row pairs a call with its expected request,
 * and one parameterised test hands the row to `expectSent` together with the token cached
 * beforehand. Parameters appear in the order the DAO adds them, so reordering `add` calls there
 * breaks a row here. A new call is covered by adding a row.
 */
import { beforeEach, describe, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { expectSent, type RequestCase } from '/tests/requestCases'
import { HiNet } from '/src/http/core/HiNet'
import { MyCourseRequest } from '/src/http/request/course/courseListRequests'
import { AllCourseDao } from '/src/http/dao/course/AllCourseDao'
import { AllPackageDao } from '/src/http/dao/course/AllPackageDao'
import { AudioResourcesDao } from '/src/http/dao/course/AudioResourcesDao'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { CourseWareDao } from '/src/http/dao/course/CourseWareDao'
import { PayDao } from '/src/http/dao/course/PayDao'

/**
 * Fills the optional keys too, so no default is used. The coupon code holds a space and an
 * ampersand to exercise escaping.
 */
const order = {
  adcode: '110105',
  coupon_code: 'HM 2026&1',
  item_id: 101,
  coupon_type: 1,
  order_type: 'course',
  course_title: '钢琴',
  package_title: '',
  member_title: '',
  total_price: '99.00',
  course_id: 101,
  package_id: 0,
  member_id: 0,
  interest_id: 7,
  interest_title: '识谱',
  certification_id: 8,
  certification_title: '考级',
}

const cases: RequestCase[] = [
  {
    name: 'getCourseInfoData',
    // This call and `getCourseInfo` below use different endpoints, and only this one sends a
    // `type`.
    send: () => CourseDao.getCourseInfoData(101, 'video'),
    method: 'GET',
    path: '/v1/mobile/queryCourseInfo',
    query: '?id=101&type=video',
    signed: false,
  },
  {
    name: 'getCourseInfo',
    send: () => CourseDao.getCourseInfo(101),
    method: 'GET',
    path: '/v2/mobile/course/courseInfo',
    query: '?id=101',
    signed: false,
  },
  {
    name: 'getUserPurchase',
    // The caller passes just the id; `orderType=course` is fixed by the DAO, as
    // `orderType=package` is for the package variant.
    send: () => CourseDao.getUserPurchase(101),
    method: 'GET',
    path: '/v1/mobile/order/queryUserPurchaseCourse',
    query: '?courseId=101&orderType=course',
    signed: true,
  },
  {
    name: 'getUserPurchasePackage',
    send: () => CourseDao.getUserPurchasePackage(201),
    method: 'GET',
    path: '/v1/mobile/order/queryUserPurchasePackage',
    query: '?packageId=201&orderType=package',
    signed: true,
  },
  {
    name: 'getVideoUrl',
    // `orderType` and `phoneType` are constants added by the DAO; the other four values come from
    // the arguments.
    send: () => CourseDao.getVideoUrl(101, 10111, 'dc-1', '2.3.0'),
    method: 'GET',
    path: '/v1/mobile/course/queryVideoInfo',
    query: '?courseId=101&videoId=10111&orderType=course&discernCode=dc-1&phoneType=android&version=2.3.0',
    signed: true,
  },
  {
    name: 'getAnswerInfo with an empty order type',
    // An empty order type is still sent, as `orderType=`, and not dropped from the query. Unlike
    // `getVideoUrl`, this call takes the order type from its caller.
    send: () => CourseDao.getAnswerInfo(104, 10411, '', 'dc-2', '2.3.0'),
    method: 'GET',
    path: '/v1/mobile/course/queryAnswerinfo',
    query: '?courseId=104&answerId=10411&orderType=&discernCode=dc-2&phoneType=android&version=2.3.0',
    signed: true,
  },
  {
    name: 'getPdfInfo',
    send: () => CourseDao.getPdfInfo(105, 10511, 'course', 'dc-3', '2.3.0'),
    method: 'GET',
    path: '/v1/mobile/course/queryPdfInfo',
    query: '?courseId=105&pdfId=10511&orderType=course&discernCode=dc-3&phoneType=android&version=2.3.0',
    signed: true,
  },
  {
    name: 'searchCourse',
    // The query is form-encoded: the space becomes `+`, and each Chinese character becomes three
    // percent-escaped UTF-8 bytes.
    send: () => CourseDao.searchCourse('钢琴 入门', 2),
    method: 'GET',
    path: '/v1/mobile/course/searchCourse',
    query: '?keyword=%E9%92%A2%E7%90%B4+%E5%85%A5%E9%97%A8&page=2',
    signed: false,
  },
  {
    name: 'getArchiveCourse',
    send: () => CourseDao.getArchiveCourse(301),
    method: 'GET',
    path: '/v2/mobile/home/getArchiveCourse',
    query: '?id=301',
    signed: false,
  },
  {
    name: 'findSeriesCourse',
    send: () => CourseDao.findSeriesCourse('入门'),
    method: 'GET',
    path: '/v2/mobile/home/findSeriesCourse',
    query: '?title=%E5%85%A5%E9%97%A8',
    signed: false,
  },
  {
    name: 'getCourseArchive',
    // The caller gives just the page; the DAO puts `type=onlineCourse` in front of it.
    send: () => CourseDao.getCourseArchive(1),
    method: 'GET',
    path: '/v2/mobile/home/getCourseArchive',
    query: '?type=onlineCourse&page=1',
    signed: false,
  },
  {
    name: 'getAllCourse',
    send: () => AllCourseDao.getAllCourse(1),
    method: 'GET',
    path: '/v1/mobile/queryAllCourse',
    query: '?page=1',
    signed: false,
  },
  {
    name: 'findAllPackage',
    send: () => AllPackageDao.findAllPackage(3),
    method: 'GET',
    path: '/v1/mobile/queryAllPackage',
    query: '?page=3',
    signed: false,
  },
  {
    name: 'getPackageCourse',
    send: () => AllPackageDao.getPackageCourse(201),
    method: 'GET',
    path: '/v1/mobile/queryPackageCourse',
    query: '?id=201',
    signed: false,
  },
  {
    name: 'getPackageInfo',
    send: () => AllPackageDao.getPackageInfo(201),
    method: 'GET',
    path: '/v2/mobile/course/packageInfo',
    query: '?id=201',
    signed: false,
  },
  {
    name: 'the purchased courses',
    // Fired directly through `HiNet`, so no model reads the answer. The request has no parameters,
    // and the expected query is therefore empty, without a question mark.
    send: () => HiNet.getInstance().fire(new MyCourseRequest()),
    method: 'GET',
    path: '/v2/mobile/user/findUserCourse',
    query: '',
    signed: true,
  },
  {
    name: 'getAudioResources',
    // The audio id comes first here and the course id second, the reverse of `getVideoUrl`. Both
    // are numbers, so the compiler would not notice a swap; 10211 and 102 make one visible in the
    // query.
    send: () => AudioResourcesDao.getAudioResources(10211, 102, 'dc-4', '2.3.0'),
    method: 'GET',
    path: '/v1/mobile/course/queryAudioInfo',
    query: '?audioId=10211&courseId=102&orderType=course&discernCode=dc-4&phoneType=android&version=2.3.0',
    signed: true,
  },
  {
    name: 'getCourseWareInfo',
    // The capital `V1` and the spelling of the last segment are part of the expected path, so
    // tidying either one fails this row.
    send: () => CourseWareDao.getCourseWareInfo(103, 1031, '2.3.0'),
    method: 'GET',
    path: '/V1/mobile/course/queryCoursewarseinfo',
    query: '?courseId=103&chapterId=1031&phoneType=android&version=2.3.0',
    signed: true,
  },
  {
    name: 'queryDiscountCode',
    // The POST carries its four fields twice, in the query and as JSON. The numbers 0, 101 and 1
    // become strings in the body.
    send: () => PayDao.queryDiscountCode(0, 'HM2026', 101, 1),
    method: 'POST',
    path: '/v1/mobile/order/queryDiscountCode',
    query: '?adcode=0&coupon_code=HM2026&item_id=101&coupon_type=1',
    signed: true,
    body: '{"adcode":"0","coupon_code":"HM2026","item_id":"101","coupon_type":"1"}',
  },
  {
    name: 'foundCourseOrder',
    // Query and body escape the same value differently: `HM 2026&1` is `HM+2026%261` in the URL,
    // where a bare `&` would start a new parameter, but stays as it is in the JSON. Empty titles
    // and zero ids are sent, not skipped.
    send: () => PayDao.foundCourseOrder(order),
    method: 'POST',
    path: '/v1/mobile/order/foundOrder',
    query:
      '?adcode=110105&coupon_code=HM+2026%261&item_id=101&coupon_type=1&order_type=course&course_title=%E9%92%A2%E7%90%B4&package_title=&member_title=&total_price=99.00&course_id=101&package_id=0&member_id=0&interest_id=7&interest_title=%E8%AF%86%E8%B0%B1&certification_id=8&certification_title=%E8%80%83%E7%BA%A7',
    signed: true,
    body: '{"adcode":"110105","coupon_code":"HM 2026&1","item_id":"101","coupon_type":"1","order_type":"course","course_title":"钢琴","package_title":"","member_title":"","total_price":"99.00","course_id":"101","package_id":"0","member_id":"0","interest_id":"7","interest_title":"识谱","certification_id":"8","certification_title":"考级"}',
  },
]

beforeEach(async () => {
  // Must be the same token that is handed to `expectSent` below.
  await cacheToken('tok-course')
})

describe('the course requests', () => {
  it.each(cases)('$name: $method $path', (row) => expectSent(row, 'tok-course'))
})
