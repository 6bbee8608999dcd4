import { avatarOf } from '/mocks/course/media'
/** The stand-in institution's teachers and students and their lessons and fee registrations. */

const day = 86_400_000

const two = (n: number) => String(n).padStart(2, '0')

/** Local midnight of the day `days` before the day of `now`. */
function midnight(now: number, days = 0): number {
  const date = new Date(now)
  date.setHours(0, 0, 0, 0)
  date.setDate(date.getDate() - days)
  return date.getTime()
}

export interface TeacherRow {
  id: number
  phone: string
  username: string
  nickname: string
  avatar: string
  email: string
  wechat: string
  type: string
  address: string
  ip: string
  member: string
  member_time: string
  name: string
  mechanism: number
  classes: number
  hm_user_bind: Record<string, unknown> | null
  hm_class: Record<string, unknown> | null
}

/** 25 teachers; every third has no picture, every fourth no WeChat binding. */
export const teachers: TeacherRow[] = Array.from({ length: 25 }, (_, index) => {
  const n = index + 1
  const id = 2000 + n
  return {
    id,
    phone: `1390000${String(n).padStart(4, '0')}`,
    username: `teacher${two(n)}`,
    nickname: `老师${two(n)}`,
    avatar: n % 3 === 0 ? '' : avatarOf(id),
    email: '',
    wechat: '',
    type: 'Teacher',
    address: '',
    ip: `10.0.0.${n}`,
    member: '0',
    member_time: '',
    name: `教师${two(n)}`,
    mechanism: 5,
    classes: 0,
    hm_user_bind:
      n % 4 === 0
        ? null
        : {
            id: 500 + n,
            type: 'app',
            nickname: `老师${two(n)}`,
            user_id: id,
            avatar: n % 3 === 0 ? '' : avatarOf(id + 1),
            sex: '1',
            country: '中国',
            province: '浙江',
            city: '杭州',
          },
    hm_class: {
      created_time: 1709251200000,
      updated_time: 1709251200000,
      id: 100 + n,
      partners_id: 5,
      class_title: `钢琴${n}班`,
      class_img: '',
      class_number: String(n),
      class_admin: id,
      class_member: '3001,3002',
      key: `class-key-${n}`,
    },
  }
})

export interface StudentRow {
  id: number
  name: string
  phone: string
  sex: number
  hm_user_bind: { avatar: string; nickname: string } | null
}

/** 25 students; odd ones are boys (sex 1), every third has no WeChat binding. */
export const students: StudentRow[] = Array.from({ length: 25 }, (_, index) => {
  const n = index + 1
  return {
    id: 3000 + n,
    name: `学生${two(n)}`,
    phone: `1360000${String(n).padStart(4, '0')}`,
    sex: n % 2 === 1 ? 1 : 2,
    hm_user_bind: n % 3 === 0 ? null : { avatar: avatarOf(3000 + n), nickname: `琴童${n}` },
  }
})

export interface LessonRow {
  created_time: number
  updated_time: number
  id: number
  partners_id: number
  class_id: number
  edu_charge_id: number
  teacher_id: number
  type: number
  student_name: string
}

/** Days back from today of each kind's lessons, newest first; the last of each lies two months back. */
const lessonDays: Record<number, number[]> = {
  1: [0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 60],
  2: [0, 1, 2, 60],
  3: [1, 60],
}

/**
 * Every teacher's lessons as of `now`, newest first: of kind 1 one at 23:30 today and one at 10:00
 * on each listed day, of kinds 2 and 3 at 10:00. Students take turns at the lessons.
 */
export function lessonsOf(teacherId: number, now: number): LessonRow[] {
  return Object.entries(lessonDays).flatMap(([kind, days]) =>
    days.map((back, index) => {
      const at = midnight(now, back) + (index === 0 && kind === '1' ? 23.5 : 10) * 3_600_000
      const student = students[(teacherId + index) % students.length]
      return {
        created_time: at,
        updated_time: at,
        id: teacherId * 100 + Number(kind) * 20 + index,
        partners_id: 5,
        class_id: 100 + (teacherId % 100),
        edu_charge_id: 0,
        teacher_id: teacherId,
        type: Number(kind),
        student_name: student?.name ?? '',
      }
    }),
  )
}

/** The lessons of one student (by name) with every teacher, newest first. */
export function studentLessons(name: string, now: number): LessonRow[] {
  return teachers
    .flatMap((teacher) => lessonsOf(teacher.id, now))
    .filter((lesson) => lesson.student_name === name)
    .sort((a, b) => b.created_time - a.created_time)
}

/** Lessons by kind: small, group and big classes. */
export function countByKind(lessons: readonly LessonRow[]): { small: number; group: number; big: number } {
  const of = (kind: number) => lessons.filter((lesson) => lesson.type === kind).length
  return { small: of(1), group: of(2), big: of(3) }
}

/**
 * A student's fee registrations as of `now`, all registered today: 20 small-class lessons, a
 * period that ended five days ago and a period that runs for three more months.
 */
export function paymentsOf(student: StudentRow, now: number) {
  const base = {
    partners_id: 5,
    class_id: 101,
    edu_charge_id: 0,
    name: student.name,
    phone: student.phone,
    order_sn: '',
  }
  const registered = (hours: number) => ({
    created_time: now - hours * 3_600_000,
    updated_time: now - hours * 3_600_000,
  })
  const today = midnight(now)
  return [
    {
      ...base,
      ...registered(1),
      id: student.id * 10 + 1,
      money: '1200.00',
      type: 'hour',
      class_type: 1,
      class_hour: 20,
      start_time: '',
      end_time: '',
    },
    {
      ...base,
      ...registered(2),
      id: student.id * 10 + 2,
      money: '800.00',
      type: 'time',
      class_type: 0,
      class_hour: 0,
      start_time: String(today - 35 * day),
      end_time: String(today - 5 * day),
    },
    {
      ...base,
      ...registered(3),
      id: student.id * 10 + 3,
      money: '2400.00',
      type: 'time',
      class_type: 0,
      class_hour: 0,
      start_time: String(today),
      end_time: String(today + 90 * day),
    },
  ]
}

/** A student's remaining lessons by kind. */
export const remainingOf = (student: StudentRow) => ({
  id: student.id,
  small_class_hour: 15,
  group_class_hour: 8,
  big_class_hour: 2,
})
