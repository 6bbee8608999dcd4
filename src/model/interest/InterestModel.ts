import { model, t, type Infer } from '/src/model/model'

/** One price option of a game, shown in the purchase dialog ("price" decimal text such as "108.00"). */
export const HmInterestPrices = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  interest_id: t.int,
  title: t.string,
  type: t.string,
  price: t.string,
  preferential_price: t.string,
  is_preferential: t.int,
})

/** One note-reading game (a tab of the games home) with its price options. */
export const InterestItemRowsModel = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  title: t.string,
  course_id: t.int,
  status: t.int,
  hm_interest_prices: t.list(HmInterestPrices),
})

export const InterestItemModel = model('lenient', { count: t.int, rows: t.list(InterestItemRowsModel) })

/** The games ("msg" "ok" on success). */
export const InterestModel = model('lenient', { msg: t.string, data: InterestItemModel.field })

export type HmInterestPrices = Infer<typeof HmInterestPrices>
export type InterestItemRowsModel = Infer<typeof InterestItemRowsModel>
export type InterestItemModel = Infer<typeof InterestItemModel>
export type InterestModel = Infer<typeof InterestModel>
