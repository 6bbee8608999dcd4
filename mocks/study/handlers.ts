import { format } from 'date-fns/format'
import { subDays } from 'date-fns/subDays'
import { http, HttpResponse } from 'msw'
import { courses } from '/mocks/course/catalogue'
import { api } from '/mocks/hosts'

const answer = (data: unknown) => HttpResponse.json({ code: 200, msg: 'ok', data })
const ok = () => answer(true)
const fail = (text: string, status = 500) => HttpResponse.json({ msg: 'error', data: text }, { status })

/** Decimal digits only, as the app writes integers. */
const isCount = (value: string | null) => value !== null && /^\d+$/.test(value)

const courseKinds = new Set(['video', 'audio', 'courseware'])

/** The stand-in's account that has never studied: no learning days and no history. */
export const noStudyToken = 'stand-in-no-study'

/** The seconds learned on each day, today first, one day back per entry. */
export const learningSeconds = [1530, 3600, 900, 0, 2700, 600, 1800, 4200, 300]

/** The seconds each account has reported since the stand-in started, counted to its today. */
const reportedSeconds = new Map<string, number>()

/** The learning days, latest first, dated from the day of the request (local time); `token`'s reports count to today. */
export function learningRows(now: Date = new Date(), token?: string) {
  return learningSeconds.map((duration, index) => ({
    id: 900 + index,
    user_id: 1,
    date: format(subDays(now, index), 'yyyy-MM-dd'),
    duration: index === 0 && token ? duration + (reportedSeconds.get(token) ?? 0) : duration,
    is_minute: 0,
  }))
}

const historyKinds = ['video', 'audio', 'courseware', 'answer', 'pdf', 'package', 'setmeal', 'live']

/** The user's 23 history entries, of several kinds, newest first. */
export const studyHistory = Array.from({ length: 23 }, (_, index) => {
  const course = courses[index % courses.length]
  const total = 6 + (index % 10)
  return {
    id: 700 + index,
    user_id: 1,
    course_id: course?.id ?? index + 1,
    type: historyKinds[index % historyKinds.length] ?? 'video',
    total_time: 120 * index,
    section: index + 1,
    learned: Array.from({ length: 1 + (index % 3) }, (_, k) => String(index * 10 + k)).join(','),
    total,
    cover: course?.cover ?? '',
    title: `${course?.title ?? '课程'} · 第${index + 1}条`,
  }
})

/** A GET or POST on the main host that needs the login token. */
function signed(method: 'get' | 'post', path: string, reply: (query: URLSearchParams, token: string) => Response) {
  return http[method](api(path), ({ request }) => {
    const token = request.headers.get('token')
    if (!token) return fail('请先登陆', 401)
    return reply(new URL(request.url).searchParams, token)
  })
}

/** A POST that answers `true` when its query passes the check. */
function signedPost(path: string, valid: (query: URLSearchParams) => boolean) {
  return signed('post', path, (query) => (valid(query) ? ok() : fail('参数错误')))
}

/** The courseware courses that keep note-reading records. */
export const recordedCourses = new Set([103])

const recordKeys = ['course_id', 'type', 'seconds', 'countdown_seconds', 'is_error', 'roll_call'] as const

/** A note-reading run as the stand-in received it, every value as sent. */
export type ReceivedReadMusicRecord = Record<(typeof recordKeys)[number], string>

/** The note-reading runs saved so far, oldest first. */
export const readMusicRecords: ReceivedReadMusicRecord[] = []

/** The run in `query` when it is well formed: keys in order, a wrong note exactly when `is_error` is 1. */
function readMusicRecord(query: URLSearchParams): ReceivedReadMusicRecord | undefined {
  if ([...query.keys()].join() !== recordKeys.join()) return undefined
  const record = Object.fromEntries(recordKeys.map((key) => [key, query.get(key) ?? ''])) as ReceivedReadMusicRecord
  const valid =
    recordedCourses.has(Number(record.course_id)) &&
    ['0', '1'].includes(record.type) &&
    (record.seconds === '0' || /^\d+\.\d+$/.test(record.seconds)) &&
    isCount(record.countdown_seconds) &&
    (record.type === '1') === (record.countdown_seconds !== '0') &&
    ['0', '1'].includes(record.is_error) &&
    [...record.roll_call].length <= 1 &&
    (record.is_error === '1') === (record.roll_call !== '')
  return valid ? record : undefined
}

export const studyHandlers = [
  signed('post', '/v2/mobile/history/learningTime', (query, token) => {
    const duration = query.get('duration')
    if (!isCount(duration) || duration === '0') return fail('参数错误')
    reportedSeconds.set(token, (reportedSeconds.get(token) ?? 0) + Number(duration))
    return ok()
  }),
  signedPost(
    '/v2/mobile/history/createCourseHistory',
    (query) => isCount(query.get('id')) && isCount(query.get('section')) && courseKinds.has(query.get('type') ?? ''),
  ),
  signed('get', '/v2/mobile/history/getSameDayLearningTime', (_query, token) => {
    const rows = token === noStudyToken ? [] : learningRows(new Date(), token)
    return answer({ count: rows.length, rows })
  }),
  signed('get', '/v2/mobile/history/getStudyHistory', (query, token) => {
    const page = query.get('page')
    const limit = query.get('limit')
    if (!isCount(page) || !isCount(limit) || page === '0' || limit === '0') return fail('参数错误')
    const entries = token === noStudyToken ? [] : studyHistory
    const start = (Number(page) - 1) * Number(limit)
    return answer({ count: entries.length, rows: entries.slice(start, start + Number(limit)) })
  }),
  signed('get', '/v2/mobile/history/getCourseIsRecord', (query) => {
    const id = query.get('course_id')
    return isCount(id) ? answer(recordedCourses.has(Number(id))) : fail('参数错误')
  }),
  signed('post', '/v2/mobile/history/addReadMusicRecord', (query) => {
    const record = readMusicRecord(query)
    if (!record) return fail('参数错误')
    readMusicRecords.push(record)
    return ok()
  }),
]
