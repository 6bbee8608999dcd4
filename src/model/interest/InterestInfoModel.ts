import { model, t, type Infer } from '/src/model/model'

/** The WeChat binding of a level's record holder. */
export const InterestInfoUserBindModel = model('lenient', { nickname: t.string, avatar: t.string })

/** A level's record holder. */
export const InterestInfoUserModel = model('lenient', { name: t.string, hm_user_bind: InterestInfoUserBindModel.field })

/** One level of a game; its `id` is the `read_music_id` of the other calls; `user` absent without a holder. */
export const InterestInfoItemRowsModel = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  title: t.string,
  interest_id: t.int,
  status: t.int,
  first: t.int,
  user: InterestInfoUserModel.field,
})

export const InterestInfoItemModel = model('lenient', { count: t.int, rows: t.list(InterestInfoItemRowsModel) })

/** The levels of one game. */
export const InterestInfoModel = model('lenient', { msg: t.string, data: InterestInfoItemModel.field })

export type InterestInfoUserBindModel = Infer<typeof InterestInfoUserBindModel>
export type InterestInfoUserModel = Infer<typeof InterestInfoUserModel>
export type InterestInfoItemRowsModel = Infer<typeof InterestInfoItemRowsModel>
export type InterestInfoItemModel = Infer<typeof InterestInfoItemModel>
export type InterestInfoModel = Infer<typeof InterestInfoModel>
