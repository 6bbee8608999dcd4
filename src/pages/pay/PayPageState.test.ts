/*
 * Drives PayPageState without a page: a fake location SDK stands for the device, request recording
 * shows or replaces the server's answers, and recorded notices show what the user would see. Most
 * tests open a state, wait for the item where an order needs it, then hand over a fix to reach the
 * dialog. The fixes are delivered synchronously, so the dialog can be checked at once, while
 * loads, checks and orders have to be awaited or polled.
 */
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { validPromoCode } from '/mocks/course/catalogue'
import { purchases } from '/mocks/course/purchases'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import { UserDao } from '/src/http/dao/user/UserDao'
import { settings } from '/src/config/settings'
import { readRouteArgs } from '/src/routers/useRouteArgs'
import type { LocationClient, LocationFix, LocationOptions, LocationSdk, PermissionState } from '/src/platform/location'
import { areaCode, fixErrorText, PayPageState } from '/src/pages/pay/PayPageState'
import { flushMicrotasks } from '/tests/timing'

/** A location SDK with one client that records the calls made to it and delivers the fixes a test hands it. */
class FakeLocation implements LocationSdk, LocationClient {
  /**
   * SDK and client calls share this one list, so tests can check their order across both.
   */
  calls: string[] = []
  /**
   * Kept apart from `calls`, so that checks on the last entries there need not allow for it.
   */
  options: LocationOptions | undefined
  /**
   * What permissionStatus answers; a test must change it before initState, which asks at once.
   */
  permission: PermissionState = 'granted'
  private listener: ((fix: LocationFix) => void) | undefined

  setApiKey(androidKey: string, iosKey: string) {
    // Logs whether each key equals the one in the settings, not the key itself.
    this.calls.push(`setApiKey ${androidKey === settings.locationAndroidKey} ${iosKey === settings.locationIosKey}`)
  }
  updatePrivacyAgree(agreed: boolean) {
    this.calls.push(`agree ${agreed}`)
  }
  updatePrivacyShow(contained: boolean, shown: boolean) {
    this.calls.push(`show ${contained} ${shown}`)
  }
  createClient() {
    // The fake is its own client, which lets a test reach everything through `location`.
    return this
  }
  async permissionStatus() {
    return this.permission
  }
  async requestPermission(): Promise<PermissionState> {
    this.calls.push('requestPermission')
    // The answer does not matter to the state, which only logs it; the tests look at whether the
    // request was made.
    return 'denied'
  }
  setOptions(options: LocationOptions) {
    this.options = options
  }
  start() {
    this.calls.push('start')
  }
  stop() {
    this.calls.push('stop')
  }
  destroy() {
    this.calls.push('destroy')
  }
  onLocationChanged(listener: (fix: LocationFix) => void) {
    this.calls.push('listen')
    this.listener = listener
    // Unsubscribing is logged and drops the listener, so a fix delivered after dispose reaches
    // nobody.
    return () => {
      this.calls.push('unlisten')
      this.listener = undefined
    }
  }
  fix(fix: LocationFix) {
    this.listener?.(fix)
  }
}

/**
 * Has no `errorCode`, which is what makes onFix take it as a success.
 */
const shanghai: LocationFix = { province: '上海市', city: '上海市', adCode: '310104' }

let location: FakeLocation
let notices: ReturnType<typeof recordNotices>
let openMyCourse: ReturnType<typeof vi.fn<() => void>>
let notes: string[]
let state: PayPageState

/**
 * Starts the state as the page does: the location calls are made before this returns, but the item
 * is still loading, so tests that need it poll afterwards.
 */
function open(args: Record<string, unknown>): PayPageState {
  state = new PayPageState(readRouteArgs(args), openMyCourse, (text) => notes.push(text), location)
  state.initState()
  return state
}

/** The environment check up to the dialog, with the code typed and confirmed. */
async function redeem(code: string, fix: LocationFix = shanghai): Promise<void> {
  // The order matters: the fix opens the dialog synchronously and empties its input, so the code
  // is typed after it.
  state.startEnvironmentCheck()
  location.fix(fix)
  state.setCode(code)
  // Awaits the server's answer, so `validated` and the notices are settled when this returns.
  await state.confirmDialog()
}

beforeEach(async () => {
  await cacheToken('tok-pay')
  purchases.reset()
  location = new FakeLocation()
  notices = recordNotices()
  openMyCourse = vi.fn<() => void>()
  notes = []
  // Each start logs the outcome of the permission request as a warning; this keeps the test output
  // quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  state.dispose()
  vi.restoreAllMocks()
})

