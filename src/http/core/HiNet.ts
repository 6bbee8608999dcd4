import { navKey } from '/src/routers/navKey'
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
        if (isObject(body) && body.data === invalidToken) {
          Loading.showError('登录失效，请重新登录')
          openLogin()
        }
        throw new HiNetError(response.toString(), body)
    }
  }
}

/** Opens the login page unless it is already the top page, however many answers ask for it at once. */
function openLogin(): void {
  const navigator = navKey.currentState
  if (!navigator || navigator.topName() === loginRoute) return
  void navigator.pushNamed(loginRoute)
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
