/*
 * Drives the request layer from building a request to the error a caller receives, with msw
 * answering in place of a server. Requests made by small `request()` classes go through
 * `HiNet.fire`; the tests then look at what was sent, what came back, which notices were shown and
 * which pages lie on the stack. Token, navigator and overlay are shared by the whole process, so
 * the token and navigator are set anew before each test, and a test that checks notices installs
 * its own overlay first. The largest group covers the invalid-token answer, where many refusals
 * must lead to a single sign-out.
 */
import { delay, http, HttpResponse } from 'msw'
import type { ComponentType } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '/src/config/settings'
import { navKey } from '/src/routers/navKey'
import { Loading, type OverlayPresenter } from '/src/utils/Loading'
import { cacheToken } from '/tests/cache'
import { recordRequests, type Recorded } from '/tests/recording'
import { recordingNavigator } from '/tests/recordingNavigator'
import { HiCache } from '/src/db/HiCache'
import { token, userRecord, userType } from '/src/session/session'
import { eventBus, SessionEnded } from '/src/utils/eventBus'
import { request, type BaseRequest } from '/src/http/core/BaseRequest'
import { HiNet } from '/src/http/core/HiNet'
import { HiNetError, NeedAuth, NeedLogin } from '/src/http/core/HiNetError'
import { HiNetResponse } from '/src/http/core/HiNetResponse'
import { HttpMethod } from '/src/http/core/HttpMethod'
import { server } from '/mocks/node'
import { NavigatorState } from '/src/routers/NavigatorState'
import { heartbeatPeriod, HeartbeatService } from '/src/service/HeartbeatService'

/**
 * The two list requests need no login and go out without token headers. `SignedGet` needs it, so
 * its `url()` reads the cached token and throws `MissingToken` when there is none.
 */
const ListGet = request(HttpMethod.GET, '/v2/mobile/test/list', false)
const ListPost = request(HttpMethod.POST, '/v2/mobile/test/list', false)
const SignedGet = request(HttpMethod.GET, '/v2/mobile/test/mine', true)

/**
 * An overlay that keeps the error texts in order and ignores every other call. The returned
 * `errors` is the same array the closure pushes to, so a test can read it after the calls.
 */
function presenter(): OverlayPresenter & { errors: string[] } {
  const errors: string[] = []
  return {
    errors,
    show() {},
    showSuccess() {},
    showInfo() {},
    showProgress() {},
    dismiss() {},
    showError: (text) => errors.push(text),
  }
}

// Each test starts signed in with "tok-123" and with no navigator. A test that expects pages to
// open must put a navigator into `navKey` itself.
beforeEach(async () => {
  await cacheToken('tok-123')
  navKey.currentState = null
})

