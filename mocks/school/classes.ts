/*
 * Answers the school's class calls from memory, so that a change made by one call shows in later
 * answers. The handlers read their parameters as text, look the class up in `classState` and alter
 * the found object in place, then `listRow` and `studentView` shape what goes out. Reading calls
 * go through `signed`; changing calls go through `change`, which may refuse or decline before the
 * handler's own code runs. Leaving a class depends on an earlier call, because it acts on the
 * class page opened last. The state outlives a request, so runs that must not affect each other
 * need `reset` between them.
 */
import { http, HttpResponse } from 'msw'
import { settings } from '/src/config/settings'
import { change, fail, idsOf, idText, int, ok, paged, schoolMedia, signed } from '/mocks/school/common'
import { avatarOf } from '/mocks/course/media'

/**
 * Goes out as `hm_user_bind`. For a learner without one the answers omit that field instead of
 * sending null.
 */
interface Binding {
  nickname: string
  avatar: string
}

/** A learner as the class calls see them: the binding, lessons left by kind, study seconds. */
export interface Student {
  id: number
  name: string
  phone: string
  bind: Binding | null
  /**
   * Lessons left. A count can be zero or negative in the seeds, and check-in needs more than zero.
   */
  hours: { small: number; group: number; big: number }
  learning_time: number
}

/**
 * `class_admin` is the main administrator's id, 0 for none, while `admins` lists them all. `key`
 * is the text a learner joins by.
 */
interface SchoolClass {
  id: number
  class_title: string
  class_img: string
  class_number: string
  class_admin: number
  /**
   * User ids in the order the member calls list them.
   */
  members: number[]
  key: string
  sign_key: string
  created_time: number
  updated_time: number
  /** Absent for a class the server keeps without the key. */
  admins?: number[]
}

const bind = (id: number, nickname: string): Binding => ({ nickname, avatar: avatarOf(id) })

/** The signed-in learner's user id in the class calls. */
export const me = 5

/** A learner; `nickname` null for one without a WeChat binding. */
const student = (
  id: number,
  name: string,
  nickname: string | null,
  [small, group, big]: [number, number, number],
  learning_time: number,
): Student => ({
  id,
  name,
  phone: `139${String(id).padStart(8, '0')}`,
  bind: nickname === null ? null : bind(id, nickname),
  hours: { small, group, big },
  learning_time,
})

/**
 * Kept as a template: check-in lowers `hours` in place, so the state works on a deep clone and
 * `reset` can start from untouched counts. The last five rows are computed, from id 40 with 300
 * seconds to id 44 with 1500.
 */
const seededStudents: Student[] = [
  student(5, '林小琴', '小琴', [3, 2, 1], 3600),
  // No name: shown by the binding's nickname.
  student(8, '', '琴童八号', [0, 1, 0], 59),
  // Neither name nor binding; a negative lesson count.
  student(13, '', null, [-1, 0, 2], 119),
  student(31, '王乐', '乐乐', [8, 4, 2], 7260),
  student(32, '赵音', null, [2, 0, 5], 600),
  student(33, '陈和', '和和', [1, 1, 1], 0),
  student(34, '周律', '小律', [6, 3, 0], 1800),
  ...[40, 41, 42, 43, 44].map((id, index) =>
    student(id, `学员${index + 1}`, `学员${index + 1}`, [10, 10, 10], 300 * (index + 1)),
  ),
]

/**
 * Taken in turn by position, with the position added: id 7 comes first and is 张老师1, id 101 comes
 * third and is 王老师3.
 */
const teacherNames = ['张老师', '李老师', '王老师', '刘老师', '陈老师']
/** 25 teachers of the institution: 7 and 9, then 101–123; 103 has no WeChat binding. */
const teachers = [7, 9, ...Array.from({ length: 23 }, (_, i) => 101 + i)].map((id, index) => ({
  phone: `1370000${String(id).padStart(4, '0')}`,
  id,
  name: `${teacherNames[index % teacherNames.length] ?? ''}${index + 1}`,
  avatar: '',
  mechanism: 5,
  classes: 0,
  ...(id === 103 ? {} : { hm_user_bind: bind(id, `老师${id}`) }),
  hm_class: { class_title: '钢琴启蒙一班' },
}))

