/*
 * Answers the endpoints for self-help practice work, which learners file themselves under
 * per-class categories. `selfHelpState` holds both the categories and the work; handlers change it
 * and shape replies with `row` and `detail`. Lists are selected by class, category and calendar
 * day in China time. A piece is created without files, and later uploads refer to it by the id
 * returned. The file deletion endpoint also reaches into `homeWorkState`, since it serves both
 * kinds of homework.
 */
import { classState, me } from '/mocks/school/classes'
import {
  change,
  carries,
  declinedText,
  fail,
  int,
  notOk,
  ok,
  paged,
  schoolMedia,
  signed,
  type Params,
} from '/mocks/school/common'
import { homeWorkState } from '/mocks/school/homework'

interface Category {
  id: number
  sort_name: string
}

/**
 * Type 1 is a photo and type 2 a video, as in class homework, but no creation time is kept for a
 * file.
 */
interface StoredFile {
  id: number
  type: number
  image: string
  video: string
  cover: string
}

interface SelfHelpWork {
  id: number
  user_id: number
  class_id: number
  /**
   * The id of a category in the list of the same class.
   */
  home_work_sort: number
  /** The day filed for, as the server writes it ("2023-08-10T16:00:00Z"). */
  date: string
  title: string
  remarks: string
  /**
   * Empty until graded.
   */
  fraction: string
  comment: string
  created_time: number
  updated_time: number
  files: StoredFile[]
}

const hour = 3_600_000
const mainClass = 7
/** The category the seeded work is filed under. */
const mainCategory = 61

/**
 * Class 7 gets categories 61 to 66, class 8 an empty list. Returning a new map each time matters
 * because handlers push to the lists and rename entries in place.
 */
const seedCategories = (): Map<number, Category[]> =>
  new Map([
    [
      mainClass,
      ['音阶练习', '练习曲', '乐曲', '视奏', '乐理', '其他'].map((sort_name, i) => ({ id: 61 + i, sort_name })),
    ],
    [8, []],
  ])

/** The server's date-time text of an instant. */
const dateText = (millis: number) => new Date(millis).toISOString().replace(/\.\d{3}Z$/, 'Z')

/**
 * Uses three consecutive ids from `first`, so callers must leave a gap of at least three.
 */
const files = (first: number): StoredFile[] => [
  { id: first, type: 2, image: '', video: schoolMedia.video, cover: schoolMedia.photo },
  { id: first + 1, type: 1, image: schoolMedia.photo, video: '', cover: '' },
  { id: first + 2, type: 1, image: schoolMedia.photo, video: '', cover: '' },
]

const titles = ['音阶练习打卡', '《小星星》变奏', '哈农第一条', '视奏练习', '双手合奏']

function seedWork(): SelfHelpWork[] {
  // 25 pieces on 11 August 2023 (China time, from 16:00 UTC on the 10th), one on the 10th.
  const dayStart = Date.parse('2023-08-10T16:00:00Z')
  const work = Array.from({ length: 25 }, (_, index) => {
    // Pieces are ten minutes apart, so the 25th falls at 20:00 UTC, which is 04:00 on the 11th in
    // China and still the same day there.
    const filed = dayStart + index * 10 * 60_000
    return {
      id: 801 + index,
      user_id: [me, 31, 32, 33, 34][index % 5] ?? me,
      class_id: mainClass,
      home_work_sort: mainCategory,
      date: dateText(filed),
      title: titles[index % titles.length] ?? '',
      remarks: index % 2 === 0 ? '每天练习半小时' : '',
      fraction: index === 4 ? '83' : '',
      comment: index === 4 ? '节奏很稳' : '',
      created_time: filed + 2 * hour,
      updated_time: filed + 2 * hour,
      files: files(9000 + index * 3),
    }
  })
  // The extra piece is filed at 23:59 China time on the 10th, one minute before the first of the
  // others, so it tests the day boundary. It needs its own id and file ids; the clone keeps it
  // from sharing objects with the first piece.
  return [...work, { ...structuredClone(work[0]!), id: 826, date: '2023-08-10T15:59:00Z', files: files(9100) }]
}

