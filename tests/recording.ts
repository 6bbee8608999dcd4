import { http, HttpResponse } from 'msw'
import { server } from '/mocks/node'

export interface Recorded {
  method: string
  url: URL
  headers: Headers
  body: string
}

/**
 * Answers every request on both hosts with `answer` and records what arrived, as the server saw it.
 * Returns the list the requests are recorded in.
 */
export function recordRequests(
  answer: () => Response = () => HttpResponse.json({ msg: 'ok', data: true }),
): Recorded[] {
  const recorded: Recorded[] = []
  server.use(
    http.all('*', async ({ request }) => {
      recorded.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.text(),
      })
      return answer()
    }),
  )
  return recorded
}
