/*
 * Mocks the live-course endpoints with fixed data: one call returns the package with its price
 * options, the other the courses of a chosen option. The two are tied by price_type, so each
 * option's value must also be a key of liveCourses, or its grid comes back empty. The data is
 * built once when the module loads and no handler changes it.
 */
import { http, HttpResponse } from 'msw'
import { media } from '/mocks/course/media'
import { api } from '/mocks/hosts'
import { webPages } from '/mocks/webPages'

/*
 * The stand-in's live package (id 1): three price options, each with its own courses, whose jump
 * settings lead to every kind of target the live page knows (and one it does not).
 */

const times = { created_time: 1_766_000_000_000, updated_time: 1_766_000_000_000 }

export const livePackage = {
  id: 1,
  title: '钢琴直播课',
  cover: media.cover,
  status: 1,
  hm_live_package_prices: [
    { id: 11, title: '月卡', price: '99.00', package_id: 1, price_type: 'month' },
    { id: 12, title: '季卡', price: '259.00', package_id: 1, price_type: 'quarter' },
    { id: 13, title: '年卡', price: '899.00', package_id: 1, price_type: 'year' },
  ],
}

/**
 * All settings are optional, so a course carries just the ones its target needs and the rest are
 * absent from the JSON.
 */
type Jump = Partial<
  Record<'jump_type' | 'jump_path' | 'type' | 'course_type', string> & Record<'course_id' | 'package', number>
>

/**
 * The jump settings are spread last, next to the fields shared by all courses.
 */
function item(id: number, priceType: string, title: string, price: string, jump: Jump) {
  return { ...times, id, title, cover: media.cover, price, package_id: 1, price_type: priceType, status: 1, ...jump }
}

/**
 * Ids are offset by "from" to stay distinct across the options: 101 to 106 for month, 201 and 202
 * for quarter, 301 to 306 for year.
 */
const courses = (priceType: string, from: number) => [
  item(from + 1, priceType, '直播视频课', '99.00', {
    jump_type: 'app',
    type: 'course',
    course_type: 'video',
    course_id: 101,
  }),
  item(from + 2, priceType, '线上作业辅导', '0.00', {
    jump_type: 'h5',
    jump_path: webPages.homeworkHelp,
    type: 'course',
  }),
  item(from + 3, priceType, '识谱游戏', '0.00', { jump_type: 'app', type: 'interest' }),
  item(from + 4, priceType, '线上课程合集', '59.00', { jump_type: 'app', type: 'onlineCourse', course_id: 301 }),
  item(from + 5, priceType, '直播套餐', '199.00', { jump_type: 'app', type: 'package', package: 201 }),
  item(from + 6, priceType, '敬请期待', '0.00', { jump_type: 'app', type: 'coming' }),
]

export const liveCourses: Record<string, ReturnType<typeof courses>> = {
  month: courses('month', 100),
  // The quarter option holds fewer courses, so that a change of option shows in the grid.
  quarter: courses('quarter', 200).slice(0, 2),
  year: courses('year', 300),
}

export const liveHandlers = [
  http.get(api('/v2/mobile/live/getLivePackage'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id')
    // An unknown id is still answered with status 200; the caller can tell by the message and the
    // absent data.
    return HttpResponse.json(id === '1' ? { msg: 'ok', data: livePackage } : { msg: '直播套餐不存在' })
  }),
  http.get(api('/v2/mobile/live/getPriceCourse'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const priceType = query.get('price_type') ?? ''
    // Object.hasOwn accepts only the keys listed above; a plain lookup would also find inherited
    // names such as "toString".
    const known = query.get('package_id') === '1' && Object.hasOwn(liveCourses, priceType)
    return HttpResponse.json({ msg: 'ok', data: known ? liveCourses[priceType] : [] })
  }),
]
