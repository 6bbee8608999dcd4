/*
 * Runs the promo-code states against a mock server and checks both what they hold and which
 * requests they send. The cases cover the item tabs, the paged codes of a batch with their
 * remarks, the pay-time text and the lookup of one code. Handlers added with `server.use` take
 * precedence over the default ones. Server, mock data and timers are shared between cases, so a
 * hook resets them after each.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { promoCodes } from '/mocks/agency/promoCodes'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { gate, pastPause, useFakeTimers } from '/tests/timing'
import { payTimeText } from '/src/pages/agency/promo_code/codeCards'
import { MyPromoCodeState } from '/src/pages/agency/promo_code/MyPromoCodeState'
import { PromoCodeDetailedPageState } from '/src/pages/agency/promo_code/PromoCodeDetailedPageState'
import { couponTypeOf } from '/src/pages/agency/promo_code/PromoCourseListState'
import { SearchPromoCodePageState } from '/src/pages/agency/promo_code/SearchPromoCodePageState'

/** The query of every request that reaches the stand-in, by its last path segment: "findCodeDetailed?id=1&…". */
function sentRequests(): string[] {
  // The returned array goes on filling after this call, so take it before the first load; late
  // requests can then be polled for.
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    sent.push(`${url.pathname.split('/').at(-1)}${url.search}`)
  })
  return sent
}

const zone = process.env.TZ

beforeEach(async () => {
  await cacheToken('tok-promo')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  // A listener left over from one case would go on recording the requests of the next.
  server.events.removeAllListeners()
  server.resetHandlers()
  promoCodes.reset()
  process.env.TZ = zone
  vi.restoreAllMocks()
})

describe('the promo-code items', () => {
  it('loads a tab only while it is empty, into the tab it began for; "课程" never loads', async () => {
    const sent = sentRequests()
    const state = new MyPromoCodeState()
    await state.getPromoData()
    state.select(2)
    // Tab 3 is selected while tab 2's request is still out; each answer must land in its own list.
    state.select(3)
    await expect.poll(() => state.lists[1]).toHaveLength(1)
    await expect.poll(() => state.lists[2]).toHaveLength(1)
    expect(state.lists[1]?.[0]?.title).toBe('考级冲刺套餐')
    // Neither tap asks again: tab 1 only shows its list, and tab 2 already holds an item. Tab 4 is
    // not tapped, so it stays idle.
    state.select(1)
    state.select(2)
    expect(state.tab).toBe(2)
    expect(state.loads.map(({ kind }) => kind)).toEqual(['done', 'done', 'done', 'idle'])
    expect(sent).toEqual([
      'findPromoCode?codeType=course',
      'findPromoCode?codeType=package',
      'findPromoCode?codeType=interest',
    ])
  })

  it('shows a failure and loads the empty tab again on the next tap', async () => {
    const { overlay } = recordNotices()
    // `once` leaves the second tap's request to the default handler, which answers with an item.
    server.use(
      http.get(/findPromoCode/, () => HttpResponse.json({ msg: 'error', data: '机构不存在' }, { status: 500 }), {
        once: true,
      }),
    )
    const state = new MyPromoCodeState()
    state.select(4)
    await expect.poll(() => state.loads[3]).toEqual({ kind: 'failed', text: '机构不存在' })
    expect(overlay).toEqual([['error', '机构不存在']])
    state.select(4)
    await expect.poll(() => state.lists[3]).toHaveLength(1)
  })

  it.each([
    ['video', 1],
    ['courseware', 1],
    ['member', 1],
    ['package', 2],
    ['interest', 5],
    ['piano', 6],
  ])('asks for the batches of a "%s" item with coupon_type %i', (type, couponType) => {
    expect(couponTypeOf(type)).toBe(couponType)
  })
})

