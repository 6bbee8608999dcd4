import { http, HttpResponse } from 'msw'
import { api2 } from '../hosts'

/** Resources the stand-in account has bought. */
const boughtCertifications = new Set(['1'])

export const orderHandlers = [
  http.get(api2('/v1/app/verifyPurchase'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const bought =
      query.get('order_type') === 'certification' && boughtCertifications.has(query.get('resource_id') ?? '')
    return HttpResponse.json({ code: 200, msg: 'ok', data: bought })
  }),
]
