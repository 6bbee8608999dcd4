import { model, t, type Infer } from '/src/model/model'

/** When the member's games purchase runs out: text of epoch milliseconds (a number fails the parse). */
export const InterestExpireItemModel = model('lenient', { expire_time: t.string })

/** Only the first element is shown. */
export const InterestExpireModel = model('lenient', { msg: t.string, data: t.list(InterestExpireItemModel) })

export type InterestExpireItemModel = Infer<typeof InterestExpireItemModel>
export type InterestExpireModel = Infer<typeof InterestExpireModel>
