/*
 * Drives `PhoneLoginState` without a page: each test fills the fields through the setters, calls a
 * request or login method, then checks the requests sent, the notices shown and the resulting
 * flags. Network answers come from mock handlers, which single tests replace through
 * `recordRequests`. The state, the notice recorder and the `openMyTab` spy are shared variables
 * renewed before each test, and the login keys in the cache are removed so that no earlier login
 * shows through.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '/src/config/settings'
import { HiCache } from '/src/db/HiCache'
import { server } from '/mocks/node'
import { passwordAccount, smsCode } from '/mocks/login/fixtures'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import { PhoneLoginState } from '/src/pages/login/PhoneLoginState'

const hongKong = { name: '中国香港', code: 'HK', dialCode: '+852' }
const china = { name: '中国', code: 'CN', dialCode: '+86' }

let openMyTab: ReturnType<typeof vi.fn<() => void>>
let state: PhoneLoginState
let notices: ReturnType<typeof recordNotices>

beforeEach(async () => {
  const cache = await HiCache.preInit()
  // A successful login writes to this cache, and later tests expect `token` to be undefined after
  // a failed one.
  for (const key of ['token', 'userInfo', 'userType'] as const) cache.remove(key)
  notices = recordNotices()
  openMyTab = vi.fn<() => void>()
  state = new PhoneLoginState(openMyTab)
})

afterEach(() => {
  // Disposing comes before the real timers return, so an interval started on the fake clock is
  // also cleared on it.
  state.dispose()
  vi.useRealTimers()
})

/**
 * Query values are strings, so the flag is compared as 'true' or 'false'. With no recorded request
 * the result is an empty object, and the comparison fails with a readable difference.
 */
function params(sent: { url: URL } | undefined): Record<string, string> {
  return Object.fromEntries(sent?.url.searchParams ?? [])
}