/** The stand-in's self-help categories and work, kept for the run; `reset` starts over. */
export const selfHelpState = {
  categories: seedCategories(),
  work: seedWork(),
  nextId: 2000,

  // Rebuilds everything, as handlers edit the objects in place. The counter is shared by
  // categories, work and files, and restarts above the seeded categories (61-66) and work
  // (801-826).
  reset(): void {
    this.categories = seedCategories()
    this.work = seedWork()
    this.nextId = 2000
  },

  find(id: number): SelfHelpWork | undefined {
    return this.work.find((item) => item.id === id)
  },
}

/** The calendar day in China time (UTC+8) of an instant, as a day number. */
const chinaDay = (millis: number) => Math.floor((millis + 8 * hour) / (24 * hour))

function row(item: SelfHelpWork) {
  return {
    created_time: item.created_time,
    updated_time: item.updated_time,
    id: item.id,
    user_id: item.user_id,
    partners_id: 5,
    class_id: item.class_id,
    home_work_sort: item.home_work_sort,
    date: item.date,
    name: classState.student(item.user_id)?.name ?? '',
    title: item.title,
    remarks: item.remarks,
    fraction: item.fraction,
    comment: item.comment,
    voice_review: '',
  }
}

function detail(item: SelfHelpWork) {
  // `user_id` is dropped from the detail reply, although `row` includes it in lists.
  const { user_id: _user, ...record } = row(item)
  return {
    ...record,
    homeWorkData: {
      count: item.files.length,
      rows: item.files.map(({ id, ...file }) => ({
        id,
        class_id: item.class_id,
        self_help_home_work_id: item.id,
        ...file,
      })),
    },
  }
}

/** The work of a class, category and day (the page sends any instant of that day). */
const workOfDay = (params: Params) => {
  // The request carries milliseconds and the stored date is text, so both are reduced to a day
  // number before comparing. Work of all users is returned; a caller that wants one learner's has
  // to filter.
  const day = chinaDay(int(params, 'date'))
  return selfHelpState.work.filter(
    (item) =>
      item.class_id === int(params, 'class_id') &&
      item.home_work_sort === int(params, 'home_work_sort') &&
      chinaDay(Date.parse(item.date)) === day,
  )
}

/**
 * Returns the stored array itself, or undefined for a class without an entry, so a push to it
 * changes the state.
 */
const categoriesOf = (classId: number) => selfHelpState.categories.get(classId)

const categoryOf = (params: Params) =>
  categoriesOf(int(params, 'class_id'))?.find(({ id }) => id === int(params, 'home_work_sort'))

