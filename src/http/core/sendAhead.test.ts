/*
 * Checks that an exchange sent ahead of time is handed over once and otherwise leaves the request
 * layer's behaviour unchanged. The tests send a request ahead, fire a request through `HiNet`, and
 * then count what the recorder saw. The waiting answers sit in a module-level map that outlives a
 * single test, so a test that leaves an answer untaken could feed a later one with the same
 * exchange.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { request } from '/src/http/core/BaseRequest'
import { HiNet } from '/src/http/core/HiNet'
import { HiNetError } from '/src/http/core/HiNetError'
import { HttpMethod } from '/src/http/core/HttpMethod'
import { sendAhead } from '/src/http/core/sendAhead'
import { server } from '/mocks/node'

const ListGet = request(HttpMethod.GET, '/v2/mobile/test/ahead', false)
const SignedGet = request(HttpMethod.GET, '/v2/mobile/test/aheadMine', true)

beforeEach(() => cacheToken(undefined))

describe('a request sent ahead', () => {
  it('is sent once: the request layer reads its answer, and a later same request goes out anew', async () => {
    let count = 0
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: (count += 1) }))
    sendAhead(new ListGet().add('page', 1))
    expect(await HiNet.getInstance().fire(new ListGet().add('page', 1))).toEqual({ msg: 'ok', data: 1 })
    expect(recorded.map((sent) => sent.url.search)).toEqual(['?page=1'])
    expect(await HiNet.getInstance().fire(new ListGet().add('page', 1))).toEqual({ msg: 'ok', data: 2 })
    expect(recorded).toHaveLength(2)
  })

  it('answers only the same exchange: other parameters are sent on their own', async () => {
    const recorded = recordRequests()
    sendAhead(new ListGet().add('page', 1))
    // The repeat finds its key already waiting and sends nothing. Page 2 has another key and goes
    // out itself, while page 1 takes the waiting answer: two requests in all, sorted because their
    // arrival order is not the point.
    sendAhead(new ListGet().add('page', 1))
    await HiNet.getInstance().fire(new ListGet().add('page', 2))
    await HiNet.getInstance().fire(new ListGet().add('page', 1))
    expect(recorded.map((sent) => sent.url.search).sort()).toEqual(['?page=1', '?page=2'])
  })

  // The two cases fail at different places: a 500 is still an answer and is refused by
  // `HttpAdapter`, while a network error rejects the waiting promise itself.
  it.each([
    ['a refusing status', () => HttpResponse.json({ msg: 'no' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('ends in the error family when taken, after %s', async (_, answer) => {
    server.use(http.all('*', answer))
    sendAhead(new ListGet().add('page', 3))
    await expect(HiNet.getInstance().fire(new ListGet().add('page', 3))).rejects.toBeInstanceOf(HiNetError)
  })

  it('is not sent when it needs the login and no token is cached', async () => {
    const recorded = recordRequests()
    sendAhead(new SignedGet())
    await cacheToken('tok-ahead')
    await HiNet.getInstance().fire(new SignedGet())
    expect(recorded).toHaveLength(1)
    expect(recorded[0]?.headers.get('token')).toBe('tok-ahead')
  })
})
