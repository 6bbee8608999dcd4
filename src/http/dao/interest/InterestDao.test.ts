/*
 * Runs the note-reading game calls against the mock server and checks the parsed answers: games,
 * levels, leaderboard pages, cards, purchase state and the member's ranking. Each test starts
 * signed in with a bound account. Orders placed through PayDao unlock the games, and an uploaded
 * time then shows up in the ranking, the rows and the level's holder. That server state outlives a
 * single call, so it is reset after each test, together with the cached user record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { interestState } from '/mocks/interest/state'
import { cacheToken } from '/tests/cache'
import { HiCache } from '/src/db/HiCache'
import { HiNetError } from '/src/http/core/HiNetError'
import { PayDao } from '/src/http/dao/course/PayDao'
import { InterestDao } from '/src/http/dao/interest/InterestDao'

const day = 86_400_000

/** Signs in as an account with (or without) a WeChat binding, as the login caches it. */
async function signIn(token: string, bound: boolean) {
  await cacheToken(token)
  // The record is cached as JSON text and carries the same token; an account without a binding has
  // `hm_user_bind` null, not left out.
  HiCache.getInstance().setString(
    'userInfo',
    JSON.stringify({
      token,
      id: 1002,
      name: '琴童小鸣',
      hm_user_bind: bound ? { nickname: '琴童小鸣', avatar: 'a.png' } : null,
    }),
  )
}

/**
 * Only the coupon code varies, so a refused and an accepted order differ in nothing else.
 */
const gamesOrder = (code: string) => ({
  adcode: '330106',
  coupon_code: code,
  item_id: 1,
  coupon_type: 5,
  order_type: 'interest',
  course_title: '',
  package_title: '',
  member_title: '',
  total_price: '168.00',
  course_id: 0,
  package_id: 0,
  member_id: 0,
  interest_id: 1,
  interest_title: '趣味识谱',
})

beforeEach(async () => {
  await signIn('tok-games-bound', true)
})
afterEach(() => {
  // Orders and uploaded times change the mock's state; left in place, a purchase could break the
  // test that expects the games to be locked at first.
  interestState.reset()
  HiCache.getInstance().remove('userInfo')
})

