import { model, t, type Infer } from '/src/model/model'
import { answerOf } from '/src/model/agency/answers'

/** One looked-up code with the keys of both states; every key is optional. */
export const PromoCodeOneItemModel = model('lenient', {
  coupon_code: t.string,
  item_name: t.string,
  /** "true" for an unused code; any other value, or none, means redeemed. */
  unused: t.string,
  remark: t.string,
  order_sn: t.string,
  course_title: t.string,
  phone: t.string,
  pay_time: t.string,
  nick_name: t.string,
})

/** The lookup of one code; no "data" when the answer carries no code. */
export const PromoCodeOneModel = answerOf('lenient', PromoCodeOneItemModel)

export type PromoCodeOneItemModel = Infer<typeof PromoCodeOneItemModel>
export type PromoCodeOneModel = Infer<typeof PromoCodeOneModel>
