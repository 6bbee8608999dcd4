import { exchangeOf, type BaseRequest } from '/src/http/core/BaseRequest'
import { platformTransport, type Exchange, type RawAnswer } from '/src/http/core/transport'
import { withTimeout } from '/src/http/core/withTimeout'

/** The exchanges sent ahead and not yet taken, by what they send. */
const sent = new Map<string, Promise<RawAnswer>>()

const keyOf = ({ method, url, headers, body }: Exchange) => JSON.stringify([method, url, headers, body ?? null])

/**
 * Sends `request` now, before the rest of the request layer (its answers' models, its error
 * handling) has loaded: start-up sends the first screen's requests this way while that code
 * arrives. The request layer takes the answer when it sends the same exchange (`takeSentAhead`)
 * and reads it as it reads any other; the exchange has its own time-out meanwhile. A request that
 * needs the login and finds no token is not sent ahead (the request layer tells of it when asked).
 */
export function sendAhead(request: BaseRequest): void {
  let exchange: Exchange
  try {
    exchange = exchangeOf(request)
  } catch (error) {
    console.warn('a request was not sent ahead', error)
    return
  }
  const key = keyOf(exchange)
  if (sent.has(key)) return
  const answer = withTimeout((signal) => platformTransport()(exchange, signal))
  // Its failure is told when the request layer takes it.
  answer.catch(() => {})
  sent.set(key, answer)
}

/** The answer of an exchange sent ahead, taken once (a later same exchange is sent anew); undefined when none was. */
export function takeSentAhead(exchange: Exchange): Promise<RawAnswer> | undefined {
  const key = keyOf(exchange)
  const answer = sent.get(key)
  sent.delete(key)
  return answer
}
