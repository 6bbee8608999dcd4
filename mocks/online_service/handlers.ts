import { http, HttpResponse } from 'msw'
import { api2 } from '../hosts'

export const onlineServiceHandlers = [
  http.post(api2('/v1/app/heartbeat'), () => HttpResponse.json({ code: 200, msg: 'ok', data: true })),
]
