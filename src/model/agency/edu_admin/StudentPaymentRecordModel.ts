import { model, t, type Infer } from '/src/model/model'
import { answerOf, pageOf } from '/src/model/agency/answers'

/** One fee registration of the student. */
export const StudentPaymentRecordItemRowsModel = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  partners_id: t.int,
  class_id: t.int,
  edu_charge_id: t.int,
  name: t.string,
  phone: t.string,
  /** Amount paid, decimal text. */
  money: t.string,
  order_sn: t.string,
  /** "hour" (a number of lessons) or "time" (a period). */
  type: t.string,
  class_type: t.int,
  class_hour: t.int,
  /** Period bounds of a "time" registration: epoch ms as decimal text. */
  start_time: t.string,
  end_time: t.string,
})

export const StudentPaymentRecordItemModel = pageOf('lenient', StudentPaymentRecordItemRowsModel)
export const StudentPaymentRecordModel = answerOf('lenient', StudentPaymentRecordItemModel)

export type StudentPaymentRecordItemRowsModel = Infer<typeof StudentPaymentRecordItemRowsModel>
export type StudentPaymentRecordItemModel = Infer<typeof StudentPaymentRecordItemModel>
export type StudentPaymentRecordModel = Infer<typeof StudentPaymentRecordModel>
