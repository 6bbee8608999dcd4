import { model, t, type Infer } from '/src/model/model'

/** One special practice of a category; its "ID" is the question call's "id" and a record's "cert_cat_id". */
export const Children = model('lenient', {
  ID: t.int,
  pid: t.int,
  group_id: t.int,
  cat_name: t.string,
  created_time: t.int,
  updated_time: t.int,
  question_count: t.int,
})

/** The record time of a comprehensive group ("time" in ms). */
export const BestTime = model('lenient', {
  ID: t.int,
  pid: t.int,
  group_id: t.int,
  user_id: t.int,
  time: t.int,
  start_time: t.int,
  end_time: t.int,
})

/** The holder of a group's record time. */
export const BestTimeUser = model('lenient', { id: t.int, nickname: t.string, avatar: t.string, name: t.string })

/**
 * One category of a certification (with its special practices) or one comprehensive group (with its
 * record time and holder); the id comes under the upper-case key "ID".
 */
export const PianoCertificationCategoryItemModel = model('lenient', {
  ID: t.int,
  pid: t.int,
  name: t.string,
  sort: t.int,
  status: t.int,
  created_time: t.int,
  updated_time: t.int,
  children: t.list(Children),
  best_time: BestTime.field,
  best_time_user: BestTimeUser.field,
})

/** The answer of both the category call and the group call, rows in the server's order. */
export const PianoCertificationCategoryModel = model('lenient', {
  code: t.int,
  msg: t.string,
  data: t.list(PianoCertificationCategoryItemModel),
})

export type Children = Infer<typeof Children>
export type BestTime = Infer<typeof BestTime>
export type BestTimeUser = Infer<typeof BestTimeUser>
export type PianoCertificationCategoryItemModel = Infer<typeof PianoCertificationCategoryItemModel>
export type PianoCertificationCategoryModel = Infer<typeof PianoCertificationCategoryModel>
