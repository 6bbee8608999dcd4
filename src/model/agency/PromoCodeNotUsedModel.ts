import { model, t, type Infer } from '/src/model/model'
import { answerOf, pageOf } from '/src/model/agency/answers'

/** One unused code of a batch; every key is required ("remark" may be empty, never absent). */
export const PromoCodeNotUsedItemRowsModel = model('strict', {
  coupon_code: t.string,
  item_name: t.string,
  unused: t.string,
  remark: t.string,
})

export const PromoCodeNotUsedItemModel = pageOf('strict', PromoCodeNotUsedItemRowsModel)
export const PromoCodeNotUsedModel = answerOf('strict', PromoCodeNotUsedItemModel)

export type PromoCodeNotUsedItemRowsModel = Infer<typeof PromoCodeNotUsedItemRowsModel>
export type PromoCodeNotUsedItemModel = Infer<typeof PromoCodeNotUsedItemModel>
export type PromoCodeNotUsedModel = Infer<typeof PromoCodeNotUsedModel>
