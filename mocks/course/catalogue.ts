import { itemTitles } from '/mocks/course/itemMedia'
import { media } from '/mocks/course/media'

/*
 * The stand-in's course catalogue, in the answer shapes the app reads: course rows (the fourteen
 * keys), course-info answers of every kind, packages, online-course archives, series and the
 * user's courses.
 */

export const pageSize = 10

export type CourseRow = ReturnType<typeof row>

function row(id: number, title: string, type: string, price: string, studyCount: number) {
  return {
    id,
    title,
    pid: 1,
    child_id: 2,
    sub_id: 3,
    price,
    virtual_amount: 100,
    study_count: studyCount,
    cover: media.cover,
    introduce: `${title}：从零开始，循序渐进。`,
    type,
    recommend: id % 2 === 0 ? '1' : '0',
    status: '1',
    orderby: id,
  }
}

/** Every course, one of each kind first (ids 101 to 105), then more of each. */
export const courses: CourseRow[] = [
  row(101, '钢琴入门视频课', 'video', '99.00', 1280),
  row(102, '古典名曲赏析音频课', 'audio', '49.00', 860),
  row(103, '五线谱识谱课件', 'courseware', '0.00', 2300),
  row(104, '乐理练习答题卡', 'answer', '19.90', 410),
  row(105, '车尔尼599曲谱', 'pdf', '29.00', 655),
  row(106, '钢琴进阶视频课', 'video', '199.00', 320),
  row(107, '儿歌弹唱音频课', 'audio', '0.00', 1500),
  row(108, '节奏训练课件', 'courseware', '39.00', 270),
  row(109, '考级乐理答题卡', 'answer', '0.00', 980),
  row(110, '小汤普森曲谱', 'pdf', '0.00', 720),
  row(111, '四手联弹视频课', 'video', '69.00', 150),
  row(112, '睡前钢琴曲音频课', 'audio', '9.90', 3100),
]

export const findCourse = (id: number): CourseRow | undefined => courses.find((course) => course.id === id)

/** One page (from 1) of a list, in the `{count, rows}` form. */
export function page<T>(all: T[], number: number): { count: number; rows: T[] } {
  const start = (Math.max(1, number) - 1) * pageSize
  return { count: all.length, rows: all.slice(start, start + pageSize) }
}

const itemKey = { video: 'hm_videos', audio: 'hm_audios', answer: 'hm_answers', pdf: 'hm_pdfs' } as const

/** The discern code the stand-in gives an item; the media requests must send it back. */
export const discernCode = (itemId: number): string => `dc-${itemId}`

function item(course: CourseRow, chapterId: number, index: number) {
  const id = chapterId * 10 + index
  const head = { id, cid: course.id, chapter_id: chapterId, title: itemTitles[id] ?? `第${index}节` }
  if (course.type === 'video') return { ...head, orderby: index, discern_code: discernCode(id) }
  if (course.type === 'audio')
    return { ...head, audio_img_path: media.cover, discern_code: discernCode(id), orderby: index }
  return { ...head, discern_code: discernCode(id), orderby: index }
}

/** The ids of a course's two chapters. */
export const chapterIds = (course: CourseRow): number[] => [1, 2].map((index) => course.id * 10 + index)

/** The three items of a chapter, in the shape of the course's kind. */
export const chapterItems = (course: CourseRow, chapterId: number) =>
  [1, 2, 3].map((index) => item(course, chapterId, index))

function chapter(course: CourseRow, id: number, index: number) {
  const head = { id, cid: course.id, chapter_name: `第${index}章` }
  if (course.type === 'courseware') {
    return {
      ...head,
      course_remarks: '',
      orderby: index,
      random: index === 2 ? 'true' : 'false',
      practice: index === 1 ? 1 : 0,
    }
  }
  const key = itemKey[course.type as keyof typeof itemKey]
  return { ...head, orderby: index, [key]: chapterItems(course, id) }
}

/** Introduction media: a picture and a video (the tone stands in for a video clip). */
function introductions(course: CourseRow) {
  const common = { created_time: 1_766_000_000_000, updated_time: 1_766_000_000_000, course_id: course.id, key: '' }
  return [
    { ...common, id: course.id * 10 + 1, type: 1, image: media.cover, video: null, cover: null },
    { ...common, id: course.id * 10 + 2, type: 2, image: null, video: media.tone, cover: media.cover },
  ]
}

function prices(course: CourseRow) {
  if (course.price === '0.00') return []
  return [
    {
      id: course.id * 10 + 1,
      course_id: course.id,
      title: '永久',
      type: '1',
      price: course.price,
      preferential_price: course.price,
      is_preferential: 0,
    },
    {
      id: course.id * 10 + 2,
      course_id: course.id,
      title: '一年',
      type: '2',
      price: '9.90',
      preferential_price: '9.90',
      is_preferential: 1,
    },
  ]
}

/**
 * The course-info answer of a course, in its kind's shape. Free courses have an empty price list;
 * ids above 110 send no introduction media at all (the key is left out).
 */
export function courseInfo(course: CourseRow) {
  const record: Record<string, unknown> = { ...course }
  if (course.type === 'pdf' || course.type === 'courseware') record.web_display = 1
  if (course.id <= 110) record.hm_course_introduces = introductions(course)
  record.hm_course_prices = prices(course)
  const rows = chapterIds(course).map((id, index) => chapter(course, id, index + 1))
  return { msg: 'ok', data: { count: rows.length, rows, courseinfo: [record] } }
}

/** The simple course info: the course's keys with the server's two time stamps first. */
export const simpleCourseInfo = (course: CourseRow) => ({
  msg: 'ok',
  data: { created_time: 1_766_000_000_000, updated_time: 1_766_000_000_000, ...course },
})

export const packages = Array.from({ length: 12 }, (_, index) => {
  const id = 201 + index
  const ids = courses.slice(index % 6, (index % 6) + 3).map((course) => course.id)
  return {
    course_id: ids,
    id,
    title: `钢琴学习套餐${index + 1}`,
    price: `${(99 + index * 10).toFixed(2)}`,
    cover: media.cover,
    recommend: '1',
    status: '1',
    orderby: index + 1,
  }
})

export type PackageRow = (typeof packages)[number]

export const findPackage = (id: number): PackageRow | undefined => packages.find((item) => item.id === id)

export const packageInfo = (item: PackageRow) => ({
  msg: 'ok',
  data: { created_time: 1_766_000_000_000, updated_time: 1_766_000_000_000, ...item },
})

export const archives = Array.from({ length: 12 }, (_, index) => {
  // Two, three or four courses each.
  const ids = courses.slice(index % 8, (index % 8) + 2 + (index % 3)).map((course) => course.id)
  return {
    id: 301 + index,
    title: `线上课程合集${index + 1}`,
    cover: media.cover,
    type: 'onlineCourse',
    course_id: ids.join(','),
  }
})

/** Series by title, each with its courses. */
export const series: Record<string, number[]> = {
  入门系列: [101, 103, 105],
  考级系列: [104, 109, 110],
}

/** A promo code the stand-in accepts for any item. */
export const validPromoCode = 'HM2026'
