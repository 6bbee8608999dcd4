/*
 * Declares a lenient record: missing or null keys read as undefined and are written as null.
 */
import { model, t, type Infer } from '/src/model/model'

/** The enterprise-WeChat customer-service chat record. */
export const CustomerServiceUrlItemModel = model('lenient', {
  id: t.int,
  url: t.string,
  created_time: t.int,
  updated_time: t.int,
})

export type CustomerServiceUrlItemModel = Infer<typeof CustomerServiceUrlItemModel>
