import { model, t, type Infer } from '/src/model/model'

/** One saved practice record; "accuracy" is required ("duration" in ms, "created_at" epoch ms). */
export const PianoPracticeRecordsItemModel = model('lenient', {
  id: t.int,
  user_id: t.int,
  pid: t.int,
  cert_cat_id: t.int,
  title: t.string,
  total_questions: t.int,
  correct_count: t.int,
  wrong_count: t.int,
  accuracy: t.decimal.req(),
  duration: t.int,
  created_at: t.int,
})

/** One page of the user's practice records; "total" counts all pages. */
export const PianoPracticeRecordsModel = model('lenient', {
  code: t.int,
  msg: t.string,
  total: t.int,
  data: t.list(PianoPracticeRecordsItemModel),
})

export type PianoPracticeRecordsItemModel = Infer<typeof PianoPracticeRecordsItemModel>
export type PianoPracticeRecordsModel = Infer<typeof PianoPracticeRecordsModel>