describe('start', () => {
  it.each([
    [{ type: 'course', id: 101 }, '钢琴入门视频课', 'video'],
    [{ type: 'package', id: 201 }, '钢琴学习套餐1', 'package'],
  ])('loads the item of %o', async (args, title, kind) => {
    open(args)
    await expect.poll(() => state.item?.title).toBe(title)
    expect(state.item?.type).toBe(kind)
    // The key and the privacy consent come before the listener. With the permission granted, no
    // request appears among them.
    expect(location.calls).toEqual(['setApiKey true true', 'agree true', 'show true true', 'listen'])
  })

  it('shows the server text of a failed load as a toast and stays empty', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'error', data: '课程不存在' }, { status: 500 }))
    open({ type: 'course', id: 999 })
    await expect.poll(() => notices.toasts).toEqual(['课程不存在'])
    expect(state.hasItem).toBe(false)
  })

  it('an answer whose "msg" is not "ok" leaves the page empty', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'fail', data: { id: 101, title: 'x', price: '1.00' } }))
    // Built without initState, so that the load can be awaited directly: to prove that nothing was
    // shown, the load must have ended first.
    state = new PayPageState(readRouteArgs({ type: 'course', id: 101 }), openMyCourse, () => {}, location)
    await state.getCourseInfo(101)
    expect([state.hasItem, notices.toasts]).toEqual([false, []])
  })

  it('an answer that does not fit says so instead of failing silently', async () => {
    // An id that is no number fails the parsing of the record; that is a FormatError, which has
    // its own text instead of one from the server.
    recordRequests(() => HttpResponse.json({ msg: 'ok', data: { id: 'x' } }))
    open({ type: 'package', id: 201 })
    await expect.poll(() => notices.toasts).toEqual(['服务器返回的数据有误，请稍后重试'])
  })

  // Only "granted" skips the note and the request; "denied" is asked again just like "prompt".
  it.each([
    ['prompt', ['定位使用权限说明：用于激活课程等场景'], true],
    ['denied', ['定位使用权限说明：用于激活课程等场景'], true],
    ['granted', [], false],
  ] as const)('with the permission %s: the note at the top %j, a request %s', async (permission, shown, asked) => {
    location.permission = permission
    open({ type: 'course', id: 101 })
    // The status is read asynchronously after initState has returned, so the note and the request
    // come a few microtasks later.
    await flushMicrotasks()
    expect([notes, location.calls.includes('requestPermission')]).toEqual([shown, asked])
  })
})

