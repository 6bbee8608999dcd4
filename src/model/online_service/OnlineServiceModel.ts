import { model, t, type Infer } from '/src/model/model'
import { OnlineServiceItemModel } from '/src/model/online_service/OnlineServiceItemModel'

/** The list of frequently asked questions, in the server's order; `code` 200 on success. */
export const OnlineServiceModel = model('lenient', {
  code: t.int,
  msg: t.string,
  data: t.list(OnlineServiceItemModel),
})

export type OnlineServiceModel = Infer<typeof OnlineServiceModel>
