import { http, HttpResponse } from 'msw'
import { api } from '/mocks/hosts'

/** The back office's answers: "ok" with the record, a change turned down, a server error. */
export const ok = (data: unknown) => HttpResponse.json({ msg: 'ok', data })
export const refused = (msg: string) => HttpResponse.json({ msg, data: false })
/** An answer that found nothing: a "msg" other than "ok" and no "data". */
export const notFound = (msg: string) => HttpResponse.json({ msg })
export const fail = (text: string, status = 500) => HttpResponse.json({ msg: 'error', data: text }, { status })

/** What a signed call is answered from: its query, its JSON body (a POST's) and the caller's token. */
export interface Call {
  query: URLSearchParams
  body: Record<string, unknown>
  token: string
}

/**
 * A call of a signed-in user on the main host; without a token the answer is 401. An answer of
 * undefined leaves the request to the handlers after this one.
 */
export function signed(method: 'get' | 'post', path: string, answer: (call: Call) => Response | undefined) {
  return http[method](api(path), async ({ request }) => {
    const token = request.headers.get('token')
    if (!token) return fail('请先登陆', 401)
    const body: unknown = method === 'post' ? await request.json().catch(() => ({})) : {}
    const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
    return answer({ query: new URL(request.url).searchParams, body: record, token })
  })
}

/** A query value as text ("" when absent) or as a number (NaN when not one). */
export const text = (query: URLSearchParams, key: string): string => query.get(key) ?? ''
export const number = (query: URLSearchParams, key: string): number => Number(query.get(key) ?? NaN)
