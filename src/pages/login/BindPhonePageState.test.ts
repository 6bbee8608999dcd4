/*
 * Tests BindPhonePageState without its page, from the SMS code request with its countdown to the
 * binding that logs the user in. Each case types through setPhone and setVerify, calls requestCode
 * or bindPhone, and then looks at the requests sent, the notices shown and whether the My tab was
 * opened. State, notices and the tab callback are made anew before each case, and the login keys
 * in the cache are cleared.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '/src/config/settings'
import { HiCache } from '/src/db/HiCache'
import { server } from '/mocks/node'
import { smsCode, unboundUnionId } from '/mocks/login/fixtures'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import { BindPhonePageState, missingUnionIdText } from '/src/pages/login/BindPhonePageState'

let openMyTab: ReturnType<typeof vi.fn<() => void>>
let state: BindPhonePageState
let notices: ReturnType<typeof recordNotices>

beforeEach(async () => {
  const cache = await HiCache.preInit()
  // A binding that succeeds stores these login keys, so they are removed to keep one case from
  // starting logged in by another.
  for (const key of ['token', 'userInfo', 'userType'] as const) cache.remove(key)
  notices = recordNotices()
  openMyTab = vi.fn<() => void>()
  state = new BindPhonePageState(unboundUnionId, openMyTab)
})

afterEach(() => {
  // Disposing comes before the real timers return, so a running countdown is cleared with the same
  // timer functions that started it.
  state.dispose()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the code request', () => {
  it('an 11-digit number not beginning with 1 gives the format toast and sends nothing', async () => {
    const recorded = recordRequests()
    // Eleven digits on purpose: the length is right, so only the first digit can be the reason for
    // the toast.
    state.setPhone('23800138000')
    await state.requestCode()
    expect(notices.toasts).toEqual(['手机号码格式不正确！'])
    expect(recorded).toHaveLength(0)
  })

  it('a foreign number goes with its dial code and the flag', async () => {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: '已发送' }))
    state.setCountry({ name: '日本', code: 'JP', dialCode: '+81' })
    // Four digits pass here, so the format rule for mainland numbers is not applied once another
    // country is chosen.
    state.setPhone('9012')
    await state.requestCode()
    expect(Object.fromEntries(recorded[0]?.url.searchParams ?? [])).toEqual({
      phone: '+819012',
      isInternationality: 'true',
    })
  })

  it('two quick taps send two requests and run one countdown of 60 seconds', async () => {
    // Only the interval functions are faked. The countdown can be stepped by hand, while the
    // request itself still runs on real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: '已发送' }))
    state.setPhone('13800138000')
    // Both calls start before either answer is in, so a countdown already running cannot hold back
    // the second request.
    await Promise.all([state.requestCode(), state.requestCode()])
    expect(recorded).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(1)
    // The first value is read before any tick. Ticks 1 to 59 add 59 down to 1, and tick 60 ends
    // the count without adding a value, which makes 60 values from 60 to 1.
    const shown = [state.countdown]
    for (let second = 1; second <= 60; second += 1) {
      vi.advanceTimersByTime(1000)
      if (state.isCounting) shown.push(state.countdown)
    }
    expect(shown).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i))
    expect(state.isCounting).toBe(false)
    // The interval must be cleared at the end, not just hidden behind isCounting.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refusal is only logged', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    recordRequests(() => HttpResponse.json({ msg: 'e', data: '发送太频繁' }, { status: 500 }))
    state.setPhone('13800138000')
    await state.requestCode()
    // No countdown starts after a refusal, so the user can ask again at once.
    expect([notices.overlay, notices.toasts, state.isCounting]).toEqual([[], [], false])
  })

  it('leaving the page stops the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    state.setPhone('13800138000')
    await state.requestCode()
    // afterEach disposes the same state again, so dispose has to bear a second call.
    state.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the binding', () => {
  it.each([
    ['phone first', ['phone', 'verify']],
    ['code first', ['verify', 'phone']],
  ] as const)('"绑定" is enabled once both fields are filled, %s', (_, order) => {
    for (const field of order) {
      // Checked before each field is filled, so it covers both the empty form and the form with
      // one field, in either order.
      expect(state.canBind).toBe(false)
      if (field === 'phone') state.setPhone('13800138000')
      else state.setVerify(smsCode)
    }
    expect(state.canBind).toBe(true)
  })

  it('binds with the union id, logs in and opens the My tab', async () => {
    const writes: string[] = []
    // Replaces the write, so nothing reaches the cache; only the order of the keys is noted.
    vi.spyOn(HiCache.getInstance(), 'setString').mockImplementation(function (this: HiCache, key) {
      writes.push(key)
    })
    state.setPhone('13700137000')
    state.setVerify(smsCode)
    await state.bindPhone()
    expect(openMyTab).toHaveBeenCalledOnce()
    // The order counts: the user info is written before the token, and the user type last.
    expect(writes).toEqual(['userInfo', 'token', 'userType'])
  })

  it('sends its parameters in order, "country" CN when no entry was chosen', async () => {
    // A refusal is enough here, as only the request matters, and it keeps the case from logging
    // in.
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'no', data: '' }))
    state.setPhone('13700137000')
    state.setVerify('12345')
    await state.bindPhone()
    // Compared as a list of pairs, so the order of the parameters is checked too, unlike the
    // object comparison in the code request.
    expect([...(recorded[0]?.url.searchParams ?? [])]).toEqual([
      ['phone', '13700137000'],
      ['code', '12345'],
      ['unionid', unboundUnionId],
      ['isInternationality', 'false'],
      ['country', 'CN'],
    ])
    expect(openMyTab).not.toHaveBeenCalled()
  })

  it('a 4-character code gives the toast and sends nothing', async () => {
    const recorded = recordRequests()
    state.setPhone('13700137000')
    // One character fewer than the "12345" that is sent in the case before, so the shortest
    // accepted code has five.
    state.setVerify('1234')
    await state.bindPhone()
    expect(notices.toasts).toEqual(['验证码格式不正确'])
    expect(recorded).toHaveLength(0)
  })

  // Each row names an answer and the overlay texts it must lead to. Only a refusal with a readable
  // server text shows that text; broken or missing answers fall back to one general text, and a
  // 401 shows nothing here.
  it.each<[string, () => Response, string[][]]>([
    [
      'a refusal shows its text',
      () => HttpResponse.json({ msg: 'e', data: '验证码错误' }, { status: 500 }),
      [['error', '验证码错误']],
    ],
    ['a 401 is only logged', () => new HttpResponse(null, { status: 401 }), []],
    ['no answer says the binding failed', () => HttpResponse.error(), [['error', '绑定失败，请稍后重试']]],
    [
      'an HTML error page says the binding failed',
      () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 }),
      [['error', '绑定失败，请稍后重试']],
    ],
    [
      'an unreadable answer says the binding failed',
      () => new HttpResponse('{"msg":"ok","data":{"tok', { status: 200 }),
      [['error', '绑定失败，请稍后重试']],
    ],
  ])('%s; what was typed stays', async (_, answer, overlay) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    recordRequests(answer)
    state.setPhone('13700137000')
    state.setVerify(smsCode)
    await state.bindPhone()
    expect(notices.overlay).toEqual(overlay)
    // Both buttons must be usable again, so the user can retry without typing anything anew.
    expect([state.phone, state.verify, state.canBind, state.canGetCode]).toEqual(['13700137000', smsCode, true, true])
    expect(openMyTab).not.toHaveBeenCalled()
  })

  it('gives up on a server that never answers after the request time-out and says so', async () => {
    // Only the time-outs are faked, so the wait can be jumped over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.all('*', () => delay('infinite')))
    state.setPhone('13700137000')
    state.setVerify(smsCode)
    // Not awaited yet: the promise can only settle once the clock below has been moved on.
    const pending = state.bindPhone()
    // One millisecond short of the limit nothing may be shown; the next one triggers the failure.
    // Together the two steps pin the time-out to the setting.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMillis - 1)
    expect(notices.overlay).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await pending
    expect(notices.overlay).toEqual([['error', '绑定失败，请稍后重试']])
    expect([state.phone, state.verify]).toEqual(['13700137000', smsCode])
  })

  it.each([undefined, 5, ''])('without a union id as text (%j) nothing is sent', async (unionid) => {
    const recorded = recordRequests()
    // A state of its own is needed, because the shared one was built with a valid union id. It
    // asks for no code and so leaves no countdown behind for afterEach to stop.
    const orphan = new BindPhonePageState(unionid, openMyTab)
    orphan.setPhone('13700137000')
    orphan.setVerify(smsCode)
    // Phone and code are both well formed, so only the union id can stop the binding.
    await orphan.bindPhone()
    expect(recorded).toHaveLength(0)
    expect(notices.overlay).toEqual([['error', missingUnionIdText]])
  })
})
