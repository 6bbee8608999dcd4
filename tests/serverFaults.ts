import { http } from 'msw'
import { worker } from '/mocks/browser'
import { serverFaults, type ServerFault } from '/tests/faultAnswers'

export type { ServerFault } from '/tests/faultAnswers'

const apiHosts = /^https:\/\/[^/]*stand-in\.invalid\//

/** From now on every request to an API host gets `fault`. */
export function failServer(fault: ServerFault): void {
  worker.use(http.all(apiHosts, serverFaults[fault]))
}

/** From now on every API host answers as the stand-in server does. */
export function healServer(): void {
  worker.resetHandlers()
}
