import { model, t, type Infer } from '/src/model/model'

/** One item (course, package, game or certification) that has promo-code batches. */
export const MyCouponCourseItemModel = model('strict', {
  title: t.string,
  /** The item's id: the `item_id` of the batch query. */
  id: t.int,
  cover: t.string,
  /** The item's kind: picks its label and the `coupon_type` of the batch query. */
  type: t.string,
  /** Number of promo-code batches of the item. */
  length: t.int,
})

/** The items of one kind that have promo-code batches; every key is required. */
export const MyCouponCourseModel = model('strict', {
  msg: t.string,
  data: t.list(MyCouponCourseItemModel),
})

export type MyCouponCourseItemModel = Infer<typeof MyCouponCourseItemModel>
export type MyCouponCourseModel = Infer<typeof MyCouponCourseModel>
