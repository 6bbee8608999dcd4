import { HttpResponse } from 'msw'

const json = { 'Content-Type': 'application/json' }

/** The ways the server fails, as one answer each; the journeys put them on every API host, Node tests on one call. */
export const serverFaults = {
  /** A 500 whose body is the envelope with the server's own texts ("msg" and "data"). */
  json500: () => HttpResponse.json({ code: 500, msg: '请求失败', data: '服务器繁忙' }, { status: 500 }),
  /** A 500 from a proxy in front of the server: an HTML page. */
  html500: () =>
    new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', {
      status: 500,
      headers: { 'Content-Type': 'text/html' },
    }),
  /** No answer: the connection fails. */
  networkError: () => HttpResponse.error(),
  /** A server that takes the request and never answers. */
  silent: () => new Promise<Response>(() => {}),
  // Answers with status 200 that cannot be read: each must end as a failure like any other.
  /** An answer cut off in the middle of its JSON. */
  truncated: () => new HttpResponse('{"msg":"ok","data":{"rows":[{"id":1,', { status: 200, headers: json }),
  /** A portal's or proxy's page served with status 200. */
  html200: () =>
    new HttpResponse('<html><body><h1>欢迎</h1></body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    }),
  /** Status 200 and nothing in the body. */
  empty200: () => new HttpResponse(null, { status: 200, headers: json }),
  /** A JSON object whose envelope keys all have another type: it fits no answer model. */
  misfit200: () => HttpResponse.json({ msg: 1, code: 'ok', data: 1 }),
} as const

export type ServerFault = keyof typeof serverFaults

/** The faults a call can end with: every one but the server that never answers, which needs a clock. */
export const answeredFaults = (Object.keys(serverFaults) as ServerFault[]).filter((fault) => fault !== 'silent')
