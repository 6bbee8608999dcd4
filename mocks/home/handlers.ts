/*
 * Answers the home screen's GET requests through msw handlers. The fixtures are built once, when
 * the module loads: block entries and logos get their pictures generated inline as SVG data, while
 * courses and packages are slices of the shared catalogue. A request then only selects from these
 * arrays and wraps the selection in the "ok" envelope. The cooperation list alone checks for a
 * token and pages its rows.
 */
import { http, HttpResponse } from 'msw'
import { courses, packages } from '/mocks/course/catalogue'
import { api } from '/mocks/hosts'
import { webPages } from '/mocks/webPages'

/** A plain coloured picture with a caption, as a data address (the stand-in ships no picture files for these). */
function picture(width: number, height: number, colour: string, caption: string): string {
  // The xmlns attribute is needed because the SVG is loaded as a standalone image. The caption
  // scales with the height: 150 gives font size 30, 45 gives 9.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" rx="6" fill="${colour}"/>` +
    `<text x="50%" y="55%" font-size="${Math.round(height / 5)}" fill="#ffffff" text-anchor="middle">${caption}</text></svg>`
  // Encoding is required: a raw "#" from a colour would start the address's fragment and cut the
  // picture off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/**
 * Ids are unique only within a block: 31 occurs in both block 2 and block 3. A `pathType` of "h5"
 * goes with a web page address, "app" with a route.
 */
function entry(id: number, block: number, title: string, path: string, pathType: string, img: string) {
  return { id, title, img_path: img, block, type: 'app', path, path_type: pathType }
}

/** The web page a web entry of the stand-in opens. */
export const standInWebPage = webPages.examNews

/** The three home blocks: the banner, the navigation grid and the tile area; their paths name routes of the app. */
export const homeBlocks: Record<number, ReturnType<typeof entry>[]> = {
  1: [
    entry(11, 1, '钢琴考级季', standInWebPage, 'h5', picture(343, 150, '#2AB07A', '钢琴考级季')),
    entry(12, 1, '名师直播课', '/liveCourse', 'app', picture(343, 150, '#4A90E2', '名师直播课')),
    entry(13, 1, '新学期套餐', '/hotPackage', 'app', picture(343, 150, '#F5A623', '新学期套餐')),
  ],
  2: [
    entry(21, 2, '找课程', '/allCourse', 'app', picture(45, 45, '#2AB07A', '课')),
    entry(22, 2, '全部课程', '/allCourse', 'app', picture(45, 45, '#4A90E2', '全')),
    entry(23, 2, '热门套餐', '/hotPackage', 'app', picture(45, 45, '#F5A623', '套')),
    entry(24, 2, '直播课', '/liveCourse', 'app', picture(45, 45, '#E94E77', '播')),
    entry(25, 2, '我的课程', '/myCourse', 'app', picture(45, 45, '#9B59B6', '我')),
    entry(26, 2, '在线客服', '/onlineService', 'app', picture(45, 45, '#1ABC9C', '服')),
    entry(27, 2, '考级练习', '/examLevels', 'app', picture(45, 45, '#175DFB', '考')),
    entry(28, 2, '乐谱库', '/treasureBox', 'app', picture(45, 45, '#8ED385', '谱')),
    entry(31, 2, '线上课程', '/onlineCourse', 'app', picture(45, 45, '#2AB07A', '线')),
    entry(29, 2, '入门系列', '/seriesCourses', 'app', picture(45, 45, '#4A90E2', '系')),
    entry(30, 2, '合作机构', '/cooperate', 'app', picture(45, 45, '#F5A623', '合')),
    entry(35, 2, '全国赛事', '/nationalCompetition', 'app', picture(45, 45, '#E94E77', '赛')),
    entry(36, 2, '快速音名反应', '/musicalAlphabet', 'app', picture(45, 45, '#9B59B6', '音')),
    entry(37, 2, '证书查询', '/searchCertificate', 'app', picture(45, 45, '#1ABC9C', '证')),
  ],
  3: [
    entry(31, 3, '直播课堂', '/liveCourse', 'app', picture(164, 200, '#4A90E2', '直播课堂')),
    entry(32, 3, '全部课程', '/allCourse', 'app', picture(169, 95, '#2AB07A', '全部课程')),
    entry(33, 3, '考级资讯', standInWebPage, 'h5', picture(169, 95, '#F5A623', '考级资讯')),
    entry(34, 3, '不显示的第四块', '/allCourse', 'app', picture(169, 95, '#999999', '第四块')),
  ],
}

/** The home course list: the first eight courses of the catalogue. */
export const homeCourses = courses.slice(0, 8)
/** The hot packages: the first four packages of the catalogue. */
export const hotPackages = packages.slice(0, 4)

/**
 * Ids run from 401 to 425. With 25 logos the default limit of 20 leaves a second page of five.
 */
const logos = Array.from({ length: 25 }, (_, index) => ({
  id: 401 + index,
  logo_url: picture(120, 60, '#4A90E2', `机构${index + 1}`),
}))

const ok = (data: unknown) => HttpResponse.json({ msg: 'ok', data })
const query = (request: Request) => new URL(request.url).searchParams

/**
 * A missing or unknown `block` finds no key in `homeBlocks` and gets an empty list, not an error.
 */
export const homeHandlers = [
  http.get(api('/v2/mobile/home/getBlock'), ({ request }) => ok(homeBlocks[Number(query(request).get('block'))] ?? [])),
  http.get(api('/v2/mobile/home/findHomeCourse'), () => ok(homeCourses)),
  http.get(api('/v2/mobile/home/findPackageHotList'), () => ok(hotPackages)),
  http.get(api('/v2/mobile/home/getCooperation'), ({ request }) => {
    if (!request.headers.get('token')) return HttpResponse.json({ msg: 'error', data: '请先登陆' }, { status: 401 })
    // An absent page reads as 0 and is raised to 1.
    const page = Math.max(1, Number(query(request).get('page')))
    // Absent, zero or non-numeric limits become 20; negative ones become 1.
    const limit = Math.max(1, Number(query(request).get('limit')) || 20)
    // `count` is the full total, not the page's length. Page 2 with limit 20 slices 20 to 40 and
    // returns five rows; page 3 is empty.
    return ok({ count: logos.length, rows: logos.slice((page - 1) * limit, page * limit) })
  }),
]
