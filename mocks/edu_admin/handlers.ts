import { page } from '/mocks/course/catalogue'
import { standInInstitution } from '/mocks/user/handlers'
import { fail, notFound, number, ok, refused, signed, text, type Call } from '/mocks/edu_admin/calls'
import { institutionBindings as bindings } from '/mocks/edu_admin/institution'
import {
  countByKind,
  lessonsOf,
  paymentsOf,
  remainingOf,
  studentLessons,
  students,
  teachers,
  type StudentRow,
} from '/mocks/edu_admin/people'

/** The range of a records query, epoch ms; an unreadable bound leaves that side open. */
function inRange({ query }: Call): (at: number) => boolean {
  const start = number(query, 'startDate')
  const end = number(query, 'endDate')
  return (at) => (Number.isNaN(start) || at >= start) && (Number.isNaN(end) || at <= end)
}

const edu = (name: string) => `/v2/mobile/edu/${name}`

/**
 * A student's records: by phone, with `type` 1. A phone outside the list (a signed-in learner's
 * own) gets the records of the first student; an empty one gets none.
 */
function studentCall(name: string, answer: (student: StudentRow, call: Call) => Response) {
  return signed('get', edu(name), (call) => {
    if (text(call.query, 'type') !== '1') return fail('类型错误')
    const phone = text(call.query, 'phone')
    const student = students.find((row) => row.phone === phone) ?? (students[0] && { ...students[0], phone })
    return student && phone !== '' ? answer(student, call) : ok({ count: 0, rows: [] })
  })
}

/** The certificate the lookup finds: by institution and person name; the region is not checked. */
export const standInCertificate = {
  name: '张三',
  mechanism: '禾鸣琴行',
  achievement: '钢琴演奏六级',
  numbering: 'HM-2023-0507',
  issuedate: '1683390600000',
}

/** The institution calls under "/v2/mobile/edu/" and the certificate lookup. */
export const eduAdminHandlers = [
  // Answers only after a binding change in this run; otherwise the user stand-in answers.
  signed('get', edu('getBindingMechanismInfo'), ({ token }) => {
    const bound = bindings.of(token)
    if (bound === undefined) return undefined
    return ok(bound ? standInInstitution : null)
  }),
  signed('get', edu('getMechanism'), ({ token }) => ok(bindings.ownInstitution(token))),
  signed('get', edu('bindingMechanism'), ({ query, token }) => {
    if (text(query, 'key') !== standInInstitution.key) return refused('机构不存在')
    bindings.set(token, true)
    return ok(true)
  }),
  signed('get', edu('cancelBindingMechanism'), ({ token }) => {
    if (bindings.of(token) === false) return refused('未绑定机构')
    bindings.set(token, false)
    return ok(true)
  }),

  signed('get', edu('getMechanismTeacher'), ({ query }) => ok(page(teachers, number(query, 'page')))),
  signed('get', edu('getMechanismStudent'), ({ query }) => ok(page(students, number(query, 'page')))),
  signed('get', edu('getTeacherClassRecord'), (call) => {
    const inside = inRange(call)
    const lessons = lessonsOf(number(call.query, 'user_id'), Date.now()).filter((row) => inside(row.created_time))
    const kind = number(call.query, 'type')
    return ok({
      ...page(
        lessons.filter((row) => row.type === kind),
        number(call.query, 'page'),
      ),
      classRecord: countByKind(lessons),
    })
  }),
  studentCall('getStudentRecord', (student, call) => {
    const inside = inRange(call)
    const lessons = studentLessons(student.name, Date.now()).filter((row) => inside(row.created_time))
    return ok({
      ...page(lessons, number(call.query, 'page')),
      classRecord: countByKind(lessons),
      studentRecord: remainingOf(student),
    })
  }),
  studentCall('getStudentPayment', (student, call) => {
    const inside = inRange(call)
    const rows = paymentsOf(student, Date.now()).filter((row) => inside(row.created_time))
    return ok(page(rows, number(call.query, 'page')))
  }),

  signed('get', '/v1/mobile/train/findTrain', ({ query }) => {
    const found =
      text(query, 'mechanism') === standInCertificate.mechanism && text(query, 'name') === standInCertificate.name
    return found ? ok(standInCertificate) : notFound('未查询到证书')
  }),
]
