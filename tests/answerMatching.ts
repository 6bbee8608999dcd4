import { http, HttpResponse } from 'msw'
import { worker } from '/mocks/browser'

/** From now on answers every GET whose address matches `pattern` with `status` and the text `body`. */
export function answerMatching(pattern: string, status: number, body: string): void {
  worker.use(http.get(new RegExp(pattern), () => new HttpResponse(body, { status })))
}

/** From now on holds every request whose address matches `pattern` for `millis` before its usual answer. */
export function delayMatching(pattern: string, millis: number): void {
  worker.use(
    http.all(new RegExp(pattern), async () => {
      await new Promise((resolve) => setTimeout(resolve, millis))
      // No answer of its own: the stand-in's usual handler answers.
    }),
  )
}