describe('building and sending a request', () => {
  it('sends GET parameters in the query only', async () => {
    const recorded = recordRequests()
    await HiNet.getInstance().fire(new ListGet().add('page', 1).add('limit', 10))
    expect(recorded).toHaveLength(1)
    const [sent] = recorded
    expect(sent?.method).toBe('GET')
    // Comparing the whole address as one string works because `params` is a Map and keeps the
    // order of the `add` calls.
    expect(sent?.url.toString()).toBe(`https://${settings.apiHost}/v2/mobile/test/list?page=1&limit=10`)
    expect(sent?.body).toBe('')
    expect(sent?.headers.get('content-type')).toBe('application/json')
  })

  it('sends POST parameters in the query and again as the JSON body', async () => {
    const recorded = recordRequests()
    await HiNet.getInstance().fire(new ListPost().add('page', 1).add('limit', 10))
    expect(recorded[0]?.method).toBe('POST')
    expect(recorded[0]?.url.search).toBe('?page=1&limit=10')
    // The numbers arrive as strings because `add` stores their text form: 10 becomes "10", and
    // with `useBody` unset the body is built from those same params.
    expect(recorded[0]?.body).toBe('{"page":"1","limit":"10"}')
  })

  it('keeps values with &, =, # and Chinese text intact', async () => {
    const recorded = recordRequests()
    await HiNet.getInstance().fire(new ListGet().add('q', 'a&b=c#d 钢琴'))
    expect(recorded[0]?.url.searchParams.get('q')).toBe('a&b=c#d 钢琴')
    // Exactly one key may arrive. Unescaped, the "&" would split off a second parameter named "b"
    // and the "#" would cut the rest from the query.
    expect([...(recorded[0]?.url.searchParams.keys() ?? [])]).toEqual(['q'])
  })

  it.each([
    [true, 'true'],
    [false, 'false'],
    [[1, 2], '[1, 2]'],
    [2.5, '2.5'],
    ['text', 'text'],
  ])('stores the text form of %j as %s', (value, text) => {
    // Lists have a space after the comma, "[1, 2]", which `JSON.stringify` would not give.
    expect(new ListGet().add('v', value).params.get('v')).toBe(text)
  })

  it.each([
    ['api2', settings.api2Host],
    ['default', settings.apiHost],
    ['unknown', settings.apiHost],
    [undefined, settings.apiHost],
  ])('host key %s picks %s', (apiKey, host) => {
    // "unknown" is not in the host table and falls back to the main host; without options the
    // constructor's default key applies.
    expect(new ListGet(apiKey === undefined ? undefined : { apiKey }).authority).toBe(host)
  })

  it('adds the token headers only when the login is needed', async () => {
    const recorded = recordRequests()
    await HiNet.getInstance().fire(new SignedGet())
    await HiNet.getInstance().fire(new ListGet())
    // `url()` is what adds these headers, so `exchangeOf` has to call it before it copies the
    // headers into the exchange.
    expect(recorded[0]?.headers.get('token')).toBe('tok-123')
    expect(recorded[0]?.headers.get('authorization')).toBe('Bearer: tok-123')
    expect(recorded[1]?.headers.has('token')).toBe(false)
    expect(recorded[1]?.headers.has('authorization')).toBe(false)
  })

  it('sends nothing and fails without body when the login is needed and no token is cached', async () => {
    await cacheToken(undefined)
    const recorded = recordRequests()
    const error = await HiNet.getInstance()
      .fire(new SignedGet())
      .catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HiNetError)
    // `url()` throws before an exchange exists, so there is no server body to carry; `fire` turns
    // that failure into its own error type.
    expect((error as HiNetError).data).toBeUndefined()
    expect(recorded).toHaveLength(0)
  })
})

describe('mapping the answer', () => {
  const html = '<html><body>Bad Gateway</body></html>'
  // Each row holds a title, a maker of the server's answer and a check. The check receives
  // whatever `fire` ended with, be it the returned value or the error.
  const cases: Array<[string, () => Response, (outcome: unknown) => void]> = [
    [
      '200 returns the body unchanged',
      () => HttpResponse.json({ msg: 'ok', data: [] }),
      (o) => expect(o).toEqual({ msg: 'ok', data: [] }),
    ],
    ['200 with a text body returns the text', () => new HttpResponse('plain'), (o) => expect(o).toBe('plain')],
    [
      '201 is an error with the body',
      () => HttpResponse.json({ msg: 'created', data: 1 }, { status: 201 }),
      (o) => {
        expect(o).toBeInstanceOf(HiNetError)
        expect((o as HiNetError).data).toEqual({ msg: 'created', data: 1 })
        expect((o as HiNetError).message).toBe('{"msg":"created","data":1}')
      },
    ],
    [
      '401 is NeedLogin without data',
      () => HttpResponse.json({ msg: 'error' }, { status: 401 }),
      (o) => {
        expect(o).toBeInstanceOf(NeedLogin)
        // A 401 drops the server's body: the message is a fixed text and `data` stays empty,
        // unlike the 403 below, which keeps both.
        expect((o as NeedLogin).message).toBe('请先登陆')
        expect((o as NeedLogin).data).toBeUndefined()
      },
    ],
    [
      '403 is NeedAuth carrying the body',
      () => HttpResponse.json({ msg: 'error', data: '无权限' }, { status: 403 }),
      (o) => {
        expect(o).toBeInstanceOf(NeedAuth)
        expect((o as NeedAuth).data).toEqual({ msg: 'error', data: '无权限' })
        expect((o as NeedAuth).message).toBe('{"msg":"error","data":"无权限"}')
      },
    ],
    [
      '500 with JSON carries the body and its server text',
      () => HttpResponse.json({ msg: 'error', data: '课程不存在' }, { status: 500 }),
      (o) => {
        expect(o).toBeInstanceOf(HiNetError)
        // `serverText` is the `data` field of the body, here the sentence meant for the user,
        // while `data` on the error is the whole body.
        expect((o as HiNetError).serverText).toBe('课程不存在')
      },
    ],
    [
      '500 with an HTML page carries the page as text',
      () => new HttpResponse(html, { status: 500, headers: { 'Content-Type': 'text/html' } }),
      (o) => {
        expect(o).toBeInstanceOf(HiNetError)
        expect((o as HiNetError).data).toBe(html)
        expect((o as HiNetError).message).toBe(html)
      },
    ],
    [
      'no answer is an error without body',
      () => HttpResponse.error(),
      (o) => {
        expect(o).toBeInstanceOf(HiNetError)
        expect((o as HiNetError).data).toBeUndefined()
      },
    ],
  ]

  it.each(cases)('%s', async (_, answer, check) => {
    recordRequests(answer)
    // The catch turns a rejection into a plain value, so one check serves both outcomes; an error
    // row whose call succeeds fails on its `toBeInstanceOf`.
    check(
      await HiNet.getInstance()
        .fire(new ListGet())
        .catch((e: unknown) => e),
    )
  })

  it('lets nothing outside the HiNetError family leave fire', async () => {
    const failing = new ListGet()
    // `url()` calls `path()` while the request is still being built, so this stands for a failure
    // that no server answer caused. Its message must survive the change of type.
    vi.spyOn(failing, 'path').mockImplementation(() => {
      throw new RangeError('broken')
    })
    const error = await HiNet.getInstance()
      .fire(failing)
      .catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HiNetError)
    expect((error as HiNetError).message).toBe('broken')
  })
})