describe('the environment check', () => {
  beforeEach(() => {
    // No wait for the item here: the environment check and the dialog do not depend on it.
    open({ type: 'course', id: 101 })
  })

  it('locates continuously every 2 s under "环境检查中...", and the first fix opens the dialog', () => {
    state.startEnvironmentCheck()
    expect(notices.overlay).toEqual([['show', '环境检查中...']])
    expect(location.options).toEqual({
      onceLocation: false,
      locationInterval: 2000,
      needAddress: true,
      locationMode: 'hightAccuracy',
      geoLanguage: 'default',
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
      fullAccuracyPurposeKey: settings.locationPurposeKey,
    })
    // No await is needed: onFix runs alertDialog up to its open promise, which has set
    // `dialogOpen` by then.
    location.fix(shanghai)
    expect(notices.overlay.at(-1)).toEqual(['dismiss'])
    expect([state.dialogOpen, state.adcode, state.province, state.city]).toEqual([true, '310104', '上海市', '上海市'])
  })

  it('keeps the fixes out of the log', () => {
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn')]
    state.startEnvironmentCheck()
    location.fix(shanghai)
    const written = JSON.stringify(logged.flatMap((spy) => spy.mock.calls))
    // The area code stands for the whole place: it must not turn up in the arguments of any of the
    // three log methods.
    expect(written).not.toContain(shanghai.adCode)
  })

  it('later fixes only update the place until the dialog closes; a tap beside it lets the next fix open it again', async () => {
    state.startEnvironmentCheck()
    location.fix(shanghai)
    // The second fix raises the count to 2, and only a count of 1 opens the dialog; the place is
    // overwritten all the same, so the latest one is sent.
    location.fix({ province: '浙江省', city: '杭州市', adCode: '330106' })
    expect([state.locationCount, state.adcode]).toEqual([2, '330106'])
    state.setCode('A1')
    state.closeDialog()
    // Closing resolves the promise alertDialog waits on, and the count returns to 0 in the
    // microtask after that; one turn is enough to see it.
    await Promise.resolve()
    expect([state.dialogOpen, state.locationCount, location.calls.includes('stop')]).toEqual([false, 0, false])
    location.fix(shanghai)
    // Reopening empties the input, but the code in force survives until something new is typed.
    expect([state.dialogOpen, state.dialogText, state.code]).toEqual([true, '', 'A1'])
  })

  it('"取消" stops locating and checks nothing', () => {
    const recorded = recordRequests()
    state.startEnvironmentCheck()
    location.fix(shanghai)
    state.cancelDialog()
    expect([state.dialogOpen, location.calls.at(-1), recorded]).toEqual([false, 'stop', []])
  })

  // The first text splits at its colons and the last piece is trimmed; the second has no colon, so
  // the whole text is the last piece.
  it.each([
    ['AMapLocationClient: error: 定位权限被拒绝 ', '定位权限被拒绝'],
    ['  定位失败  ', '定位失败'],
  ])('a fix with error code 12 and the text %j shows %j and stops', (errorInfo, shown) => {
    state.startEnvironmentCheck()
    location.fix({ errorCode: 12, errorInfo })
    // The slice skips the "show" entry of the check. The spinner is dismissed before the error is
    // shown, so the dismissal cannot take the error away.
    expect(notices.overlay.slice(1)).toEqual([['dismiss'], ['error', shown]])
    expect([location.calls.at(-1), state.dialogOpen]).toEqual(['stop', false])
  })

  it('another error code keeps the overlay until a good fix comes', () => {
    state.startEnvironmentCheck()
    // Any code but the refusal is ignored by onFix: the overlay stays, the count stays 0, and the
    // good fix below is still the first.
    location.fix({ errorCode: 4, errorInfo: 'network' })
    expect([notices.overlay, state.dialogOpen]).toEqual([[['show', '环境检查中...']], false])
    location.fix(shanghai)
    expect(state.dialogOpen).toBe(true)
  })

  it('closing the page ends the listener and the client, and takes a waiting overlay with it', () => {
    // No fix is delivered, so the check is still waiting when the page closes; only in that case
    // does dispose dismiss the overlay.
    state.startEnvironmentCheck()
    state.dispose()
    expect(location.calls.slice(-2)).toEqual(['unlisten', 'destroy'])
    expect(notices.overlay.at(-1)).toEqual(['dismiss'])
  })
})

