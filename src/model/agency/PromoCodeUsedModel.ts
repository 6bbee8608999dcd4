import { model, t, type Infer } from '/src/model/model'
import { answerOf, pageOf } from '/src/model/agency/answers'

/** One redeemed code of a batch; every key is required. */
export const PromoCodeUsedItemRowsModel = model('strict', {
  order_sn: t.string,
  coupon_code: t.string,
  course_title: t.string,
  phone: t.string,
  /** The order's instant, epoch ms as decimal text. */
  pay_time: t.string,
  nick_name: t.string,
  remark: t.string,
})

export const PromoCodeUsedItemModel = pageOf('strict', PromoCodeUsedItemRowsModel)
export const PromoCodeUsedModel = answerOf('strict', PromoCodeUsedItemModel)

export type PromoCodeUsedItemRowsModel = Infer<typeof PromoCodeUsedItemRowsModel>
export type PromoCodeUsedItemModel = Infer<typeof PromoCodeUsedItemModel>
export type PromoCodeUsedModel = Infer<typeof PromoCodeUsedModel>
