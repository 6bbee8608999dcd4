import { delay, http } from 'msw'
import { worker } from '/mocks/browser'

/**
 * From now on the stand-in answers requests whose path ends in `path` and whose query holds `query`
 * (e.g. "codeType=package") `ms` later than it would; other requests are not touched.
 */
export function answerLater(path: string, query: string, ms: number): void {
  worker.use(
    http.all(/^https:\/\//, async ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith(path) && url.search.includes(query)) await delay(ms)
      return undefined
    }),
  )
}
