import { model, t, type Infer } from '/src/model/model'

/** One grade-exam certification; its `id` is the "p_id" of every later call. */
export const PianoCertificationItemModel = model('lenient', {
  id: t.int,
  title: t.string,
  cover: t.string,
  status: t.string,
  created_time: t.int,
  updated_time: t.int,
})

/** The certifications offered for practice ("msg" "ok" on success). */
export const PianoCertificationModel = model('lenient', {
  code: t.int,
  msg: t.string,
  total: t.int,
  data: t.list(PianoCertificationItemModel),
})

export type PianoCertificationItemModel = Infer<typeof PianoCertificationItemModel>
export type PianoCertificationModel = Infer<typeof PianoCertificationModel>
