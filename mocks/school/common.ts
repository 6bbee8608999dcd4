import { http, HttpResponse } from 'msw'
import { api } from '/mocks/hosts'

export type Params = Record<string, string>

export const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: 'ok', data })
export const fail = (text: string, status = 500) =>
  HttpResponse.json({ code: status, msg: 'error', data: text }, { status })

/** A text parameter that makes any change answer `data` false. */
export const declinedText = '失败'
/** A text or id parameter that makes any change answer 500 with a server text. */
export const refusedText = '拒绝'
export const refusedId = 999
export const refusalMessage = '服务器拒绝了操作'

/** The parameters of a request: the query, and for a POST the JSON body over it (the app sends both). */
async function paramsOf(request: Request): Promise<Params> {
  const params: Params = Object.fromEntries(new URL(request.url).searchParams)
  if (request.method !== 'POST') return params
  const body: unknown = await request.json().catch(() => ({}))
  if (body === null || typeof body !== 'object') return params
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') params[key] = value
  return params
}

/** A whole-number parameter, or NaN. */
export const int = (params: Params, key: string): number => {
  const text = params[key] ?? ''
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN
}

type Answer = (params: Params) => Response | Promise<Response>

/** A call for the signed-in user; without a token the server answers 401. */
export function signed(method: 'get' | 'post', path: string, answer: Answer) {
  return http[method](api(path), async ({ request }) => {
    if (!request.headers.get('token')) return fail('请先登陆', 401)
    return answer(await paramsOf(request))
  })
}

/** Whether a parameter value carries `word` in its text. */
export const carries = (value: string | undefined, word: string): boolean => value?.includes(word) ?? false

/**
 * A change: refused with 500 when a parameter carries the refused text or id, declined (`data`
 * false) when one carries the declined text or when `apply` says so; `apply` makes the change (or
 * answers itself).
 */
export function change(method: 'get' | 'post', path: string, apply: (params: Params) => boolean | Response) {
  return signed(method, path, (params) => {
    const values = Object.values(params)
    if (values.some((value) => carries(value, refusedText) || value === String(refusedId))) return fail(refusalMessage)
    if (values.some((value) => carries(value, declinedText))) return ok(false)
    const result = apply(params)
    return typeof result === 'boolean' ? ok(result) : result
  })
}

/** One page of rows, `size` a page, counted over all of them. */
export function paged<T>(rows: readonly T[], page: number, size = 10): { count: number; rows: T[] } {
  const start = (Math.max(1, page || 1) - 1) * size
  return { count: rows.length, rows: rows.slice(start, start + size) }
}

/** Ids separated by commas, "" for none. */
export const idText = (ids: Iterable<number>): string => [...ids].join(',')
export const idsOf = (text: string): number[] => (text === '' ? [] : text.split(',').map(Number))

/** Stand-in media (photos reuse the cover picture; the homework clip is added beside the other media). */
export const schoolMedia = {
  photo: new URL('../media/cover.svg', import.meta.url).href,
  video: new URL('../media/homework.mp4', import.meta.url).href,
  /** The JPEG photos of submitted homework (the first is also a video's cover). */
  homeWorkPhotos: [1, 2].map((n) => new URL(`../media/homework-photo-${n}.jpg`, import.meta.url).href),
}

/** An answer the page reads as no success: status 200, "msg" other than "ok". */
export const notOk = (text: string) => HttpResponse.json({ code: 200, msg: text, data: null })
