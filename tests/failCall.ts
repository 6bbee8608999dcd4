import { http } from 'msw'
import { server } from '/mocks/node'
import { serverFaults, type ServerFault } from '/tests/faultAnswers'

/** From now on the calls whose path ends in `path` get `fault`; the stand-in answers the others. */
export function failCall(path: string, fault: ServerFault | (() => Response)): void {
  const answer = typeof fault === 'function' ? fault : serverFaults[fault]
  server.use(http.all(({ request }) => new URL(request.url).pathname.endsWith(path), answer))
}
