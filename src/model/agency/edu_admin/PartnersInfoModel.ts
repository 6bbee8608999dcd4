import { model, t, type Infer } from '/src/model/model'

/** One partner institution ("mechanism" on the server); every key is optional. */
export const PartnersInfoItemModel = model('lenient', {
  id: t.num,
  name: t.string,
  mechanism_name: t.string,
  mechanism_phone: t.string,
  mechanism_province: t.string,
  mechanism_city: t.string,
  mechanism_area: t.string,
  address: t.string,
  type: t.string,
  promotion_type: t.string,
  /** The institution's join key (the text of its QR code). */
  key: t.string,
  superior_id: t.num,
  settlement: t.string,
  payee: t.string,
  bank_card: t.string,
  bank_name: t.string,
  outlet_name: t.string,
  image: t.string,
})

/** An institution answer; no "data" means the user has no such institution. */
export const PartnersInfoModel = model('lenient', {
  msg: t.string,
  data: PartnersInfoItemModel.field,
})

export type PartnersInfoItemModel = Infer<typeof PartnersInfoItemModel>
export type PartnersInfoModel = Infer<typeof PartnersInfoModel>
