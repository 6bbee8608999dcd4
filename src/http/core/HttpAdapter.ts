import type { BaseRequest } from '/src/http/core/BaseRequest'
import type { HiNetAdapter } from '/src/http/core/HiNetAdapter'
import { HiNetError } from '/src/http/core/HiNetError'
import { HiNetResponse } from '/src/http/core/HiNetResponse'
import { HttpMethod } from '/src/http/core/HttpMethod'
import { platformTransport, type Transport } from '/src/http/core/transport'
import { withTimeout } from '/src/http/core/withTimeout'

interface Answer {
  status: number
  body: unknown
}

/**
 * The one transport of the request layer: the platform's HTTP client (native HTTP on a device,
 * fetch in a browser); each exchange gives up after the request time-out; no retry.
 */
export class HttpAdapter implements HiNetAdapter {
  constructor(private readonly transport: Transport = platformTransport()) {}

  async send(request: BaseRequest): Promise<HiNetResponse> {
    const method = request.httpMethod()
    const url = request.url()
    const headers: Record<string, string> = {}
    for (const [key, value] of request.headers) headers[key] = String(value)
    const body =
      method === HttpMethod.GET
        ? undefined
        : JSON.stringify(Object.fromEntries(request.useBody ? request.body : request.params))

    let answer: Answer
    try {
      answer = await withTimeout(async (signal) => {
        const { status, text } = await this.transport({ method, url, headers, body }, signal)
        return { status, body: decode(text) }
      })
    } catch (error) {
      throw new HiNetError(error instanceof Error ? error.message : String(error), this.buildRes(undefined))
    }
    if (answer.status < 200 || answer.status > 299) {
      throw new HiNetError(`answer with status ${answer.status}`, this.buildRes(answer))
    }
    return this.buildRes(answer)
  }

  buildRes(answer: Answer | undefined): HiNetResponse {
    return answer ? new HiNetResponse(answer.body, answer.status) : new HiNetResponse()
  }
}

/** JSON answers become objects and arrays; anything else (an HTML error page) stays text. */
function decode(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}
