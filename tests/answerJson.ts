import { http, HttpResponse, type JsonBodyType } from 'msw'
import { worker } from '/mocks/browser'

/** From now on, API calls whose path ends in `path` get `body` as their JSON answer (journeys only). */
export function answerJson(path: string, body: JsonBodyType): void {
  worker.use(http.all(new RegExp(`^https://[^/]*/.*${path}$`), () => HttpResponse.json(body)))
}
