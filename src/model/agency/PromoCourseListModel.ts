import { model, t, type Infer } from '/src/model/model'
import { answerOf, pageOf } from '/src/model/agency/answers'

/** One promo-code batch of an item; every key is required. */
export const PromoCourseListItemRowsModel = model('strict', {
  id: t.int,
  name: t.string,
  item_id: t.int,
  item_name: t.string,
  /** 1 course, 2 package, 5 note-reading game, 6 piano grade-exam certification. */
  coupon_type: t.int,
  code_number: t.int,
  used_number: t.int,
  mechanism_phone: t.string,
  mechanism_name: t.string,
})

export const PromoCourseListItemModel = pageOf('strict', PromoCourseListItemRowsModel)
export const PromoCourseListModel = answerOf('strict', PromoCourseListItemModel)

export type PromoCourseListItemRowsModel = Infer<typeof PromoCourseListItemRowsModel>
export type PromoCourseListItemModel = Infer<typeof PromoCourseListItemModel>
export type PromoCourseListModel = Infer<typeof PromoCourseListModel>
