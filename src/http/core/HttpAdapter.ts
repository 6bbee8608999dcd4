import { exchangeOf, type BaseRequest } from '/src/http/core/BaseRequest'
import type { HiNetAdapter } from '/src/http/core/HiNetAdapter'
import { HiNetError } from '/src/http/core/HiNetError'
import { HiNetResponse } from '/src/http/core/HiNetResponse'
import { takeSentAhead } from '/src/http/core/sendAhead'
import { platformTransport, type Transport } from '/src/http/core/transport'
import { withTimeout } from '/src/http/core/withTimeout'

interface Answer {
  status: number
  body: unknown
}

/**
 * The one transport of the request layer: the platform's HTTP client (native HTTP on a device,
 * fetch in a browser); each exchange gives up after the request time-out; no retry. An exchange
 * start-up sent ahead (`sendAhead`) is not sent again: its answer is read here like any other.
 */
export class HttpAdapter implements HiNetAdapter {
  constructor(private readonly transport: Transport = platformTransport()) {}

  async send(request: BaseRequest): Promise<HiNetResponse> {
    const exchange = exchangeOf(request)
    // The same exchange sent ahead at start-up gives its answer, once.
    const sentAhead = takeSentAhead(exchange)
    let answer: Answer
    try {
      answer = await withTimeout(async (signal) => {
        const { status, text } = await (sentAhead ?? this.transport(exchange, signal))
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