describe('the code request', () => {
  it.each([
    ['13800138000', undefined, { phone: '13800138000', isInternationality: 'false' }],
    ['13800138000', china, { phone: '13800138000', isInternationality: 'false' }],
    ['6123', hongKong, { phone: '+8526123', isInternationality: 'true' }],
  ])('%s with area %j sends %j', async (typed, entry, sent) => {
    // The Hong Kong row joins dial code and number, "+852" and "6123" giving "+8526123", and its
    // four digits pass because the format check covers mainland numbers only. No area chosen and
    // an explicit CN entry must send the same thing.
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: '已发送' }))
    state.setPhone(typed)
    if (entry) state.setCountry(entry)
    await state.requestCode()
    expect(params(recorded[0])).toEqual(sent)
    expect(notices.overlay).toEqual([['success', '已发送']])
    expect(state.isCounting).toBe(true)
  })

  // In turn: ten digits, a first digit of 2, a space, a hyphen, and twelve digits. Separators are
  // not stripped before the check.
  it.each(['1380013800', '23800138000', '138 0013800', '138-0013800', '138001380001'])(
    'a mainland number %s gives the format toast and sends nothing',
    async (typed) => {
      const recorded = recordRequests()
      state.setPhone(typed)
      await state.requestCode()
      expect(recorded).toHaveLength(0)
      expect(notices.toasts).toEqual(['手机号码格式不正确！'])
    },
  )

  it('choosing CN again after another entry makes the number domestic again', async () => {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: '已发送' }))
    state.setPhone('13800138000')
    state.setCountry(hongKong)
    // The chosen country is now an entry rather than unset, so "domestic" has to follow from the
    // entry itself and not from the lack of one.
    state.setCountry(china)
    await state.requestCode()
    expect(params(recorded[0])).toEqual({ phone: '13800138000', isInternationality: 'false' })
  })

  it('sends one request at a time', async () => {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: '已发送' }))
    state.setPhone('13800138000')
    // Not awaited on purpose: `isSending` is set before the first wait inside `getSms`, so it is
    // already true on the next line and the second call returns at its guard.
    const first = state.requestCode()
    expect(state.isSending).toBe(true)
    await Promise.all([first, state.requestCode()])
    expect(recorded).toHaveLength(1)
    expect(state.isSending).toBe(false)
  })

  it('shows the server text of a refusal and starts no countdown', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'error', data: '发送太频繁' }, { status: 500 }))
    state.setPhone('13800138000')
    await state.requestCode()
    expect(notices.overlay).toEqual([['error', '发送太频繁']])
    // The countdown starts only on an "ok" answer, so after a refusal the user may ask again at
    // once.
    expect([state.isCounting, state.isSending]).toEqual([false, false])
  })

  it.each<[string, () => Response]>([
    ['no answer', () => HttpResponse.error()],
    ['a 401', () => new HttpResponse(null, { status: 401 })],
    ['an HTML error page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 })],
    ['an HTML page with status 200', () => new HttpResponse('<html></html>', { status: 200 })],
  ])('%s says the code was not sent; the number stays and the button takes the next tap', async (_, answer) => {
    const recorded = recordRequests(answer)
    state.setPhone('13800138000')
    await state.requestCode()
    // None of these answers carries a text for the user, so the fixed message stands in for it,
    // whatever the kind of failure.
    expect(notices.overlay).toEqual([['error', '获取验证码失败，请稍后重试']])
    expect([state.phone, state.isSending, state.isCounting, state.canGetCode]).toEqual([
      '13800138000',
      false,
      false,
      true,
    ])
    // The second tap gets through only because `finally` resets `isSending` after a failure too;
    // left set, it would block the button for good.
    await state.requestCode()
    expect(recorded).toHaveLength(2)
  })

  it('gives up on a server that never answers after the request time-out and says so', async () => {
    // Only the timeouts are faked, which puts the request time-out under the test's control and
    // leaves other timers real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.all('*', () => delay('infinite')))
    state.setPhone('13800138000')
    const pending = state.requestCode()
    // One millisecond short of the limit the request must still be pending with no notice; the
    // next millisecond ends it.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMillis - 1)
    expect([state.isSending, notices.overlay]).toEqual([true, []])
    await vi.advanceTimersByTimeAsync(1)
    await pending
    expect(notices.overlay).toEqual([['error', '获取验证码失败，请稍后重试']])
    expect([state.phone, state.isSending]).toEqual(['13800138000', false])
  })

  it('an answer arriving after the page closed starts no countdown', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'ok', data: '已发送' }))
    state.setPhone('13800138000')
    const pending = state.requestCode()
    // The page closes while the request is under way. `getSms` checks `isDisposed` before starting
    // the timer; without that an interval would run on with no page to stop it.
    state.dispose()
    await pending
    expect(state.isCounting).toBe(false)
  })
})

describe('the countdown', () => {
  it('counts 60 down to 0 and returns the button 61 seconds after the notice', async () => {
    // Faking only the interval functions lets the code request finish in real time while the
    // countdown waits for the test to move it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    state.setPhone('13800138000')
    await state.requestCode()
    const shown = [state.countdown]
    // Starting from 60, ticks 1 to 60 record 59 down to 0. Tick 61 finds the countdown at 0 and
    // ends it, so nothing is recorded and the list holds 61 values.
    for (let second = 1; second <= 61; second += 1) {
      vi.advanceTimersByTime(1000)
      if (state.isCounting) shown.push(state.countdown)
    }
    expect(shown).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i))
    expect(state.isCounting).toBe(false)
    // Ending the countdown must also remove the interval, not just lower the flag.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('survives a switch to account mode and back, which clears the fields', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    state.setPhone('13800138000')
    await state.requestCode()
    state.setVerify('1234')
    state.switchMode()
    expect([state.isPhoneNumLogin, state.phone, state.verify, state.canLogin, state.canGetCode]).toEqual([
      false,
      '',
      '',
      false,
      false,
    ])
    // Five ticks pass in account mode, taking the countdown from 60 to the 55 expected below. A
    // switch that restarted or stopped it would let the user get round the wait.
    vi.advanceTimersByTime(5000)
    state.setPhone('acc')
    state.setPassword('pw')
    state.switchMode()
    expect([state.phone, state.password, state.isCounting, state.countdown]).toEqual(['', '', true, 55])
  })

  it('stops when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    state.setPhone('13800138000')
    await state.requestCode()
    state.dispose()
    // The timer count is checked rather than `isCounting`, because cancelling leaves the
    // countdown's fields as they were.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the button flags', () => {
  it.each([
    ['phone first', ['phone', 'verify']],
    ['code first', ['verify', 'phone']],
  ] as const)('SMS "登录" is enabled once both fields are filled, %s', (_, order) => {
    for (const field of order) {
      // Checked before each field is filled, so the flag is proved false both with nothing typed
      // and with just the first field.
      expect(state.canLogin).toBe(false)
      if (field === 'phone') state.setPhone('13800138000')
      else state.setVerify('123456')
    }
    expect(state.canLogin).toBe(true)
  })

  it('the account "登录" needs account and password', () => {
    state.switchMode()
    state.setPhone('acc')
    expect(state.canAccountLogin).toBe(false)
    state.setPassword('x')
    expect(state.canAccountLogin).toBe(true)
  })
})

