/*
 * Holds the native transport and the fetch transport to the same observable behaviour, so pages
 * need not know which one ran. Most tests fire a signed request through `HiNet` and switch
 * transports by mocking `Capacitor.isNativePlatform`; others call the transports directly to see
 * the raw status, text and headers. The mocks are shared state on imported objects, so they are
 * restored after each test, and a token is cached before each one for the signed request.
 */
import { Capacitor } from '@capacitor/core'
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordRequests } from '/tests/recording'
import { cacheToken } from '/tests/cache'
import { request } from '/src/http/core/BaseRequest'
import { HiNet } from '/src/http/core/HiNet'
import { HiNetError, NeedAuth, NeedLogin } from '/src/http/core/HiNetError'
import { HttpMethod } from '/src/http/core/HttpMethod'
import { errorText, networkFailureText } from '/src/utils/errorText'
import {
  capacitorHttp,
  fetchTransport,
  nativeTransport,
  NetworkFailure,
  platformTransport,
} from '/src/http/core/transport'

const SignedPost = request(HttpMethod.POST, '/v2/mobile/test/save', true)
const html = '<html><body>Bad Gateway</body></html>'

/** What `fire` gave, in a form both transports can be compared by. */
async function outcome(): Promise<unknown> {
  try {
    return { body: await HiNet.getInstance().fire(new SignedPost().add('page', 1)) }
  } catch (error) {
    // An error outside the family gets its own key instead of being rethrown. Two transports
    // leaking the same error would compare equal, so the parity test also checks that `escaped` is
    // absent.
    if (!(error instanceof HiNetError)) return { escaped: error }
    return { kind: error.constructor.name, message: error.message, data: error.data }
  }
}

/**
 * The entries are factories because a response body can be read only once, and each case is
 * answered twice, once per transport.
 */
const answers: Array<[string, () => Response]> = [
  ['200 JSON', () => HttpResponse.json({ msg: 'ok', data: [1] })],
  ['200 HTML', () => new HttpResponse(html, { headers: { 'Content-Type': 'text/html' } })],
  ['200 empty', () => new HttpResponse(null)],
  ['401 JSON', () => HttpResponse.json({ msg: 'error' }, { status: 401 })],
  ['403 JSON', () => HttpResponse.json({ msg: 'error', data: '无权限' }, { status: 403 })],
  ['403 HTML', () => new HttpResponse(html, { status: 403, headers: { 'Content-Type': 'text/html' } })],
  ['500 JSON', () => HttpResponse.json({ msg: 'error', data: '课程不存在' }, { status: 500 })],
  ['500 HTML', () => new HttpResponse(html, { status: 500, headers: { 'Content-Type': 'text/html' } })],
  ['500 empty', () => new HttpResponse(null, { status: 500 })],
  ['network failure', () => HttpResponse.error()],
]

beforeEach(async () => {
  await cacheToken('tok-native')
})

afterEach(() => {
  // A leftover `isNativePlatform` mock would make the next parity case run its fetch half over the
  // plugin.
  vi.restoreAllMocks()
})

