import { model, t, type Infer } from '/src/model/model'

/** One opened course: `learned` holds the ids of its opened lessons joined by commas, `total` its number of lessons. */
export const StudyHistoryItemRowsModel = model('lenient', {
  id: t.int,
  user_id: t.int,
  course_id: t.int,
  type: t.string,
  total_time: t.int,
  section: t.int,
  learned: t.string,
  total: t.int,
  cover: t.string,
  title: t.string,
})

/** One page of the study history; `count` is the number of entries over all pages. */
export const StudyHistoryItemModel = model('lenient', { count: t.int, rows: t.list(StudyHistoryItemRowsModel) })

export const StudyHistoryModel = model('lenient', { msg: t.string, data: StudyHistoryItemModel.field })

export type StudyHistoryItemRowsModel = Infer<typeof StudyHistoryItemRowsModel>
export type StudyHistoryItemModel = Infer<typeof StudyHistoryItemModel>
export type StudyHistoryModel = Infer<typeof StudyHistoryModel>