export const selfHelpHandlers = [
  signed('get', '/v2/mobile/school/getSelfHelpHomeWorkSort', (params) => {
    // `id` is the class here and in the create handler below; the handlers that address one
    // category use `class_id` with `home_work_sort`.
    const rows = categoriesOf(int(params, 'id')) ?? []
    return ok({ count: rows.length, rows })
  }),
  change('post', '/v2/mobile/school/createSelfHelpHomeWorkSort', (params) => {
    const classId = int(params, 'id')
    if (!classState.find(classId) || !params.name) return false
    const rows = categoriesOf(classId) ?? []
    rows.push({ id: selfHelpState.nextId++, sort_name: params.name })
    // Needed when the class had no list yet, since `rows` is then a new array outside the map.
    selfHelpState.categories.set(classId, rows)
    return true
  }),
  change('post', '/v2/mobile/school/updateSelfHelpHomeWorkSort', (params) => {
    const category = categoryOf(params)
    if (!category || !params.name) return false
    // `categoryOf` returns the stored object, so this assignment is enough to rename it.
    category.sort_name = params.name
    return true
  }),
  change('get', '/v2/mobile/school/deleteSelfHomeWorkSort', (params) => {
    const category = categoryOf(params)
    const classId = int(params, 'class_id')
    if (!category) return false
    selfHelpState.categories.set(
      classId,
      (categoriesOf(classId) ?? []).filter((item) => item !== category),
    )
    // Work filed under the category is removed with it. Class and category must both match, so
    // other classes keep theirs.
    selfHelpState.work = selfHelpState.work.filter(
      (item) => !(item.class_id === classId && item.home_work_sort === category.id),
    )
    return true
  }),
  signed('post', '/v2/mobile/school/createSelfHelpHomeWork', (params) => {
    if (!categoryOf(params)) return fail('分类不存在')
    // The date must be digits before `dateText` sees it, because `toISOString` throws a RangeError
    // on an invalid date.
    if (carries(params.title, declinedText) || !/^\d+$/.test(params.date ?? '')) return notOk('提交失败')
    const now = Date.now()
    const item: SelfHelpWork = {
      id: selfHelpState.nextId++,
      user_id: me,
      class_id: int(params, 'class_id'),
      home_work_sort: int(params, 'home_work_sort'),
      date: dateText(int(params, 'date')),
      title: params.title ?? '',
      remarks: params.remarks ?? '',
      fraction: '',
      comment: '',
      created_time: now,
      updated_time: now,
      files: [],
    }
    // Put at the front so that it precedes older work in the day lists, which keep the array's
    // order.
    selfHelpState.work.unshift(item)
    return ok(row(item))
  }),
  change('post', '/v2/mobile/school/submitSelfHelpHomeWorkData', (params) => {
    const item = selfHelpState.find(int(params, 'home_work_id'))
    const type = int(params, 'type')
    // The piece has to exist already; its id comes from the reply to `createSelfHelpHomeWork`.
    if (!item || (type !== 1 && type !== 2)) return false
    item.files.push({
      id: selfHelpState.nextId++,
      type,
      image: params.image ?? '',
      video: params.video ?? '',
      cover: params.cover ?? '',
    })
    return true
  }),
  signed('get', '/v2/mobile/school/getSubmitSelfHelpHomeWork', (params) =>
    ok(
      paged(
        workOfDay(params)
          .filter((item) => item.user_id === me)
          .map(row),
        int(params, 'page'),
      ),
    ),
  ),
  signed('get', '/v2/mobile/school/getSubmitSelfHelpStudent', (params) =>
    ok(paged(workOfDay(params).map(row), int(params, 'page'))),
  ),
  signed('get', '/v2/mobile/school/getSubmitSelfHelpHomeWorkData', (params) => {
    const item = selfHelpState.find(int(params, 'home_work_id'))
    // A missing piece yields undefined, which can't equal `me`, so it gets the same reply as a
    // piece of another user.
    return item?.user_id === me ? ok(detail(item)) : fail('作业不存在')
  }),
  signed('get', '/v2/mobile/school/getStudentSubmitSelfHomeWorkData', (params) => {
    const item = selfHelpState.find(int(params, 'home_work_id'))
    return item?.user_id === int(params, 'user_id') ? ok(detail(item)) : fail('作业不存在')
  }),
  change('post', '/v2/mobile/school/commentSelfHelpHomeWork', (params) => {
    const item = selfHelpState.find(int(params, 'home_work_id'))
    // This one comparison covers an unknown piece and a wrong student, and it guarantees that
    // `item` exists below.
    if (item?.user_id !== int(params, 'user_id')) return false
    // Grading again overwrites, and a missing field clears the old value. Unlike in class
    // homework, `updated_time` moves too.
    Object.assign(item, { fraction: params.fraction ?? '', comment: params.comment ?? '', updated_time: Date.now() })
    return true
  }),
  change('get', '/v2/mobile/school/studentDeleteSelfHelpHomeWork', (params) => {
    const item = selfHelpState.find(int(params, 'home_work_id'))
    if (item?.user_id !== me) return false
    selfHelpState.work = selfHelpState.work.filter((entry) => entry !== item)
    return true
  }),
  // Type "1": a file of class homework; "2": a file of self-help work.
  change('get', '/v2/mobile/school/studentDeleteSingleJobData', (params) => {
    const id = int(params, 'home_work_data_id')
    // The type decides which store to search. The two stores number their files independently,
    // from 1000 and 2000, so an id alone does not tell them apart.
    if (params.type === '1') return homeWorkState.deleteFile(id)
    if (params.type !== '2') return false
    const owner = selfHelpState.work.find((item) => item.files.some((file) => file.id === id))
    if (!owner) return false
    // Replaces the list of the one piece that holds the file; the piece itself stays, even with no
    // files left.
    owner.files = owner.files.filter((file) => file.id !== id)
    return true
  }),
]