describe('the device transport and fetch give the request layer the same results', () => {
  it.each(answers)('%s', async (_, answer) => {
    const sent = recordRequests(answer)
    // The fetch run has to come before the mock. `HiNet` builds a new `HttpAdapter` for each send,
    // which picks its transport at that moment, so the switch takes effect on the next call even
    // though `HiNet` is a singleton.
    const overFetch = await outcome()
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    // The plugin's own web side stands in for its device side: the same call, answered by the stand-in.
    const native = vi.spyOn(capacitorHttp, 'request')
    const overNative = await outcome()

    // Without this check the comparison could pass by running fetch twice.
    expect(native).toHaveBeenCalledTimes(1)
    expect(overNative).toEqual(overFetch)
    expect(overFetch).not.toHaveProperty('escaped')
    // The server saw the same exchange: method, address, token headers and JSON body.
    const [viaFetch, viaNative] = sent
    expect(viaNative?.url.toString()).toBe(viaFetch?.url.toString())
    expect(viaNative?.method).toBe('POST')
    // The number 1 passed to `add` travels as the string "1".
    expect(viaNative?.body).toBe('{"page":"1"}')
    for (const header of ['token', 'authorization', 'content-type'])
      expect(viaNative?.headers.get(header)).toBe(viaFetch?.headers.get(header))
  })

  // Parity alone would hold if both transports were wrong in the same way, so this pins the actual
  // values. `NeedLogin` drops the answer's body and `NeedAuth` keeps it. A network failure has no
  // status, so `HiNet` keeps only its message and `data` stays undefined.
  it('fixes the outcomes of the table', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'error' }, { status: 401 }))
    expect(await outcome()).toEqual({ kind: NeedLogin.name, message: '请先登陆', data: undefined })
    recordRequests(() => HttpResponse.json({ data: 'x' }, { status: 403 }))
    expect(await outcome()).toMatchObject({ kind: NeedAuth.name, data: { data: 'x' } })
    recordRequests(() => HttpResponse.error())
    expect(await outcome()).toEqual({ kind: HiNetError.name, message: new NetworkFailure().message, data: undefined })
  })

  it('hands on the same status, text and headers', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'ok' }, { status: 500, headers: { 'X-Trace': 't1' } }))
    const exchange = { method: 'GET', url: 'https://api.stand-in.invalid/v2/mobile/x', headers: {} }
    const signal = new AbortController().signal
    // Called below `HttpAdapter`, a 500 is an ordinary result and not an error; the refusal of
    // statuses outside 200 to 299 happens one layer up.
    const [viaFetch, viaNative] = [await fetchTransport(exchange, signal), await nativeTransport()(exchange, signal)]
    expect(viaNative).toEqual(viaFetch)
    expect(viaNative).toMatchObject({ status: 500, text: '{"msg":"ok"}', headers: { 'x-trace': 't1' } })
  })
})

describe('native HTTP failures', () => {
  it.each([
    ['no network', 'Unable to resolve host "api.example.com": No address associated with hostname'],
    ['a time-out', 'SocketTimeoutException: timeout'],
    ['a shut-down plugin', 'Failed to execute request - Http Plugin was shutdown'],
  ])('%s reaches the page as the usual network failure, without the plugin message', async (_, message) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    // The spy is seen because `nativeTransport` defaults to this same object and looks up
    // `request` on it at each call.
    vi.spyOn(capacitorHttp, 'request').mockRejectedValue(new Error(message))
    const failure = await HiNet.getInstance()
      .fire(new SignedPost())
      .then(() => undefined)
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HiNetError)
    expect((failure as HiNetError).message).toBe(new NetworkFailure().message)
    expect(errorText(failure)).toBe(networkFailureText)
  })

  it('reads a body the device side already decoded as its JSON text', async () => {
    // The plugin is passed in directly, so no spy is needed. Its object body goes through
    // `JSON.stringify`, which keeps the key order and adds no spaces, giving exactly the text
    // expected below.
    const transport = nativeTransport({
      request: async () => ({
        status: 200,
        data: { msg: 'ok', data: [1] },
        headers: { 'Content-Type': 'application/json' },
        url: '',
      }),
    })
    expect(
      await transport({ method: 'GET', url: 'https://x.invalid/', headers: {} }, new AbortController().signal),
    ).toEqual({
      status: 200,
      text: '{"msg":"ok","data":[1]}',
      headers: { 'content-type': 'application/json' },
    })
  })

  it('is chosen only on a native platform', () => {
    expect(platformTransport()).toBe(fetchTransport)
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    // `nativeTransport()` returns a new function each time, so there is no fixed value to compare
    // with; the test can only say that it is not the fetch constant.
    expect(platformTransport()).not.toBe(fetchTransport)
  })
})