describe('SMS-code login', () => {
  // These values pass both checks in `phoneLogin`, so a test that wants a refusal has to break
  // only one of them.
  beforeEach(() => {
    state.setPhone('13700137000')
    state.setVerify(smsCode)
    state.setRead(true)
  })

  it('logs in, writes the state and opens the My tab', async () => {
    await state.phoneLogin()
    expect(openMyTab).toHaveBeenCalledOnce()
    expect(HiCache.getInstance().get('userType')).toBe('CourseViewing')
    // The list is exact: the spinner opens once, closes once, and success shows no notice of its
    // own.
    expect(notices.overlay).toEqual([['show', '登录中...'], ['dismiss']])
  })

  it('sends a foreign number with its dial code, the flag and the country', async () => {
    // An answer other than "ok" ends the login without opening the tabs, which is enough here, as
    // only the sent parameters matter.
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'no', data: '' }))
    state.setCountry(hongKong)
    await state.phoneLogin()
    expect(params(recorded[0])).toEqual({
      phone: '+85213700137000',
      code: smsCode,
      isInternationality: 'true',
      country: 'HK',
    })
    expect(openMyTab).not.toHaveBeenCalled()
  })

  it.each([
    ['the box unticked', () => state.setRead(false), '请先阅读并同意用户协议及隐私政策！'],
    ['a 4-character code', () => state.setVerify('1234'), '验证码格式不正确'],
  ])('%s gives a toast and sends nothing', async (_, change, toast) => {
    const recorded = recordRequests()
    // Runs after the valid setup, so the toast can come only from the changed value. Both checks
    // stand before `Loading.show`, and the request is never built.
    change()
    await state.phoneLogin()
    expect(notices.toasts).toEqual([toast])
    expect(recorded).toHaveLength(0)
  })

  it('sends a 5-character code', async () => {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'no', data: '' }))
    // Five is the shortest code accepted; the 4-character case above is the other side of the
    // limit.
    state.setVerify('12345')
    await state.phoneLogin()
    expect(recorded).toHaveLength(1)
  })

  it.each([
    [
      'a refusal shows its text',
      () => HttpResponse.json({ msg: 'e', data: '验证码错误' }, { status: 500 }),
      [
        ['show', '登录中...'],
        ['error', '验证码错误'],
      ],
    ],
    [
      'a non-ok answer only ends the loading',
      () => HttpResponse.json({ msg: 'no', data: '' }),
      [['show', '登录中...'], ['dismiss']],
    ],
    [
      'an ok answer without token shows the failure',
      () => HttpResponse.json({ msg: 'ok', data: { type: 'Teacher' } }),
      [
        ['show', '登录中...'],
        ['error', '登录失败，请稍后重试'],
      ],
    ],
  ])('%s', async (_, answer, overlay) => {
    recordRequests(answer)
    await state.phoneLogin()
    // `showError` takes the place of the spinner, so no dismiss follows an error, while a quiet
    // "no" needs the dismiss. An "ok" without a token must count as a failure and must not open
    // the tabs.
    expect(notices.overlay).toEqual(overlay)
    expect(openMyTab).not.toHaveBeenCalled()
    expect(HiCache.getInstance().get('token')).toBeUndefined()
  })
})