describe('the invalid-token answer', () => {
  // With status 500 and a JSON body, this `data` text marks the token as refused. The same text as
  // a bare body does not count, as the last test of this group shows.
  const invalid = { msg: 'error', data: 'token令牌不合法' }
  const blank: ComponentType = () => null
  // Resolves with the error instead of rejecting, so that `Promise.all` in `fireMany` waits for
  // every call and not just for the first failure.
  const fire = (request: BaseRequest = new ListGet()) =>
    HiNet.getInstance()
      .fire(request)
      .catch((e: unknown) => e)
  // `make` runs once per call: requests collect headers and parameters in their own maps and must
  // not be shared between concurrent calls.
  const fireMany = (count: number, make: () => BaseRequest = () => new ListGet()) =>
    Promise.all(Array.from({ length: count }, () => fire(make())))

  /** A real page stack whose pages render nothing; it starts on the tab shell. */
  function stack(): NavigatorState {
    const navigator = new NavigatorState({ name: '/' }, (_name, args) => ({ page: blank, arguments: args }))
    navKey.currentState = navigator
    return navigator
  }

  // Looks through the whole stack, not only its top, so a login page hidden under another page is
  // counted too.
  const logins = (navigator: NavigatorState) => navigator.entries.filter((entry) => entry.name === '/wxLogin')

  function answerInvalid(): Recorded[] {
    return recordRequests(() => HttpResponse.json(invalid, { status: 500 }))
  }

  // The columns after the action are the notices shown, the login pages on the stack and the name
  // of the top page at the end.
  it.each<[string, (navigator: NavigatorState) => Promise<unknown>, number, number, string]>([
    ['six concurrent calls', () => fireMany(6), 1, 1, '/wxLogin'],
    ['six concurrent calls carrying the token', () => fireMany(6, () => new SignedGet()), 1, 1, '/wxLogin'],
    [
      'three heartbeat ticks',
      async () => {
        // Only the interval is faked; the calls themselves run on real timers and can finish while
        // the clock stands still.
        vi.useFakeTimers({ toFake: ['setInterval'] })
        try {
          const beats: Array<Promise<unknown>> = []
          new HeartbeatService(() => {
            const beat = fire()
            beats.push(beat)
            return beat
          }).start()
          // The first beat comes from `start()` itself, before any period has passed. Awaiting
          // each beat makes the refusals arrive one after another, unlike the concurrent rows
          // above.
          await beats[0]
          vi.advanceTimersByTime(heartbeatPeriod)
          await beats[1]
          vi.advanceTimersByTime(heartbeatPeriod)
          await beats[2]
        } finally {
          vi.useRealTimers()
        }
      },
      1,
      1,
      '/wxLogin',
    ],
    [
      'answers that arrive after a page was opened above the login page',
      async (navigator) => {
        // The first refusal opens the login page, then another page covers it. The three later
        // refusals must find that login page still open below and leave "/aboutUs" on top.
        await fire()
        void navigator.pushNamed('/aboutUs')
        return fireMany(3)
      },
      1,
      1,
      '/aboutUs',
    ],
    [
      'a call made while a login page the user opened is on top',
      (navigator) => {
        // A login page already on top is enough, whoever opened it: no notice and no second page.
        void navigator.pushNamed('/wxLogin')
        return fire()
      },
      0,
      1,
      '/wxLogin',
    ],
    [
      'a call made while a page lies above a login page the user opened',
      (navigator) => {
        // Here the covered login page was opened by the user and not by the request layer, so it
        // does not count: a notice is shown and a second login page goes on top, which makes two.
        void navigator.pushNamed('/wxLogin')
        void navigator.pushNamed('/phoneLogin')
        return fire()
      },
      1,
      2,
      '/wxLogin',
    ],
  ])('%s: one notice and one login page', async (_, act, notices, loginPages, top) => {
    const overlay = presenter()
    Loading.install(overlay)
    const navigator = stack()
    answerInvalid()
    await act(navigator)
    expect(overlay.errors).toEqual(Array(notices).fill('登录失效，请重新登录'))
    expect(logins(navigator)).toHaveLength(loginPages)
    expect(navigator.topName()).toBe(top)
  })

  it('opens the login page once while its code is still on its way', async () => {
    const overlay = presenter()
    Loading.install(overlay)
    // A navigator whose pushed page comes on top only once its code has loaded: not during this test.
    const pushNamed = vi.fn(() => new Promise<unknown>(() => {}))
    // `topName` keeps answering "/", so a guard that looked only at the top page would push once
    // for each of the five calls. The push still under way has to hold back the others.
    navKey.currentState = { ...recordingNavigator().navigator, pushNamed, topName: () => '/' }
    answerInvalid()
    await fireMany(4)
    await fire()
    expect(pushNamed.mock.calls).toEqual([['/wxLogin']])
    expect(overlay.errors).toEqual(['登录失效，请重新登录'])
  })

  it('opens the login page again once the one it opened was closed', async () => {
    const overlay = presenter()
    Loading.install(overlay)
    const navigator = stack()
    answerInvalid()
    await fire()
    // Closing the page ends the hold on further notices. Two notices are shown, yet one login page
    // remains, since the first has left the stack.
    navigator.pop()
    await fire()
    expect(overlay.errors).toEqual(['登录失效，请重新登录', '登录失效，请重新登录'])
    expect(logins(navigator)).toHaveLength(1)
  })

  it('signs out on the device: later calls carry no token and the pages hear that the session ended', async () => {
    const cache = await HiCache.preInit()
    cache.setString('userInfo', JSON.stringify({ phone: '13800138000', hm_user_bind: null }))
    cache.setString('userType', 'Teacher')
    stack()
    let ended = 0
    const subscription = eventBus.on(SessionEnded, () => (ended += 1))
    try {
      const recorded = answerInvalid()
      await fireMany(3, () => new SignedGet())
      // The token and the user record are gone, while the role stays.
      expect([token(), userRecord(), userType()]).toEqual([undefined, undefined, 'Teacher'])
      // With the token removed, this fourth call fails in `url()` and never reaches the server, so
      // the recording stays at the three calls before it.
      const later = await fire(new SignedGet())
      expect(later).toBeInstanceOf(HiNetError)
      expect((later as HiNetError).data).toBeUndefined()
      expect(recorded).toHaveLength(3)
      // Waited for, as the event may arrive after the calls have settled. Three refusals of the
      // same token end the session once.
      await vi.waitFor(() => expect(ended).toBe(1))
    } finally {
      subscription.cancel()
    }
  })

  it('leaves a newer login alone: an answer about the token it replaced changes nothing', async () => {
    const overlay = presenter()
    Loading.install(overlay)
    const navigator = stack()
    // The request has already left with "tok-123" when the cached token changes, so the refusal
    // concerns a token that is no longer in use.
    recordRequests(() => {
      // The user signed in anew while the call with the old token was on its way.
      void cacheToken('tok-new')
      return HttpResponse.json(invalid, { status: 500 })
    })
    const error = await fire(new SignedGet())
    // The caller still gets the error with its body; only the sign-out, the notice and the login
    // page are left out.
    expect((error as HiNetError).data).toEqual(invalid)
    expect(token()).toBe('tok-new')
    expect(overlay.errors).toEqual([])
    expect(logins(navigator)).toHaveLength(0)
  })

  it('keeps the token when the refused call did not carry it', async () => {
    stack()
    answerInvalid()
    // The default request needs no login and carries no token, so its refusal says nothing about
    // the cached one.
    await fire()
    expect(token()).toBe('tok-123')
  })

  it('throws with the body', async () => {
    stack()
    answerInvalid()
    expect(((await fire()) as HiNetError).data).toEqual(invalid)
  })

  it('only shows the notice while no navigator exists', async () => {
    const overlay = presenter()
    Loading.install(overlay)
    // `navKey` is empty here, so no page can be pushed; the notice must still appear and the call
    // must still reject with the usual error.
    answerInvalid()
    await expect(HiNet.getInstance().fire(new ListGet())).rejects.toBeInstanceOf(HiNetError)
    expect(overlay.errors).toEqual(['登录失效，请重新登录'])
  })

  it('opens nothing for an HTML error page', async () => {
    const navigator = stack()
    // The marker text is the whole body here rather than the `data` field of a JSON object, so it
    // must not be taken for a refused token.
    recordRequests(() => new HttpResponse('token令牌不合法', { status: 500 }))
    await expect(HiNet.getInstance().fire(new ListGet())).rejects.toBeInstanceOf(HiNetError)
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/'])
  })
})

