import { model, t, type Infer } from '/src/model/model'
import { CustomerServiceUrlItemModel } from '/src/model/online_service/CustomerServiceUrlItemModel'

/** The answer with the address of the customer-service chat; `code` 200 on success. */
export const CustomerServiceUrlModel = model('lenient', {
  code: t.int,
  msg: t.string,
  data: CustomerServiceUrlItemModel.field,
})

export type CustomerServiceUrlModel = Infer<typeof CustomerServiceUrlModel>
