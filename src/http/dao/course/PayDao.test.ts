/*
 * Checks how `foundCourseOrder` builds a request from a loose order map, and how a refused promo
 * code comes back. The order tests go from maps that are rejected, through defaults for optional
 * keys, to values that become text. They read the recorded body, and in places the URL, because
 * both carry the same fields.
 */
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { PayDao } from '/src/http/dao/course/PayDao'

/** The twelve required keys of a course order, as the promo-code order page fills them. */
const order = {
  adcode: 0,
  coupon_code: 'HM2026',
  item_id: 101,
  coupon_type: 1,
  order_type: 'course',
  course_title: '钢琴入门',
  package_title: '',
  member_title: '',
  total_price: '99.00',
  course_id: 101,
  package_id: 0,
  member_id: 0,
}

/**
 * Parses the body of the first recorded request; with nothing recorded, or no body, the result is
 * null. Values are typed as strings because numbers are sent as text.
 */
const sentBody = (recorded: ReturnType<typeof recordRequests>) =>
  JSON.parse(recorded[0]?.body ?? 'null') as Record<string, string>

beforeEach(async () => {
  await cacheToken('tok-pay')
})

describe('PayDao.foundCourseOrder', () => {
  // Absent, null and undefined count alike as missing. The `0` and `''` values in `order` are
  // accepted, since the code tests for null and undefined and not for falsy values.
  it.each([
    ['member_title missing', (({ member_title: _, ...rest }) => rest)(order)],
    ['member_title null', { ...order, member_title: null }],
    ['adcode undefined', { ...order, adcode: undefined }],
  ])('fails with a TypeError before any request when %s', async (_, map) => {
    const recorded = recordRequests()
    await expect(PayDao.foundCourseOrder(map)).rejects.toBeInstanceOf(TypeError)
    expect(recorded).toHaveLength(0)
  })

  it('sends the optional four with their defaults after the required keys', async () => {
    const recorded = recordRequests()
    await PayDao.foundCourseOrder(order)
    const body = sentBody(recorded)
    // Compares key order as well as content: the required keys in sequence, then the four optional
    // ones.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(order),
      'interest_id',
      'interest_title',
      'certification_id',
      'certification_title',
    ])
    expect(body).toMatchObject({
      member_title: '',
      interest_id: '0',
      interest_title: '',
      certification_id: '0',
      certification_title: '',
    })
    expect(recorded[0]?.url.search).toContain(
      '&member_id=0&interest_id=0&interest_title=&certification_id=0&certification_title=',
    )
  })

  it('sends a null optional key with its default', async () => {
    const recorded = recordRequests()
    // `interest_id` null falls back to 0 and is sent as `'0'`, while the title given beside it is
    // kept; each optional key gets its default independently.
    await PayDao.foundCourseOrder({ ...order, interest_id: null, interest_title: '识谱' })
    expect(sentBody(recorded)).toMatchObject({ interest_id: '0', interest_title: '识谱' })
  })

  it('sends the same request for an area code given as text or as a number', async () => {
    const recorded = recordRequests()
    await PayDao.foundCourseOrder({ ...order, adcode: 110105 })
    await PayDao.foundCourseOrder({ ...order, adcode: '110105' })
    // 110105 and `'110105'` become the same text, so URL and body must match exactly.
    expect(recorded[0]?.url.toString()).toBe(recorded[1]?.url.toString())
    expect(recorded[0]?.body).toBe(recorded[1]?.body)
  })
})

describe('PayDao.queryDiscountCode', () => {
  // A refused code is a normal outcome for the caller to read from `data`, so the promise
  // resolves.
  it('gives data false as an answer, not an error', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'ok', data: false }))
    await expect(PayDao.queryDiscountCode(0, 'NOPE', 101, 1)).resolves.toEqual({
      msg: 'ok',
      data: false,
      code: undefined,
    })
  })
})