describe('answers that cannot be read or walked, and no answer at all', () => {
  // Both give valid JSON: `nested(3)` is "[[[]]]" and `deepObject(2)` is {"a":{"a":1}}. At a depth
  // of 10,000, code that walks the value by recursion can run out of stack, and that failure must
  // end in the error family too.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)
  const deepObject = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)

  it.each<[string, () => Response]>([
    ['an array nested 10,000 deep with status 500', () => new HttpResponse(nested(10_000), { status: 500 })],
    ['an object nested 10,000 deep with status 500', () => new HttpResponse(deepObject(10_000), { status: 500 })],
    ['an object nested 10,000 deep with status 403', () => new HttpResponse(deepObject(10_000), { status: 403 })],
    ['a 20 MB body with status 500', () => new HttpResponse(`{"data":"${'x'.repeat(20_000_000)}"}`, { status: 500 })],
    ['a body that is not text', () => new HttpResponse(new Uint8Array([0xff, 0xfe, 0x00, 0x81]), { status: 500 })],
    [
      'a body that breaks off while it is read',
      () =>
        new HttpResponse(
          new ReadableStream({
            // The status is 200, but reading the body fails, so a good status alone must not count
            // as success.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"msg":'))
              controller.error(new Error('connection reset'))
            },
          }),
          { status: 200 },
        ),
    ],
  ])('%s ends in the error family', async (_, answer) => {
    recordRequests(answer)
    const error = await HiNet.getInstance()
      .fire(new ListGet())
      .catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HiNetError)
  })

  it('gives up on a server that never answers after the request time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      server.use(http.all('*', () => delay('infinite')))
      // Starts as a text of its own, so that a call which settled with undefined is not mistaken
      // for one still waiting.
      let outcome: unknown = 'pending'
      void HiNet.getInstance()
        .fire(new ListGet())
        .then(
          (value) => (outcome = value),
          (error: unknown) => (outcome = error),
        )
      // With the limit at 15,000 ms the call is still pending at 14,999 and has failed one
      // millisecond later. The async form of advancing also lets promise callbacks run, without
      // which `outcome` would not be updated in time.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMillis - 1)
      expect(outcome).toBe('pending')
      await vi.advanceTimersByTimeAsync(1)
      expect(outcome).toBeInstanceOf(HiNetError)
      expect((outcome as HiNetError).data).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives up on an answer whose body never ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // This stream never delivers or closes, while the status and headers do arrive. The time
      // limit therefore has to cover reading the body, not just the wait for the first answer.
      recordRequests(() => new HttpResponse(new ReadableStream(), { status: 200 }))
      const outcome = HiNet.getInstance()
        .fire(new ListGet())
        .catch((e: unknown) => e)
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMillis)
      expect(await outcome).toBeInstanceOf(HiNetError)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('HiNetResponse', () => {
  // Texts stay without quotes, other values take their JSON form, and a missing body reads "null".
  it.each([
    [{ a: 1 }, '{"a":1}'],
    ['text', 'text'],
    [3, '3'],
    [undefined, 'null'],
  ])('text form of %j is %s', (data, text) => {
    expect(new HiNetResponse(data, 200).toString()).toBe(text)
  })
})
