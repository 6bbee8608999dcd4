import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { FoundCourseOrderRequest, QueryDiscountCodeRequest } from '/src/http/request/course/payRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** The keys an order map must hold, in the order they are sent. */
const requiredOrderKeys = [
  'adcode',
  'coupon_code',
  'item_id',
  'coupon_type',
  'order_type',
  'course_title',
  'package_title',
  'member_title',
  'total_price',
  'course_id',
  'package_id',
  'member_id',
] as const

/** The keys an order map may leave out, sent after the required ones with these defaults. */
const optionalOrderKeys = [
  ['interest_id', 0],
  ['interest_title', ''],
  ['certification_id', 0],
  ['certification_title', ''],
] as const

/**
 * The order that redeems a promo code: the twelve required keys (`adcode`, `coupon_code`, `item_id`,
 * `coupon_type`, `order_type`, `course_title`, `package_title`, `member_title`, `total_price`,
 * `course_id`, `package_id`, `member_id`) and the optional `interest_id`, `interest_title`,
 * `certification_id`, `certification_title`.
 */
export type CourseOrder = Readonly<Record<string, unknown>>

/** Redemption by promo code; the server decides whether code and order are accepted. */
export class PayDao {
  /** Whether the promo code redeems the item (`couponType` 1 course, 2 package) at `adcode` (0 when unknown). */
  static async queryDiscountCode(
    adcode: number,
    couponCode: string,
    itemId: number,
    couponType: number,
  ): Promise<TrueAndFalse> {
    const request = new QueryDiscountCodeRequest()
      .add('adcode', adcode)
      .add('coupon_code', couponCode)
      .add('item_id', itemId)
      .add('coupon_type', couponType)
    return fireModel(request, TrueAndFalse)
  }

  /**
   * Creates the order. A required key that is absent or null fails with a TypeError before anything
   * is sent; an optional one that is absent or null is sent with its default.
   */
  static async foundCourseOrder(order: CourseOrder): Promise<TrueAndFalse> {
    const request = new FoundCourseOrderRequest()
    for (const key of requiredOrderKeys) {
      const value = order[key]
      if (value === undefined || value === null) throw new TypeError(`the order lacks ${key}`)
      request.add(key, value)
    }
    for (const [key, fallback] of optionalOrderKeys) request.add(key, order[key] ?? fallback)
    return fireModel(request, TrueAndFalse)
  }
}
