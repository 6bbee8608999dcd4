import { http, HttpResponse } from 'msw'
import { api } from '../hosts'

const ok = () => HttpResponse.json({ code: 200, msg: 'ok', data: true })
const fail = (text: string, status = 500) => HttpResponse.json({ msg: 'error', data: text }, { status })

/** Decimal digits only, as the app writes integers. */
const isCount = (value: string | null) => value !== null && /^\d+$/.test(value)

const courseKinds = new Set(['video', 'audio', 'courseware'])

/** A POST handler on the main host that needs the login token and checks the query it got. */
function signedPost(path: string, valid: (query: URLSearchParams) => boolean) {
  return http.post(api(path), ({ request }) => {
    if (!request.headers.get('token')) return fail('请先登陆', 401)
    return valid(new URL(request.url).searchParams) ? ok() : fail('参数错误')
  })
}

export const studyHandlers = [
  signedPost(
    '/v2/mobile/history/learningTime',
    (query) => isCount(query.get('duration')) && query.get('duration') !== '0',
  ),
  signedPost(
    '/v2/mobile/history/createCourseHistory',
    (query) => isCount(query.get('id')) && isCount(query.get('section')) && courseKinds.has(query.get('type') ?? ''),
  ),
]
