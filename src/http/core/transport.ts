import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core'
import { settings } from '/src/config/settings'

/** One exchange as the request layer hands it to a transport. */
export interface Exchange {
  method: string
  url: string
  headers: Record<string, string>
  /** The JSON text of a POST or DELETE; none for a GET. */
  body?: string
}

/** What came back: the status, the body as text and the answer's headers (names in lower case). */
export interface RawAnswer {
  status: number
  text: string
  headers: Record<string, string>
}

/** Sends one exchange; rejects with `NetworkFailure` when no answer came. */
export type Transport = (exchange: Exchange, signal: AbortSignal) => Promise<RawAnswer>

/**
 * No answer came: no connection, a name that does not resolve, a refused or broken connection.
 * Both transports give this one error, so a page sees the same failure whatever the platform's
 * client reported; the client's own message is not carried.
 */
export class NetworkFailure extends Error {
  override name = 'NetworkFailure'

  constructor() {
    super('the server could not be reached')
  }
}

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), String(value)]))
}

/** The WebView's (or Node's) fetch. */
export const fetchTransport: Transport = async ({ method, url, headers, body }, signal) => {
  let response: Response
  try {
    response = await fetch(url, { method, headers, body, signal })
  } catch (error) {
    if (signal.aborted) throw error
    throw new NetworkFailure()
  }
  // A body that breaks off while it is read is a failure of its own, reported as it is.
  const text = await response.text()
  const answerHeaders: Record<string, string> = {}
  response.headers.forEach((value, key) => (answerHeaders[key.toLowerCase()] = value))
  return { status: response.status, text, headers: answerHeaders }
}

/** The part of Capacitor's native HTTP plugin the transport uses. */
export type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> }

/** Capacitor's native HTTP plugin (its web side in a browser and in Node, which sends with fetch). */
export const capacitorHttp: NativeHttp = { request: (options) => CapacitorHttp.request(options) }

/**
 * Capacitor's native HTTP client, called directly (the app's fetch is not patched, so the
 * object-storage SDK keeps its own uploads). The exchange leaves from the app, not from the
 * WebView's origin, so there is no preflight. The device side decodes a JSON answer itself: the
 * body is turned back into its JSON text so that both transports hand the same text on.
 */
export function nativeTransport(http: NativeHttp = capacitorHttp): Transport {
  const millis = settings.requestTimeoutMillis
  return async ({ method, url, headers, body }) => {
    let response: HttpResponse
    try {
      response = await http.request({
        url,
        method,
        headers,
        data: body,
        responseType: 'text',
        connectTimeout: millis,
        readTimeout: millis,
      })
    } catch {
      throw new NetworkFailure()
    }
    const { data } = response
    const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data)
    return { status: response.status, text, headers: lowerCaseKeys(response.headers ?? {}) }
  }
}

/** Native HTTP on a device (Android, iOS), fetch in a browser and in Node. */
export function platformTransport(): Transport {
  return Capacitor.isNativePlatform() ? nativeTransport() : fetchTransport
}