describe('InterestDao against the stand-in', () => {
  it('lists two games whose price options differ from the built-in ones', async () => {
    const rows = (await InterestDao.getInterest()).data?.rows ?? []
    expect(rows.map((row) => [row.id, row.hmInterestPrices?.map((price) => price.price)])).toEqual([
      [1, ['98.00', '158.00', '188.00']],
      [2, ['128.00', '208.00']],
    ])
  })

  it('gives levels with and without a holder', async () => {
    const rows = (await InterestDao.getInterestInfo(1)).data?.rows ?? []
    // Level 11 has an empty name next to a bound nickname, so '' and undefined are different
    // answers here; 12 and 14 give undefined for both.
    expect(rows.map((row) => [row.id, row.user?.name, row.user?.hmUserBind?.nickname])).toEqual([
      [11, '', '爱弹钢琴的小月亮'],
      [12, undefined, undefined],
      [13, '林小溪', '五线谱达人'],
      [14, undefined, undefined],
    ])
  })

  it('pages 25 leaderboard rows by 10, with a row without a user', async () => {
    // 25 rows by 10 make 10 + 10 + 5; page 4 lies past the end and is an empty list with the count
    // still 25, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => InterestDao.getInterestTimeInfo(1, page, 11)))
    expect(pages.map((page) => [page.data?.count, page.data?.rows?.length])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
      [25, 0],
    ])
    const first = pages[0]?.data?.rows ?? []
    expect(first.map((row) => row.user === undefined)).toContain(true)
    // Times are compared as numbers because they can arrive as text, where '100000' would sort
    // before '99000'.
    expect(first.map((row) => Number(row.time))).toEqual(
      [...first.map((row) => Number(row.time))].sort((a, b) => a - b),
    )
  })

  it('the games stay locked until "HM2026" redeems a games order, then run 90 days', async () => {
    expect((await InterestDao.isBuyInterest()).data).toBe(false)
    expect((await InterestDao.getInterestExpire()).data).toEqual([])
    await expect(InterestDao.getInterestCourseWareInfo(1, 11)).rejects.toBeInstanceOf(HiNetError)
    await expect(PayDao.foundCourseOrder(gamesOrder('NOPE'))).rejects.toBeInstanceOf(HiNetError)
    // Read before the order is placed, so the measured span cannot fall below 90 × 86,400,000 =
    // 7,776,000,000 ms; the extra minute of the upper bound covers the time the calls take.
    const before = Date.now()
    expect((await PayDao.foundCourseOrder(gamesOrder('HM2026'))).data).toBe(true)
    expect((await InterestDao.isBuyInterest()).data).toBe(true)
    // A missing expiry becomes NaN, which fails both bounds below.
    const expiry = Number((await InterestDao.getInterestExpire()).data?.[0]?.expireTime)
    expect(expiry - before).toBeGreaterThanOrEqual(90 * day)
    expect(expiry - before).toBeLessThan(90 * day + 60_000)
  })

  // The second value only fills the title; the length is checked through the list of letters.
  it.each([
    [11, 7, ['C', 'D', 'E', 'F', 'G', 'A', 'B']],
    [12, 1, ['G']],
    [13, 2, ['E', 'F']],
    [14, 0, []],
  ])('level %i has %i cards, each with a picture and a sound', async (level, _, letters) => {
    // Bought again in each case, since the reset after the previous case drops the order.
    await PayDao.foundCourseOrder(gamesOrder('HM2026'))
    const cards = (await InterestDao.getInterestCourseWareInfo(1, level)).data ?? []
    expect(cards.map((card) => card.correct)).toEqual(letters)
    // `every` is true for an empty list, so level 14 passes here and its emptiness is proved by
    // the line above.
    expect(cards.every((card) => card.imagePath && card.hmInterestMusicAudios?.[0]?.audioPath)).toBe(true)
  })

  it('a bound account is ready; one without a binding must complete its profile', async () => {
    expect((await InterestDao.checkBindWx()).data).toBe(true)
    // checkBindWx adds no parameters, so switching the signed-in account is what changes the
    // answer.
    await signIn('tok-games-unbound', false)
    // The rejection is turned into a value so that its server text can be read; a call that
    // succeeded would fail the comparison.
    const error: unknown = await InterestDao.checkBindWx().catch((failure: unknown) => failure)
    expect((error as HiNetError).serverText).toBe('请完善个人信息！')
    expect((await InterestDao.getInterestTimeRanking(1, 11)).data?.user).toEqual({ name: '', hmUserBind: undefined })
  })

  it('ranks 7th on level 11 and off the board (-1) on 13; an upload moves ranking, rows and holder', async () => {
    expect((await InterestDao.getInterestTimeRanking(1, 11)).data?.ranking).toBe(7)
    // Level 13 starts without a place for this member, so the first place after the upload of
    // 50,000 ms can only come from that upload.
    expect((await InterestDao.getInterestTimeRanking(1, 13)).data?.ranking).toBe(-1)
    expect((await InterestDao.uploadInterestTime(1, 13, 50_000)).data).toBe(true)
    expect((await InterestDao.getInterestTimeRanking(1, 13)).data?.ranking).toBe(1)
    const top = (await InterestDao.getInterestTimeInfo(1, 1, 13)).data?.rows?.[0]
    expect([top?.time, top?.user?.name]).toEqual(['50000', '琴童小鸣'])
    const level = (await InterestDao.getInterestInfo(1)).data?.rows?.find((row) => row.id === 13)
    expect(level?.user?.hmUserBind?.nickname).toBe('琴童小鸣')
  })
})