describe('the check and the order', () => {
  it('"立即购买" before a valid check says so and sends nothing', async () => {
    open({ type: 'course', id: 101 })
    const recorded = recordRequests()
    await state.buy()
    expect([notices.overlay, recorded]).toEqual([[['error', '请先使用优惠码进行兑换']], []])
  })

  it('redeems a course: the check, "优惠码有效!", the order and the course list, where the course now is', async () => {
    open({ type: 'course', id: 102 })
    // The order takes its price from the loaded record; without it buy would stop at the
    // missing-price notice.
    await expect.poll(() => state.hasItem).toBe(true)
    await redeem(validPromoCode)
    expect(notices.overlay.at(-1)).toEqual(['success', '优惠码有效!'])
    // Once validated, the bar shows 0 whatever the item costs.
    expect([state.validated, state.payText]).toEqual([true, '实付：0'])
    await state.buy()
    expect(notices.toasts).toEqual(['购买成功'])
    expect(openMyCourse).toHaveBeenCalledOnce()
    // Reads the list back from the mock server, which shows that the order took effect there and
    // not just that a toast appeared.
    const mine = await UserDao.getMyCourseList()
    expect(mine.data?.some((row) => row.id === 102 && row.type === 'audio')).toBe(true)
  })

  it('sends the check and the order as the server expects them', async () => {
    open({ type: 'package', id: 201 })
    await expect.poll(() => state.hasItem).toBe(true)
    // Recording starts after the item has loaded, so the first two requests are the check and the
    // order.
    const recorded = recordRequests()
    await redeem('PK-1')
    await state.buy()
    const [check, order] = recorded.map((request) => Object.fromEntries(request.url.searchParams))
    expect(check).toEqual({ adcode: '310104', coupon_code: 'PK-1', item_id: '201', coupon_type: '2' })
    // Query values are text, hence '201' and '2'. No course is loaded for a package, so its title
    // is empty and its id 0. The interest and certification fields are not in orderMap; they are
    // added on the way to the request.
    expect(order).toEqual({
      adcode: '310104',
      coupon_code: 'PK-1',
      item_id: '201',
      coupon_type: '2',
      order_type: 'package',
      course_title: '',
      package_title: '钢琴学习套餐1',
      member_title: '',
      total_price: '99.00',
      course_id: '0',
      package_id: '201',
      member_id: '0',
      interest_id: '0',
      interest_title: '',
      certification_id: '0',
      certification_title: '',
    })
  })

  it('a fix without an area code sends 0 in the check and in the order', async () => {
    open({ type: 'course', id: 101 })
    await expect.poll(() => state.hasItem).toBe(true)
    const recorded = recordRequests()
    // The missing code is kept as the text "null". The check turns it into 0 through areaCode, the
    // order by its own comparison, so both paths are covered.
    await redeem('X', { province: '上海市', city: '上海市' })
    await state.buy()
    expect(recorded.map((request) => request.url.searchParams.get('adcode'))).toEqual(['0', '0'])
  })

  it('a later check answered false keeps the page validated, and the order carries the code typed last', async () => {
    open({ type: 'course', id: 101 })
    await expect.poll(() => state.hasItem).toBe(true)
    await redeem(validPromoCode)
    // This one answer serves both the check and the order. A false check returns before touching
    // `validated`, and a false order returns before the toast and the navigation, which is why
    // both lists below are empty.
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: false }))
    await redeem('WRONG')
    expect(state.validated).toBe(true)
    await state.buy()
    expect(recorded.map((request) => request.url.searchParams.get('coupon_code'))).toEqual(['WRONG', 'WRONG'])
    expect([notices.toasts, openMyCourse.mock.calls]).toEqual([[], []])
  })

  it('shows a refused check in the error overlay and a refused order as a toast', async () => {
    open({ type: 'course', id: 101 })
    await expect.poll(() => state.hasItem).toBe(true)
    recordRequests(() => HttpResponse.json({ msg: 'error', data: '优惠码已过期' }, { status: 500 }))
    await redeem('OLD')
    expect(notices.overlay.at(-1)).toEqual(['error', '优惠码已过期'])
    state.validated = true
    // Called directly, past the guard in buy, to reach the order's own failure path: the same
    // server text now comes as a toast instead of an overlay.
    await state.submitCourseOrder()
    expect(notices.toasts).toEqual(['优惠码已过期'])
  })
})

describe('the price texts', () => {
  // A price from the route arguments wins over the record. A free price never shows as 0.00: the
  // card is blank for a chosen one and a bare "¥" for a record, while the bar shows "¥" for both.
  it.each([
    ['the chosen price', { type: 'course', id: 101, price: '59.00' }, '¥59.00', '实付：¥59.00'],
    ['a free chosen price', { type: 'course', id: 101, price: '0.00' }, '', '实付：¥'],
    ['the record price', { type: 'course', id: 101 }, '¥99.00', '实付：¥99.00'],
    ['a free record', { type: 'course', id: 103 }, '¥', '实付：¥'],
  ])('%s', async (_, args, card, bar) => {
    open(args)
    await expect.poll(() => state.hasItem).toBe(true)
    expect([state.cardPrice, state.payText]).toEqual([card, bar])
  })

  it('the order of the courseware page carries the record price, not the chosen one', async () => {
    // The chosen 19.00 is for display only; orderMap reads the record's 39.00.
    open({ type: 'course', id: 108, price: '19.00' })
    await expect.poll(() => state.hasItem).toBe(true)
    expect(state.orderMap().total_price).toBe('39.00')
  })
})

describe('helpers', () => {
  // "null" is what a fix without a code leaves, and the empty text is the value before any fix.
  // "31a" must give 0, where parseInt alone would give 31.
  it.each([
    ['310104', 310104],
    ['null', 0],
    ['', 0],
    ['31a', 0],
  ])('area code %j is sent as %d', (kept, sent) => {
    expect(areaCode(kept)).toBe(sent)
  })

  it.each([
    ['a: b: c ', 'c'],
    ['whole text', 'whole text'],
  ])('error text %j shows %j', (info, shown) => {
    expect(fixErrorText(info)).toBe(shown)
  })
})
