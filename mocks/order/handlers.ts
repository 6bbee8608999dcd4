/*
 * Answers whether a certification has been bought, reading the same pianoState.bought set that
 * guards the practice questions; other order types get false.
 */
import { http, HttpResponse } from 'msw'
import { api2 } from '/mocks/hosts'
import { pianoState } from '/mocks/piano/state'

export const orderHandlers = [
  http.get(api2('/v1/app/verifyPurchase'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const bought =
      query.get('order_type') === 'certification' && pianoState.bought.has(Number(query.get('resource_id')))
    return HttpResponse.json({ code: 200, msg: 'ok', data: bought })
  }),
]
