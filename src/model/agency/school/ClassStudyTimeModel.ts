import { model, t, type Infer } from '/src/model/model'
import { envelope, page } from '/src/model/agency/school/answerShapes'

/** The ranking's own copy of the WeChat binding. */
export const HmUserBind = model('lenient', {
  nickname: t.string,
  avatar: t.string,
})

export const ClassStudyTimeItemRowsModel = model('lenient', {
  name: t.string,
  /** Study time in seconds. */
  learning_time: t.int,
  hm_user_bind: HmUserBind.field,
})

export const ClassStudyTimeItemModel = page(ClassStudyTimeItemRowsModel)
/** One page of a class's study-time ranking. */
export const ClassStudyTimeModel = envelope(ClassStudyTimeItemModel)

export type HmUserBind = Infer<typeof HmUserBind>
export type ClassStudyTimeItemRowsModel = Infer<typeof ClassStudyTimeItemRowsModel>
export type ClassStudyTimeItemModel = Infer<typeof ClassStudyTimeItemModel>
export type ClassStudyTimeModel = Infer<typeof ClassStudyTimeModel>
