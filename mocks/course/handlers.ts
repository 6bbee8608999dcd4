import { http, HttpResponse } from 'msw'
import { api } from '/mocks/hosts'
import {
  archives,
  chapterIds,
  chapterItems,
  courseInfo,
  courses,
  discernCode,
  findCourse,
  findPackage,
  packageInfo,
  packages,
  page,
  series,
  simpleCourseInfo,
  validPromoCode,
  type CourseRow,
} from '/mocks/course/catalogue'
import { itemFileHandlers, pdfItems, videoItems, type ItemAnswer } from '/mocks/course/itemMedia'
import { media } from '/mocks/course/media'
import { interestState } from '/mocks/interest/state'
import { pianoState } from '/mocks/piano/state'
import { purchases } from '/mocks/course/purchases'
import { coursewareSlides } from '/mocks/course/courseware'
import { noteMedia } from '/mocks/noteMedia'
import { settings } from '/src/config/settings'

type Query = URLSearchParams

const ok = (data: unknown) => HttpResponse.json({ msg: 'ok', data })
const fail = (text: string, status = 500) => HttpResponse.json({ msg: 'error', data: text }, { status })
/**
 * A missing key gives 0 and a non-numeric value NaN. Neither matches a catalogue id, and `page`
 * treats 0 as the first page.
 */
const number = (query: Query, key: string) => Number(query.get(key))

/** A GET or POST handler that reads the query; with `signed`, a request without a token gets 401. */
function route(
  method: 'get' | 'post',
  path: string,
  signed: boolean,
  answer: (query: Query, request: Request) => Response,
) {
  return http[method](api(path), ({ request }) => {
    // The presence of the header counts, not its value. An empty token is refused like a missing
    // one.
    if (signed && !request.headers.get('token')) return fail('请先登陆', 401)
    return answer(new URL(request.url).searchParams, request)
  })
}

/** The course of `key`, or the server's "no such course" answer. */
function withCourse(query: Query, key: string, answer: (course: CourseRow) => Response): Response {
  const course = findCourse(number(query, key))
  return course ? answer(course) : fail('课程不存在')
}

/** A chapter item of the course of "courseId", of the given kind, checked against the discern code sent. */
function withItem(query: Query, key: string, kind: string, answer: (course: CourseRow) => Response): Response {
  return withCourse(query, 'courseId', (course) => {
    const id = number(query, key)
    // Rebuilds the course's items to test membership: for course 101 the accepted ids are 10111 to
    // 10113 and 10121 to 10123.
    const held = chapterIds(course).some((chapterId) => chapterItems(course, chapterId).some((item) => item.id === id))
    // Wrong kind, foreign item and wrong code share one answer, so the caller can't tell which
    // check failed. For item 10111 the code must be "dc-10111".
    if (course.type !== kind || !held || query.get('discernCode') !== discernCode(id)) return fail('资源不存在')
    return answer(course)
  })
}

/** The answer of a media request for the item of `key`: its entry in `items`, else the first entry's file. */
function itemAnswer(
  query: Query,
  key: string,
  items: Record<number, ItemAnswer>,
  ok: (path: string) => Response,
): Response {
  // Integer keys are enumerated in ascending order, so the fallback is the lowest id whatever the
  // order in the table: video item 10611 of course 106 gets the clip of 10111.
  const answer = items[number(query, key)] ?? Object.values(items)[0]
  if (answer && 'status' in answer) return fail(answer.data, answer.status)
  // A refusal travels with HTTP status 200 and null `data`, so a caller must look at `msg` before
  // reading the data.
  if (answer && 'msg' in answer) return HttpResponse.json({ msg: answer.msg, data: null })
  return ok(answer?.path ?? '')
}

/** A picture served where a setting points (the stand-in's object storage). */
const picture = (address: string, file: string) =>
  http.get(address, async () => {
    // The explicit content type below matters: `HttpResponse.text` would otherwise label the SVG
    // as plain text, and a browser wouldn't show it as an image.
    const text = await (await fetch(file)).text()
    return HttpResponse.text(text, { headers: { 'Content-Type': 'image/svg+xml' } })
  })

/**
 * The result follows the catalogue's order, not that of `ids`; repeated ids give one course and
 * unknown ids none.
 */
const coursesOf = (ids: number[]) => courses.filter((course) => ids.includes(course.id))

