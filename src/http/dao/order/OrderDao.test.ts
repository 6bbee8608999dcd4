/*
 * Checks the purchase question for certifications: its address and headers, the bought and not
 * bought answers, and the failures. A token is cached before each test because this request
 * carries it. The main rule is that "data" false is a normal answer, while a wrongly typed or
 * refused one rejects.
 */
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { settings } from '/src/config/settings'
import { FormatError } from '/src/model/model'
import { HiNetError, NeedAuth } from '/src/http/core/HiNetError'
import { OrderDao } from '/src/http/dao/order/OrderDao'

beforeEach(async () => {
  await cacheToken('tok-order')
})

describe('OrderDao.verifyPurchase', () => {
  it('asks the second host with the id as decimal text, the order type and the token', async () => {
    const recorded = recordRequests()
    await OrderDao.verifyPurchase(1024)
    expect(recorded[0]?.method).toBe('GET')
    // The full address fixes the parameter order and shows that the number 1024 travels as plain
    // digits.
    expect(recorded[0]?.url.toString()).toBe(
      `https://${settings.api2Host}/v1/app/verifyPurchase?resource_id=1024&order_type=certification`,
    )
    expect(recorded[0]?.headers.get('token')).toBe('tok-order')
    // The same token goes out in two headers; the colon after "Bearer" is part of the expected
    // value.
    expect(recorded[0]?.headers.get('authorization')).toBe('Bearer: tok-order')
  })

  it.each([
    [1, true],
    [2, false],
  ])('the stand-in says whether certification %i is bought', async (id, bought) => {
    expect(await OrderDao.verifyPurchase(id)).toEqual({ code: 200, msg: 'ok', data: bought })
  })

  it('gives data false as an answer, not an error', async () => {
    // This answer has no "code", which the model accepts.
    recordRequests(() => HttpResponse.json({ msg: 'ok', data: false }))
    await expect(OrderDao.verifyPurchase(3)).resolves.toMatchObject({ msg: 'ok', data: false })
  })

  // Types are strict: the text 'true' is not converted to a boolean, so it can never count as a
  // purchase.
  it.each([
    ['msg not text', { msg: 1, data: true }],
    ['data not a boolean', { msg: 'ok', data: 'true' }],
  ])('fails the parse when %s', async (_, answer) => {
    recordRequests(() => HttpResponse.json(answer))
    await expect(OrderDao.verifyPurchase(3)).rejects.toBeInstanceOf(FormatError)
  })

  it('passes request-layer errors on unchanged', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'no', data: '无权限' }, { status: 403 }))
    await expect(OrderDao.verifyPurchase(3)).rejects.toBeInstanceOf(NeedAuth)
    // The 403 answer stays in place; only the cached token is gone for the second call.
    await cacheToken(undefined)
    await expect(OrderDao.verifyPurchase(3)).rejects.toBeInstanceOf(HiNetError)
  })
})
