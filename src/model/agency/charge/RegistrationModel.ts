import { model, t, type Infer } from '/src/model/model'
import { answerOf, pageOf } from '/src/model/agency/answers'

/** One fee registration; every key is optional. */
export const RegistrationItemRowsModel = model('lenient', {
  id: t.int,
  /** When it was registered, epoch ms. */
  created_time: t.int,
  partners_id: t.int,
  class_id: t.int,
  edu_charge_id: t.int,
  name: t.string,
  phone: t.string,
  money: t.string,
  order_sn: t.string,
  /** "hour" (a number of lessons) or "time" (a period). */
  type: t.string,
  /** Lesson kind 1, 2 or 3 of an "hour" registration; 0 for a period. */
  class_type: t.int,
  class_hour: t.int,
  /** First and last day of a period: each day's local midnight, epoch ms as decimal text. */
  start_time: t.string,
  end_time: t.string,
})

export const RegistrationItemModel = pageOf('lenient', RegistrationItemRowsModel)
export const RegistrationModel = answerOf('lenient', RegistrationItemModel)

export type RegistrationItemRowsModel = Infer<typeof RegistrationItemRowsModel>
export type RegistrationItemModel = Infer<typeof RegistrationItemModel>
export type RegistrationModel = Infer<typeof RegistrationModel>
