import { model, t, type Infer } from '/src/model/model'

/** One day on which the user learned: `date` is the calendar day (yyyy-MM-dd), `duration` its seconds. */
export const LearningTimeItemRowsModel = model('lenient', {
  id: t.int,
  user_id: t.int,
  date: t.string,
  duration: t.int,
  is_minute: t.int,
})

/** The user's learning days, latest first; `count` is the number of days with study. */
export const LearningTimeItemModel = model('lenient', { count: t.int, rows: t.list(LearningTimeItemRowsModel) })

export const LearningTimeModel = model('lenient', { msg: t.string, data: LearningTimeItemModel.field })

export type LearningTimeItemRowsModel = Infer<typeof LearningTimeItemRowsModel>
export type LearningTimeItemModel = Infer<typeof LearningTimeItemModel>
export type LearningTimeModel = Infer<typeof LearningTimeModel>
