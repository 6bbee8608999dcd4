import { settings } from '/src/config/settings'
import { textForm } from '/src/http/core/HiNetResponse'
import { HttpMethod } from '/src/http/core/HttpMethod'
import type { Exchange } from '/src/http/core/transport'
import { token as sessionToken } from '/src/session/token'

const hosts: Record<string, string> = {
  default: settings.apiHost,
  api2: settings.api2Host,
}

/** Raised by `url()` when a request needs the login and no token is cached; nothing is sent. */
export class MissingToken extends Error {
  override name = 'MissingToken'

  constructor() {
    super('no login token cached')
  }
}

/**
 * The base of every request class. A subclass states its method, path and login need and nothing
 * else; the data-access operation adds the parameters.
 */
export abstract class BaseRequest {
  /** The host this request goes to, chosen at construction by the host key. */
  readonly authority: string
  /** Query parameters, as text; also the JSON body of a POST unless `useBody` is set. */
  readonly params = new Map<string, string>()
  readonly headers = new Map<string, unknown>([['Content-Type', 'application/json']])
  /** Sent as the JSON body instead of `params` when `useBody` is set. */
  readonly body = new Map<string, unknown>()
  useBody = false

  /** `apiKey` "api2" selects the second host; any other key, or none, the main host. */
  constructor({ apiKey = 'default' }: { apiKey?: string } = {}) {
    this.authority = hosts[apiKey] ?? settings.apiHost
  }

  abstract httpMethod(): HttpMethod
  abstract path(): string
  abstract needLogin(): boolean

  /** The https address with every parameter in the query; adds the token headers when the login is needed. */
  url(): string {
    if (this.needLogin()) {
      const token = sessionToken()
      if (!token) throw new MissingToken()
      this.addHeader('token', token)
      this.addHeader('Authorization', `Bearer: ${token}`)
    }
    const address = new URL(`https://${this.authority}${this.path()}`)
    for (const [key, value] of this.params) address.searchParams.append(key, value)
    return address.toString()
  }

  /** Stores the text form of the value (numbers as written, booleans "true"/"false", lists "[1, 2]"). */
  add(key: string, value: unknown): this {
    this.params.set(key, textForm(value))
    return this
  }

  addBody(key: string, value: unknown): this {
    this.body.set(key, value)
    return this
  }

  addHeader(key: string, value: unknown): this {
    this.headers.set(key, value)
    return this
  }
}

/** The exchange a request makes: its method, address, headers as text and, but for a GET, its JSON body. */
export function exchangeOf(request: BaseRequest): Exchange {
  const method = request.httpMethod()
  const url = request.url()
  const headers: Record<string, string> = {}
  for (const [key, value] of request.headers) headers[key] = String(value)
  if (method === HttpMethod.GET) return { method, url, headers }
  return {
    method,
    url,
    headers,
    body: JSON.stringify(Object.fromEntries(request.useBody ? request.body : request.params)),
  }
}

type RequestClass = new (options?: { apiKey?: string }) => BaseRequest

/** A request class that only states its method, path and login need. */
export function request(method: HttpMethod, path: string, needLogin: boolean): RequestClass {
  return class extends BaseRequest {
    httpMethod(): HttpMethod {
      return method
    }

    path(): string {
      return path
    }

    needLogin(): boolean {
      return needLogin
    }
  }
}
