/*
 * Tests the score file names, the card line and the state of the My tab. The first two are called
 * directly from tables; the tab tests build a TreasureBoxMyPAgeState over mock accounts, let it
 * load once, then fire events and read the result back as card text. Their timers are fake, so an
 * event arrives only when a test advances the clock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { treasureAccounts } from '/mocks/treasure/accounts'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { recordingNavigator } from '/tests/recordingNavigator'
import { eventBus, TbDownload, TbVipEvent } from '/src/utils/eventBus'
import { scoreFileName } from '/src/pages/treasure_box/downloads/scoreFolder'
import { noMembership, vipCardLine, type Membership } from '/src/pages/treasure_box/my/membership'
import { TreasureBoxMyPAgeState } from '/src/pages/treasure_box/my/TreasureBoxMyPAgeState'
import { useFakeTimers, watchCalls } from '/tests/timing'

const zone = process.env.TZ
// expiryText formats in local time, so the expected days hold only in a fixed zone: 00:05 on 7
// March at +08:00 is 16:05 UTC on the 6th, which a machine on UTC would print as 03月06日.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})
// The accounts are shared by the tests and the tab tests reuse one token, so a membership left
// behind would reach the next test.
afterEach(() => treasureAccounts.reset())

const at = (text: string) => String(new Date(text).getTime())

describe('the file name of a score address', () => {
  // The name is the decoded last path segment without the query. Where decoding yields a slash, a
  // backslash, a NUL or "..", or there is no segment or address at all, id 7 and kind "hd" give
  // score-7-hd.pdf instead.
  it.each([
    ['https://cdn.example.com/pdf/score%20A.pdf?sign=1', 'score A.pdf'],
    ['https://cdn.example.com/pdf/%E4%B9%90%E8%B0%B1.pdf', '乐谱.pdf'],
    ['https://cdn.example.com/pdf/%2E%2E%2Fx.pdf', 'score-7-hd.pdf'],
    ['https://cdn.example.com/pdf/', 'score-7-hd.pdf'],
    ['https://cdn.example.com/pdf/..', 'score-7-hd.pdf'],
    ['https://cdn.example.com/a%5Cb.pdf', 'score-7-hd.pdf'],
    ['https://cdn.example.com/a%00.pdf', 'score-7-hd.pdf'],
    ['not an address', 'score-7-hd.pdf'],
  ])('%s gives %j', (address, name) => {
    expect(scoreFileName(address, 7, 'hd')).toBe(name)
  })
})

describe('the membership card line', () => {
  const member = (values: Partial<Membership>): Membership => ({ ...noMembership, isVip: true, ...values })
  it.each<[string, Membership, string]>([
    ['a time member', member({ type: 'member', date: at('2025-03-07T23:59:00+08:00') }), '有效期至：2025年03月07日'],
    ['early on the day', member({ type: 'member', date: at('2025-03-07T00:05:00+08:00') }), '有效期至：2025年03月07日'],
    ['a non-decimal expiry', member({ type: 'member', date: '2025-03-07' }), '有效期至：'],
    ['a download member', member({ type: 'count', download: 5 }), '剩余下载次数：5'],
    [
      'a non-member',
      { ...noMembership, type: 'member', date: at('2025-03-07T12:00:00+08:00') },
      '开通服务，专享产品权益！',
    ],
    ['no record', noMembership, '开通服务，专享产品权益！'],
  ])('for %s reads %j', (_, membership, line) => {
    expect(vipCardLine(membership)).toBe(line)
  })
})

describe('the library My tab', () => {
  // The event bus delivers on a timer of 0 ms, run by `downloaded`.
  beforeEach(useFakeTimers)
  afterEach(() => vi.useRealTimers())

  // Signs in, gives the account a membership and returns a tab whose first load is done. Token,
  // membership and watch must be in place before start(), so that the load it makes is the one
  // awaited.
  const started = async (membership: Parameters<typeof treasureAccounts.setMembership>[1]) => {
    await cacheToken('tok-my-tab')
    treasureAccounts.setMembership('tok-my-tab', membership)
    const state = new TreasureBoxMyPAgeState(recordingNavigator().navigator)
    const loaded = watchCalls(state, 'getTreasureVip')
    state.start()
    await loaded()
    expect(state.membership.isVip).toBe(membership.vip)
    return { state, loaded }
  }
  const downloaded = async (state: TreasureBoxMyPAgeState) => {
    eventBus.fire(new TbDownload())
    await vi.advanceTimersByTimeAsync(0)
    return vipCardLine(state.membership)
  }

  it('counts each download down to 0 and no further', async () => {
    const { state } = await started({ vip: true, type: 'count', download: 2 })
    expect(vipCardLine(state.membership)).toBe('剩余下载次数：2')
    // The elements are awaited from left to right, so the downloads run in turn: 2 becomes 1, then
    // 0, and the third leaves 0.
    expect([await downloaded(state), await downloaded(state), await downloaded(state)]).toEqual([
      '剩余下载次数：1',
      '剩余下载次数：0',
      '剩余下载次数：0',
    ])
    state.dispose()
  })

  it('reloads on a bought membership, and hears nothing once closed', async () => {
    const { state, loaded } = await started({ vip: false })
    expect(vipCardLine(state.membership)).toBe('开通服务，专享产品权益！')
    treasureAccounts.setMembership('tok-my-tab', { vip: true, type: 'count', download: 5 })
    eventBus.fire(new TbVipEvent())
    await vi.advanceTimersByTimeAsync(0)
    await loaded()
    expect(vipCardLine(state.membership)).toBe('剩余下载次数：5')
    state.dispose()
    treasureAccounts.setMembership('tok-my-tab', { vip: true, type: 'count', download: 9 })
    eventBus.fire(new TbVipEvent())
    // Advancing the clock here would deliver both events fired since the close; a tab still
    // listening would have counted 5 down to 4.
    expect(await downloaded(state)).toBe('剩余下载次数：5')
    // A reload heard after the close would have shown 9.
    await loaded()
    expect(vipCardLine(state.membership)).toBe('剩余下载次数：5')
  })

  it('signed out: the offer and no mark', async () => {
    await cacheToken(undefined)
    const { overlay } = recordNotices()
    const { navigator, pushNamed } = recordingNavigator()
    const state = new TreasureBoxMyPAgeState(navigator)
    const loaded = watchCalls(state, 'getTreasureVip')
    state.start()
    await loaded()
    // Being signed out is no error to the user: the load ends without a message and the card keeps
    // the offer.
    expect([vipCardLine(state.membership), overlay]).toEqual(['开通服务，专享产品权益！', []])
    state.tapCard()
    state.tapCollections()
    state.tapDownloads()
    expect(pushNamed.mock.calls.map(([name]) => name)).toEqual(['/wxLogin', '/wxLogin', '/treasureDownloads'])
    state.dispose()
  })
})
