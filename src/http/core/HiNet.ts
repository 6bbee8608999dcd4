import { navKey } from '/src/routers/navKey'
import type { AppNavigator } from '/src/routers/routeTypes'
import { dropToken } from '/src/session/session'
import { Loading } from '/src/utils/Loading'
import type { BaseRequest } from '/src/http/core/BaseRequest'
import { HiNetError, NeedAuth, NeedLogin } from '/src/http/core/HiNetError'
import { HiNetResponse } from '/src/http/core/HiNetResponse'
import { HttpAdapter } from '/src/http/core/HttpAdapter'

const invalidToken = 'token令牌不合法'
const loginRoute = '/wxLogin'

/** The facade of the request layer. Only errors of the HiNetError family leave `fire`. */
export class HiNet {
  private static instance: HiNet | undefined

  static getInstance(): HiNet {
    HiNet.instance ??= new HiNet()
    return HiNet.instance
  }

  private constructor() {}

  async fire(request: BaseRequest): Promise<unknown> {
    try {
      return await this.exchange(request)
    } catch (error) {
      // Reading or walking an answer can fail too (a body nested too deep, one too large to print).
      if (error instanceof HiNetError) throw error
      throw new HiNetError(error instanceof Error ? error.message : String(error))
    }
  }

  async send(request: BaseRequest): Promise<HiNetResponse> {
    return new HttpAdapter().send(request)
  }

  private async exchange(request: BaseRequest): Promise<unknown> {
    let response: HiNetResponse | undefined
    let failure: unknown
    try {
      response = await this.send(request)
    } catch (error) {
      failure = error
      if (error instanceof HiNetError && error.data instanceof HiNetResponse) response = error.data
    }

    if (response?.statusCode === undefined) {
      throw new HiNetError(failure instanceof Error ? failure.message : String(failure ?? 'no answer'))
    }
    const body = response.data
    switch (response.statusCode) {
      case 200:
        return body
      case 401:
        throw new NeedLogin()
      case 403:
        throw new NeedAuth(response.toString(), body)
      default:
        if (isObject(body) && body.data === invalidToken) loginLost(request)
        throw new HiNetError(response.toString(), body)
    }
  }
}

/** The navigator on which the request layer has opened the login page, while that page is open. */
let loginOpenedOn: AppNavigator | undefined

/**
 * The server refused the token: the device forgets it, then the notice and the login page follow,
 * once however many answers say so. An answer about a token that is no longer cached (dropped by an
 * earlier answer, or replaced by a newer login) changes nothing. The login page is opened unless
 * the one this layer opened is still open (its page may still be on its way) or a login page is on
 * top already.
 */
function loginLost(request: BaseRequest): void {
  const sent = request.headers.get('token')
  if (typeof sent === 'string' && !dropToken(sent)) return
  const navigator = navKey.currentState
  if (navigator && (loginOpenedOn === navigator || navigator.topName() === loginRoute)) return
  Loading.showError('登录失效，请重新登录')
  if (!navigator) return
  loginOpenedOn = navigator
  void navigator.pushNamed(loginRoute).finally(() => {
    if (loginOpenedOn === navigator) loginOpenedOn = undefined
  })
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
