import { delay, http, HttpResponse } from 'msw'
import { settings } from '/src/config/settings'
import { worker } from '/mocks/browser'

/** Faulty answers of the API server, for journeys that drive the app under them. */
export const faults = {
  json500: () => HttpResponse.json({ msg: 'error', data: '服务器开小差了' }, { status: 500 }),
  html500: () =>
    new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', {
      status: 500,
      headers: { 'Content-Type': 'text/html' },
    }),
  truncated: () => new HttpResponse('{"msg":"ok","data":{"li', { headers: { 'Content-Type': 'application/json' } }),
  network: () => HttpResponse.error(),
  never: async () => {
    await delay('infinite')
    return HttpResponse.error()
  },
} as const

export type Fault = keyof typeof faults

/** From now on, API calls whose path matches `path` (every API call when none is given) get the fault. */
export function answerWith(fault: Fault, path?: RegExp): void {
  worker.use(
    http.all('*', ({ request }) => {
      const url = new URL(request.url)
      if (url.hostname !== settings.apiHost && url.hostname !== settings.api2Host) return undefined
      if (path && !path.test(url.pathname)) return undefined
      return faults[fault]()
    }),
  )
}

/** From now on, API calls whose path matches `path` are answered with `body` (status 200). */
export function answerJson(path: RegExp, body: unknown): void {
  worker.use(
    http.all('*', ({ request }) => {
      const url = new URL(request.url)
      if (url.hostname !== settings.apiHost && url.hostname !== settings.api2Host) return undefined
      return path.test(url.pathname) ? HttpResponse.json(body as Record<string, unknown>) : undefined
    }),
  )
}