describe('the codes of a batch', () => {
  beforeEach(useFakeTimers)

  it('pages the two tabs apart: unused goes on at page 4 after a visit to the redeemed ones, which stop at 5', async () => {
    const sent = sentRequests()
    const state = new PromoCodeDetailedPageState(1)
    await state.getPromoCodeDetailData()
    // Each page adds 8 rows, from 8 to 16 to 24. A scroll is ignored until the pause after the
    // last answer has cleared `isLoading`, hence the wait before it.
    for (const held of [16, 24]) {
      await pastPause()
      state.onScroll(0)
      await expect.poll(() => state.unused.rows).toHaveLength(held)
    }
    state.selectTab(2)
    await expect.poll(() => state.used.rows).toHaveLength(5)
    await pastPause()
    // All 5 redeemed codes are held, which equals the total, so this scroll starts nothing. The
    // wait before it rules out the busy flag as the reason.
    state.onScroll(0)
    expect(state.isLoading).toBe(false)
    state.selectTab(1)
    // Going back sent no request, and the unused list kept its own next page, so this scroll asks
    // for page 4.
    state.onScroll(0)
    await expect.poll(() => sent).toHaveLength(5)
    expect(sent.map((line) => line.split('?')[1])).toEqual([
      'id=1&page=1&unused=true',
      'id=1&page=2&unused=true',
      'id=1&page=3&unused=true',
      'id=1&page=1&unused=false',
      'id=1&page=4&unused=true',
    ])
  })

  it('stays busy after a failed page until a later load is answered', async () => {
    const state = new PromoCodeDetailedPageState(1)
    await state.getPromoCodeDetailData()
    await pastPause()
    server.use(http.get(/findCodeDetailed/, () => HttpResponse.error(), { once: true }))
    state.onScroll(0)
    await expect.poll(() => state.unused.failure).toBeDefined()
    // A failed load returns before it sets the timer, so time alone does not clear the flag. The 8
    // rows of page 1 stay.
    await pastPause()
    expect(state.isLoading).toBe(true)
    expect(state.unused.rows).toHaveLength(8)
  })

  it('saves a remark and shows it on the reloaded first page', async () => {
    const { overlay } = recordNotices()
    const state = new PromoCodeDetailedPageState(1)
    await state.getPromoCodeDetailData()
    state.setRemark('给王同学')
    await state.updateCodeRemark('HM-UNUSED-2', 1)
    await expect.poll(() => state.unused.rows[1]?.remark).toBe('给王同学')
    // The same unused code sent with type 2 gets no data back, so this call adds no success notice
    // and starts no reload.
    await state.updateCodeRemark('HM-UNUSED-2', 2)
    expect(overlay).toEqual([['show'], ['success', '更新成功！'], ['show'], ['dismiss']])
  })

  // '0' is a valid time, the epoch itself, not a missing one. 1714609800000 is 00:30 UTC on 2 May
  // 2024, which is 08:30 in Shanghai, 8 hours ahead.
  it.each([
    ['Asia/Shanghai', '1970-01-01 08:00:00.000', '2024-05-02 08:30:00.000'],
    ['UTC', '1970-01-01 00:00:00.000', '2024-05-02 00:30:00.000'],
  ])('in %s shows the pay time as local, milliseconds included', (tz, epoch, may) => {
    process.env.TZ = tz
    expect(payTimeText('0')).toBe(epoch)
    expect(payTimeText('1714609800000')).toBe(may)
    expect(payTimeText('x')).toBe('--')
  })
})

describe('the code lookup', () => {
  it('keeps only the latest lookup, and an answer without a code leaves the result empty', async () => {
    const late = gate()
    server.use(
      http.get(/findOneCodeDetailed/, async ({ request }) => {
        // A handler that returns nothing passes the request to the next matching one, so this only
        // holds back the first code's answer until the gate opens.
        if (new URL(request.url).searchParams.get('couponCode') === 'HM-USED-1') await late.opened
      }),
    )
    const state = new SearchPromoCodePageState()
    state.setCode('HM-USED-1')
    const slow = state.getPromoCodeDetailed()
    state.setCode('HM-UNUSED-1')
    await state.getPromoCodeDetailed()
    // The older lookup is answered last and must leave the newer result alone.
    late.open()
    await slow
    expect(state.result.map((code) => code.couponCode)).toEqual(['HM-UNUSED-1'])
    state.setCode('HM-NONE')
    await state.getPromoCodeDetailed()
    expect(state.result).toEqual([])
  })

  // Neither failure rejects the lookup: the 403 stays without a toast, while the 500 shows the
  // server's text.
  it.each([
    [403, []],
    [500, ['查询太频繁']],
  ])('after a %i toasts %j', async (status, toasts) => {
    const notices = recordNotices()
    server.use(http.get(/findOneCodeDetailed/, () => HttpResponse.json({ data: '查询太频繁' }, { status })))
    await new SearchPromoCodePageState().getPromoCodeDetailed()
    expect(notices.toasts).toEqual(toasts)
  })
})
