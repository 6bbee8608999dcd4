import { http, HttpResponse } from 'msw'
import { worker } from '/mocks/browser'

/** The ways the server fails, as the journeys put them on every API host. */
export const serverFaults = {
  /** A 500 whose body is the envelope with the server's own text. */
  json500: () => HttpResponse.json({ code: 500, msg: 'error', data: '服务器繁忙' }, { status: 500 }),
  /** A 500 from a proxy in front of the server: an HTML page. */
  html500: () =>
    new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', {
      status: 500,
      headers: { 'Content-Type': 'text/html' },
    }),
  /** An answer cut off in the middle of its JSON. */
  truncated: () =>
    new HttpResponse('{"msg":"ok","data":{"rows":[{"id":1,', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  /** No answer: the connection fails. */
  networkError: () => HttpResponse.error(),
  /** A server that takes the request and never answers. */
  silent: () => new Promise<Response>(() => {}),
} as const

export type ServerFault = keyof typeof serverFaults

const apiHosts = /^https:\/\/[^/]*stand-in\.invalid\//

/** From now on every request to an API host gets `fault`. */
export function failServer(fault: ServerFault): void {
  worker.use(http.all(apiHosts, serverFaults[fault]))
}
