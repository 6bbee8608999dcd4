import { http, HttpResponse } from 'msw'

/** The stand-in treats this token as one the server no longer accepts. */
export const expiredToken = 'stand-in-expired-token'

/** The server's answer to a token it does not accept, on any path. */
export const invalidTokenHandler = http.all('*', ({ request }) => {
  if (request.headers.get('token') !== expiredToken) return undefined
  return HttpResponse.json({ msg: 'error', data: 'token令牌不合法' }, { status: 500 })
})