/**
 * Months count from 0, so this is 1 March 2024, 01:00 UTC, in milliseconds.
 */
const created = Date.UTC(2024, 2, 1, 1, 0, 0)

/**
 * Builds a class from its varying parts. With id 3 and admins [7, 9] it gets the number "2024003"
 * and 7 as `class_admin`. An empty `admins` gives `class_admin` 0 and an empty list; undefined
 * also gives 0 but leaves the field out.
 */
function seedClass(
  id: number,
  title: string,
  members: number[],
  admins: number[] | undefined,
  key = `class-key-${id}`,
) {
  // `members` and `admins` are held by reference, not copied, so a caller must pass arrays that
  // nothing else uses.
  return {
    id,
    class_title: title,
    class_img: schoolMedia.photo,
    class_number: `2024${String(id).padStart(3, '0')}`,
    class_admin: admins?.[0] ?? 0,
    members,
    key,
    sign_key: `header/${id}0000${created}.png`,
    created_time: created + id,
    updated_time: created + id,
    ...(admins ? { admins } : {}),
  }
}

/**
 * Builds new objects and arrays on each call, which is what lets `reset` undo changes made in
 * place. Eleven classes spill one row onto a second page of ten. Class 6 has "&" and "=" in its
 * key, so the key survives a query string only when encoded.
 */
function seed(): SchoolClass[] {
  return [
    seedClass(3, '钢琴启蒙一班', [5, 8, 13], [7, 9]),
    seedClass(4, '钢琴启蒙二班', [], undefined),
    seedClass(5, '周末提高班', [5], []),
    seedClass(6, '考级冲刺班', [31, 32], [9], 'class-key-6&join=1'),
    seedClass(7, '钢琴进阶班', [5, 8, 13, 31, 32, 33, 34, 40, 41, 42, 43, 44], [7]),
    seedClass(8, '视奏训练班', [5, 31], []),
    seedClass(9, '乐理基础班', [33], []),
    seedClass(10, '四手联弹班', [31, 34], []),
    seedClass(11, '暑期集训班', [40, 41], []),
    seedClass(12, '成人钢琴班', [42], []),
    seedClass(13, '幼儿音乐班', [43, 44], []),
  ]
}

/** Classes of other institutions, which the learner can join but the teacher does not manage. */
function seedElsewhere(): SchoolClass[] {
  // Class 14 is among the learner's classes from the start; 1042 is not, so joining it lengthens
  // the list.
  return [seedClass(14, '钢琴合奏班', [5, 40], [7, 9, 101]), seedClass(1042, '周日提高班', [31], [7], 'cls-key-1042')]
}

/** The learner's 12 classes at the start: "" (4), "42" (12) and "5,8,13" (3) among their members. */
const seedJoined = () => [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]

/** Join keys with an answer of their own: a class that takes nobody, and a learner without a full profile. */
export const closedClassKey = 'closed-class'
/**
 * `bindClass` tests both keys before it searches the classes.
 */
export const needsProfileKey = 'needs-profile'