describe('password login', () => {
  beforeEach(() => {
    // The state starts in SMS mode. Switching empties the fields, so tests type the account and
    // password afterwards; the tick is not affected by a switch.
    state.switchMode()
    state.setRead(true)
  })

  it('logs in with the stand-in account', async () => {
    state.setPhone(passwordAccount.phone)
    state.setPassword(passwordAccount.password)
    await state.accountLogin()
    expect(openMyTab).toHaveBeenCalledOnce()
    expect(HiCache.getInstance().get('userType')).toBe('Teacher')
    expect(notices.overlay).toEqual([['show', '登录中...'], ['dismiss']])
  })

  it.each([
    ['10-character account, 5-character password', '1380013800', '12345', false],
    ['11-character account, 1-character password', '13800138000', '1', true],
    ['short account, 6-character password', 'ab', '123456', true],
  ])('%s: sent %s', async (_, account, password, sent) => {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'no', data: '' }))
    state.setPhone(account)
    state.setPassword(password)
    await state.accountLogin()
    // The input is refused only when the account has under 11 characters and the password under 6.
    // An account of 11 passes with a 1-character password, and "ab" passes with a password of 6.
    expect(recorded.length === 1).toBe(sent)
    expect(notices.toasts).toEqual(sent ? [] : ['账号密码不合法！'])
  })

  it.each([
    [
      '"密码错误" shows the overlay notice and no toast',
      500,
      '密码错误',
      [],
      [
        ['show', '登录中...'],
        ['error', '账号或密码错误！'],
      ],
    ],
    ['another text is a toast', 500, '账号不存在', ['账号不存在'], [['show', '登录中...'], ['dismiss']]],
    ['a 403 shows nothing', 403, '禁止', [], [['show', '登录中...'], ['dismiss']]],
  ])('%s', async (_, status, text, toasts, overlay) => {
    recordRequests(() => HttpResponse.json({ msg: 'error', data: text }, { status }))
    state.setPhone(passwordAccount.phone)
    state.setPassword('whatever')
    await state.accountLogin()
    // The wrong-password text is swapped for an overlay error that returns early, so no dismiss
    // follows. Other server texts become a toast, and a 403 stays silent; both then reach the
    // final dismiss.
    expect(notices.toasts).toEqual(toasts)
    expect(notices.overlay).toEqual(overlay)
  })

  it('the box unticked gives the agreement toast', async () => {
    const recorded = recordRequests()
    // The fields are valid here, so the agreement check alone stops the login.
    state.setRead(false)
    state.setPhone(passwordAccount.phone)
    state.setPassword(passwordAccount.password)
    await state.accountLogin()
    expect(notices.toasts).toEqual(['请先阅读并同意用户协议及隐私政策！'])
    expect(recorded).toHaveLength(0)
  })
})

describe('sign-in under faults', () => {
  // What these answers share is that none yields a server text to show; the last one breaks off in
  // the middle of the token.
  const faults: Array<[string, () => Response]> = [
    ['a network error', () => HttpResponse.error()],
    ['an HTML error page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 })],
    ['an HTML page with status 200', () => new HttpResponse('<html></html>', { status: 200 })],
    ['truncated JSON', () => new HttpResponse('{"msg":"ok","data":{"tok', { status: 200 })],
  ]
  const modes: Array<[string, () => Promise<void>]> = [
    [
      'SMS login',
      () => {
        state.setVerify('12345')
        return state.phoneLogin()
      },
    ],
    [
      'password login',
      () => {
        // The switch empties the phone number the test typed before, so the account has to be set
        // after it.
        state.switchMode()
        state.setPhone(passwordAccount.phone)
        state.setPassword('whatever')
        return state.accountLogin()
      },
    ],
  ]

  // Pairs both modes with the four faults, giving eight cases. Mode and fault come first in each
  // row because the two placeholders in the title take them in order.
  it.each(modes.flatMap(([mode, login]) => faults.map(([fault, answer]) => [mode, fault, login, answer] as const)))(
    '%s with %s closes the spinner with "登录失败，请稍后重试"',
    async (_, __, login, answer) => {
      state.setRead(true)
      state.setPhone('13800138000')
      recordRequests(answer)
      await login()
      // The error must follow the opening notice directly; a list ending at "show" would mean a
      // spinner left on the screen.
      expect(notices.overlay).toEqual([
        ['show', '登录中...'],
        ['error', '登录失败，请稍后重试'],
      ])
      expect(openMyTab).not.toHaveBeenCalled()
    },
  )
})
