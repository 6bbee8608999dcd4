import { http, HttpResponse } from 'msw'
import { api } from '../hosts'

const answer = (data: boolean) => HttpResponse.json({ code: 200, msg: 'ok', data })
const ok = () => answer(true)
const fail = (text: string, status = 500) => HttpResponse.json({ msg: 'error', data: text }, { status })

/** Decimal digits only, as the app writes integers. */
const isCount = (value: string | null) => value !== null && /^\d+$/.test(value)

const courseKinds = new Set(['video', 'audio', 'courseware'])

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

/** A handler on the main host that needs the login token and answers from the query it got. */
function signed(method: 'get' | 'post', path: string, reply: (query: URLSearchParams) => Response) {
  return http[method](api(path), ({ request }) => {
    if (!request.headers.get('token')) return fail('请先登陆', 401)
    return reply(new URL(request.url).searchParams)
  })
}

/** A POST that is accepted when its query passes `valid`. */
const signedPost = (path: string, valid: (query: URLSearchParams) => boolean) =>
  signed('post', path, (query) => (valid(query) ? ok() : fail('参数错误')))

export const studyHandlers = [
  signedPost(
    '/v2/mobile/history/learningTime',
    (query) => isCount(query.get('duration')) && query.get('duration') !== '0',
  ),
  signedPost(
    '/v2/mobile/history/createCourseHistory',
    (query) => isCount(query.get('id')) && isCount(query.get('section')) && courseKinds.has(query.get('type') ?? ''),
  ),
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
