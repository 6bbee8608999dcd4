import { delay, http, HttpResponse, type JsonBodyType } from 'msw'
import { worker } from '/mocks/browser'

/** Whether a request goes to a path ending in `path` with `query` in its query. */
const matches = (request: Request, path: string, query: string): boolean => {
  const url = new URL(request.url)
  return url.pathname.endsWith(path) && url.search.includes(query)
}

/**
 * From now on the stand-in answers requests whose path ends in `path` and whose query holds `query`
 * (e.g. "codeType=package") `ms` later than it would; other requests are not touched.
 */
export function answerLater(path: string, query: string, ms: number): void {
  worker.use(
    http.all(/^https:\/\//, async ({ request }) => {
      if (matches(request, path, query)) await delay(ms)
      return undefined
    }),
  )
}

/** From now on the stand-in answers such requests with `body` (status 200) instead. */
export function answerWith(path: string, query: string, body: JsonBodyType): void {
  worker.use(
    http.all(/^https:\/\//, ({ request }) => (matches(request, path, query) ? HttpResponse.json(body) : undefined)),
  )
}