/** The stand-in's classes, kept for the run; `reset` starts over. */
export const classState = {
  classes: seed(),
  elsewhere: seedElsewhere(),
  students: structuredClone(seededStudents),
  /** Classes the signed-in learner has joined, the last joined first. */
  joined: seedJoined(),
  /** The class whose page the learner opened last: the one leaving takes the learner out of. */
  lastOpened: undefined as number | undefined,
  /** Class pictures put into the cover bucket, by object key. */
  covers: new Map<string, { type: string; bytes: ArrayBuffer }>(),
  mayCreate: true,
  nextId: 100,

  // Must cover every field that a handler changes. Handlers read the fields through `classState`
  // at each request, so replacing the arrays and the map here is enough. Ids start again at 100.
  reset(): void {
    this.classes = seed()
    this.elsewhere = seedElsewhere()
    this.students = structuredClone(seededStudents)
    this.joined = seedJoined()
    this.lastOpened = undefined
    this.covers = new Map()
    this.mayCreate = true
    this.nextId = 100
  },

  // Searches both lists and returns the live object, so what a caller assigns to it stays. A
  // missing or malformed id arrives as NaN, which equals nothing, and gives undefined.
  find(id: number): SchoolClass | undefined {
    return [...this.classes, ...this.elsewhere].find((item) => item.id === id)
  },

  // Also the live record; check-in takes lessons off it directly.
  student(id: number): Student | undefined {
    return this.students.find((item) => item.id === id)
  },

  /** The members of a class as learner records, in the class's order. */
  membersOf(id: number): Student[] {
    // An unknown class gives an empty list, and a member id without a learner record is skipped.
    return (this.find(id)?.members ?? []).flatMap((member) => this.student(member) ?? [])
  },
}

/**
 * Members leave as text: [5, 8, 13] becomes "5,8,13" and an empty class "".
 */
function listRow(item: SchoolClass) {
  return {
    class_member: idText(item.members),
    id: item.id,
    partners_id: 5,
    class_title: item.class_title,
    class_img: item.class_img,
    class_number: item.class_number,
    class_admin: item.class_admin,
  }
}

/**
 * Adds the administrator's name and phone to the list row, both "" when `class_admin` is 0, since
 * no teacher has that id. `key` and `sign_key` stay out; `getClassInfo` adds them itself.
 */
function studentView(item: SchoolClass) {
  const admin = teachers.find((teacher) => teacher.id === item.class_admin)
  return {
    ...listRow(item),
    class_admin_name: admin?.name ?? '',
    class_admin_phone: admin?.phone ?? '',
    ...(item.admins ? { class_admin_list: item.admins } : {}),
  }
}

/**
 * Turns the lesson words of the check-in call into the field names of `Student.hours`.
 */
const kinds = { smallClass: 'small', groupClass: 'group', bigClass: 'big' } as const

/**
 * The own-property test keeps inherited names such as "toString" from passing as a kind; they give
 * undefined, like "hugeClass".
 */
const lessonKind = (text: string | undefined) =>
  text !== undefined && Object.hasOwn(kinds, text) ? kinds[text as keyof typeof kinds] : undefined

/** "[12, 7]" as the check-in sends it. */
const idList = (text: string | undefined): number[] =>
  /^\[(\d+(, \d+)*)?\]$/.test(text ?? '') ? idsOf((text ?? '').slice(1, -1).replaceAll(' ', '')) : []

/** Class pictures in the cover bucket: "header/..." keys. */
const coverObject = `${settings.cosCoverBaseUrl}header/*`
/**
 * Drops the leading slash and decodes, so "/header/1.png" gives "header/1.png", the form in which
 * `covers` is keyed.
 */
const coverKey = (request: Request) => decodeURIComponent(new URL(request.url).pathname.slice(1))

