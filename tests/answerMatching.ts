import { http, HttpResponse } from 'msw'
import { worker } from '/mocks/browser'

/** From now on answers every GET whose address matches `pattern` with `status` and the text `body`. */
export function answerMatching(pattern: string, status: number, body: string): void {
  worker.use(http.get(new RegExp(pattern), () => new HttpResponse(body, { status })))
}