export const courseHandlers = [
  ...itemFileHandlers,
  route('get', '/v1/mobile/queryCourseInfo', false, (query) =>
    withCourse(query, 'id', (course) =>
      query.get('type') === course.type ? HttpResponse.json(courseInfo(course)) : fail('课程不存在'),
    ),
  ),
  route('get', '/v2/mobile/course/courseInfo', false, (query) =>
    withCourse(query, 'id', (course) => HttpResponse.json(simpleCourseInfo(course))),
  ),
  route('get', '/v1/mobile/order/queryUserPurchaseCourse', true, (query) =>
    ok(purchases.has('course', number(query, 'courseId'))),
  ),
  route('get', '/v1/mobile/order/queryUserPurchasePackage', true, (query) =>
    ok(purchases.has('package', number(query, 'packageId'))),
  ),

  route('get', '/v1/mobile/course/queryVideoInfo', true, (query) =>
    withItem(query, 'videoId', 'video', (course) =>
      itemAnswer(query, 'videoId', videoItems, (path) =>
        ok({ video_path: path, file_id: `file-${query.get('videoId')}`, title: course.title }),
      ),
    ),
  ),
  route('get', '/v1/mobile/course/queryAudioInfo', true, (query) =>
    withItem(query, 'audioId', 'audio', () =>
      ok({ audio_path: media.tone, file_id: `file-${query.get('audioId')}`, audio_img_path: media.cover }),
    ),
  ),
  route('get', '/v1/mobile/course/queryAnswerinfo', true, (query) =>
    withItem(query, 'answerId', 'answer', () =>
      ok({ answer_path: media.sheet, file_id: `file-${query.get('answerId')}` }),
    ),
  ),
  route('get', '/v1/mobile/course/queryPdfInfo', true, (query) =>
    withItem(query, 'pdfId', 'pdf', (course) =>
      itemAnswer(query, 'pdfId', pdfItems, (path) =>
        ok({ pdf_path: path, file_id: `file-${query.get('pdfId')}`, title: course.title }),
      ),
    ),
  ),
  route('get', '/V1/mobile/course/queryCoursewarseinfo', true, (query) =>
    withCourse(query, 'courseId', (course) => {
      const chapterId = number(query, 'chapterId')
      const slides = coursewareSlides(course.id, chapterId)
      // `coursewareSlides` looks up by chapter id alone, so the ownership check is needed: without
      // it, course 108 asked for chapter 1031 would get the slides of course 103.
      if (course.type !== 'courseware' || !chapterIds(course).includes(chapterId) || !slides) return fail('资源不存在')
      return ok(slides)
    }),
  ),
  picture(settings.courseWareBackgroundA, noteMedia.trainerBackgroundA),
  picture(settings.courseWareBackgroundB, noteMedia.trainerBackgroundB),

  route('get', '/v1/mobile/queryAllCourse', false, (query) => ok(page(courses, number(query, 'page')))),
  route('get', '/v1/mobile/course/searchCourse', false, (query) => {
    const keyword = query.get('keyword') ?? ''
    // Filters before paging, so `count` is the number of matches: "音频" gives 3.
    return ok(
      page(
        courses.filter((course) => course.title.includes(keyword)),
        number(query, 'page'),
      ),
    )
  }),
  route('get', '/v2/mobile/home/findSeriesCourse', false, (query) =>
    ok(coursesOf(series[query.get('title') ?? ''] ?? [])),
  ),
  route('get', '/v2/mobile/home/getArchiveCourse', false, (query) => {
    const archive = archives.find((item) => item.id === number(query, 'id'))
    // An archive keeps its ids as one string, so "101,102" becomes [101, 102]. An unknown archive
    // gives an empty list, not an error.
    return ok(coursesOf(archive ? archive.course_id.split(',').map(Number) : []))
  }),
  route('get', '/v2/mobile/home/getCourseArchive', false, (query) => ok(page(archives, number(query, 'page')))),
  route('get', '/v1/mobile/queryAllPackage', false, (query) => ok(page(packages, number(query, 'page')))),
  route('get', '/v2/mobile/course/packageInfo', false, (query) => {
    const item = findPackage(number(query, 'id'))
    return item ? HttpResponse.json(packageInfo(item)) : HttpResponse.json({ msg: 'ok' })
  }),
  route('get', '/v1/mobile/queryPackageCourse', false, (query) =>
    ok(coursesOf(findPackage(number(query, 'id'))?.course_id ?? [])),
  ),
  route('get', '/v2/mobile/user/findUserCourse', true, () => ok(purchases.rows(Date.now()))),

  route('post', '/v1/mobile/order/queryDiscountCode', true, (query) => ok(query.get('coupon_code') === validPromoCode)),
  route('post', '/v1/mobile/order/foundOrder', true, (query, request) => {
    // Checked before a purchase is recorded, so an order refused for its code changes nothing.
    if (query.get('coupon_code') !== validPromoCode) return fail('优惠码无效')
    const kind = query.get('order_type')
    if (kind === 'course') purchases.add('course', number(query, 'course_id'))
    if (kind === 'package') purchases.add('package', number(query, 'package_id'))
    if (kind === 'certification' && !pianoState.buy(number(query, 'certification_id'))) return fail('考级不存在')
    // Bought under the request's token, unlike the course and package purchases. `route` has
    // already refused a request without one, so the fallback isn't reached.
    if (kind === 'interest') interestState.buy(request.headers.get('token') ?? '', Date.now())
    return ok(true)
  }),
]