export const classHandlers = [
  // A signed PUT: the signature the stand-in's cosSign gave for this very key, or 403.
  http.put(coverObject, async ({ request }) => {
    const key = coverKey(request)
    // The key is compared in encoded form: for "header/1.png" the header must end with
    // "q-key=header%2F1.png". Without the header the test fails too, and nothing is stored.
    if (!request.headers.get('Authorization')?.endsWith(`q-key=${encodeURIComponent(key)}`)) {
      return new HttpResponse('<Error><Code>SignatureDoesNotMatch</Code></Error>', { status: 403 })
    }
    // The bytes are read out now because a request body can be read once, while the picture may be
    // served many times. A second put under the same key replaces the first.
    classState.covers.set(key, {
      type: request.headers.get('Content-Type') ?? 'application/octet-stream',
      bytes: await request.arrayBuffer(),
    })
    return new HttpResponse(null, { status: 200, headers: { ETag: '"stand-in-etag"' } })
  }),
  http.get(coverObject, ({ request }) => {
    const cover = classState.covers.get(coverKey(request))
    return cover
      ? new HttpResponse(cover.bytes, { headers: { 'Content-Type': cover.type } })
      : new HttpResponse(null, { status: 404 })
  }),
  signed('get', '/v2/mobile/school/getClassList', (params) =>
    ok(paged(classState.classes.map(listRow), int(params, 'page'), int(params, 'limit') || 10)),
  ),
  signed('get', '/v2/mobile/school/studentGetClassList', (params) => {
    // An id in `joined` whose class was deleted is skipped, so the count drops with it.
    const mine = classState.joined.flatMap((id) => classState.find(id) ?? [])
    return ok(paged(mine.map(listRow), int(params, 'page'), int(params, 'limit') || 10))
  }),
  signed('get', '/v2/mobile/school/createClassAuthority', () => ok(classState.mayCreate)),
  change('post', '/v2/mobile/school/createClass', (params) => {
    // The answer is just true, so a client learns the new id from the list, where the class comes
    // first.
    const id = classState.nextId++
    const now = Date.now()
    classState.classes.unshift({
      id,
      class_title: params.classTitle ?? '',
      class_img: params.classImg ?? '',
      class_number: `2024${id}`,
      class_admin: 0,
      members: [],
      key: `class-key-${id}`,
      sign_key: params.cos_key ?? '',
      created_time: now,
      updated_time: now,
      admins: [],
    })
    return true
  }),
  change('post', '/v2/mobile/school/updateClass', (params) => {
    const item = classState.find(int(params, 'class_id'))
    if (!item) return false
    // An absent parameter keeps the old value, but an empty text replaces it.
    Object.assign(item, {
      class_title: params.class_title ?? item.class_title,
      class_img: params.class_img ?? item.class_img,
      sign_key: params.sign_key ?? item.sign_key,
      updated_time: Date.now(),
    })
    return true
  }),
  signed('get', '/v2/mobile/school/getClassInfo', (params) => {
    const item = classState.find(int(params, 'id'))
    if (!item) return fail('班级不存在')
    const { created_time, updated_time, key, sign_key } = item
    return ok({ created_time, updated_time, ...studentView(item), key, sign_key })
  }),
  signed('get', '/v3/mobile/school/studentGetClassInfo', (params) => {
    const item = classState.find(int(params, 'class_id'))
    if (!item) return fail('班级不存在')
    // Leaving a class sends no id, so this line decides which class `exitClass` means.
    // `getClassInfo` does not set it.
    classState.lastOpened = item.id
    return ok(studentView(item))
  }),
  change('get', '/v2/mobile/school/deleteClass', (params) => {
    const before = classState.classes.length
    classState.classes = classState.classes.filter((item) => item.id !== int(params, 'class_id'))
    // False when nothing was removed, as for an unknown id or a class kept in `elsewhere`.
    return classState.classes.length < before
  }),
  change('get', '/v2/mobile/school/bindClass', (params) => {
    if (params.key === closedClassKey) return false
    if (params.key === needsProfileKey) return fail('请先完善个人信息')
    const item = [...classState.classes, ...classState.elsewhere].find((entry) => entry.key === params.key)
    if (!item) return fail('无效的班级二维码')
    // The newest class comes first in the learner's list.
    if (!classState.joined.includes(item.id)) classState.joined.unshift(item.id)
    // Checked apart from `joined`, as the two can differ: the learner has class 6 in the list
    // without being a member, so joining it adds 5 to the members and leaves the list's length
    // alone. Joining twice still answers true.
    if (!item.members.includes(me)) item.members.push(me)
    return true
  }),
  change('get', '/v2/mobile/school/exitClass', () => {
    const id = classState.lastOpened
    // `lastOpened` is not cleared on leaving, so it is the `joined` check that declines a second
    // call.
    if (id === undefined || !classState.joined.includes(id)) return false
    classState.joined = classState.joined.filter((joined) => joined !== id)
    const item = classState.find(id)
    if (item) item.members = item.members.filter((member) => member !== me)
    return true
  }),
  signed('get', '/v2/mobile/school/getClassMember', (params) => {
    const rows = classState.membersOf(int(params, 'id')).map(({ id, name, bind: binding }) => ({
      id,
      name,
      ...(binding ? { hm_user_bind: { avatar: binding.avatar, nickname: binding.nickname } } : {}),
    }))
    return ok(paged(rows, int(params, 'page')))
  }),
  change('post', '/v2/mobile/school/classDeleteStudent', (params) => {
    const item = classState.find(int(params, 'class_id'))
    const user = int(params, 'user_id')
    // An unknown class and a user who is not a member are both declined here.
    if (!item?.members.includes(user)) return false
    item.members = item.members.filter((member) => member !== user)
    return true
  }),
  change('post', '/V2/mobile/school/cancelClassAdmin', (params) => {
    const item = classState.find(int(params, 'class_id'))
    const user = int(params, 'user_id')
    if (!item?.admins?.includes(user)) return false
    item.admins = item.admins.filter((admin) => admin !== user)
    // The role passes to the next in the list: cancelling 7 in class 3 makes 9 the main
    // administrator, and cancelling 9 as well leaves 0.
    if (item.class_admin === user) item.class_admin = item.admins[0] ?? 0
    return true
  }),
  signed('get', '/v2/mobile/school/getStudentChargeTypeList', (params) => {
    const rows = classState.membersOf(int(params, 'class_id')).map(({ id, phone, name, hours }) => ({
      id,
      phone,
      name,
      small_class_hour: hours.small,
      group_class_hour: hours.group,
      big_class_hour: hours.big,
    }))
    return ok(paged(rows, int(params, 'page')))
  }),
  // Consumes one lesson of the kind from each selected member; declined when any has none left.
  change('get', '/v2/mobile/school/classSign', (params) => {
    const kind = lessonKind(params.type)
    const item = classState.find(int(params, 'class_id'))
    // An id that is not a member becomes undefined instead of being dropped, so that it fails the
    // whole check-in below.
    const selected = idList(params.list).map((id) => (item?.members.includes(id) ? classState.student(id) : undefined))
    if (!kind || selected.length === 0 || selected.some((student) => !student || student.hours[kind] <= 0)) return false
    // Runs after the whole selection has passed, so a declined call takes no lesson from anyone.
    // The record is shared by the learner's classes, and the count falls in each of them.
    for (const student of selected) if (student) student.hours[kind] -= 1
    return true
  }),
  // The server's own order: not sorted by study time.
  signed('get', '/v2/mobile/school/classStudyTimeRanking', (params) => {
    const rows = classState.membersOf(int(params, 'class_id')).map(({ name, learning_time, bind: binding }) => ({
      name,
      learning_time,
      ...(binding ? { hm_user_bind: binding } : {}),
    }))
    return ok(paged(rows, int(params, 'page')))
  }),
  signed('get', '/v2/mobile/school/getTeacherList', (params) => ok(paged(teachers, int(params, 'page')))),
  change('get', '/v2/mobile/school/classAdmin', (params) => {
    const item = classState.find(int(params, 'class_id'))
    const teacher = int(params, 'id')
    if (!item || !teachers.some(({ id }) => id === teacher)) return false
    // Creates the list for a class that had none; the set keeps a teacher named twice from
    // appearing twice.
    item.admins = [...new Set([...(item.admins ?? []), teacher])]
    // A later teacher joins the list without displacing the main administrator.
    if (item.class_admin === 0) item.class_admin = teacher
    return true
  }),
]
