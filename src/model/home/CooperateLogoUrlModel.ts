import { model, t, type Infer } from '/src/model/model'

/** A cooperating institution's logo. */
export const CooperateLogoUrlItemRowsModel = model('lenient', { id: t.int, logo_url: t.string })

/** One page of logos; `count` is the total on the server. */
export const CooperateLogoUrlItemModel = model('lenient', { count: t.int, rows: t.list(CooperateLogoUrlItemRowsModel) })

export const CooperateLogoUrlModel = model('lenient', { msg: t.string, data: CooperateLogoUrlItemModel.field })

export type CooperateLogoUrlItemRowsModel = Infer<typeof CooperateLogoUrlItemRowsModel>
export type CooperateLogoUrlItemModel = Infer<typeof CooperateLogoUrlItemModel>
export type CooperateLogoUrlModel = Infer<typeof CooperateLogoUrlModel>
