import { model, t, type Infer } from '/src/model/model'

/** A price option of the live package; its `package_id` and `price_type` select its courses. */
export const HmLivePackagePrices = model('lenient', {
  id: t.int,
  title: t.string,
  price: t.string,
  package_id: t.int,
  price_type: t.string,
})

/** The live package: cover, title and price options in server order. */
export const LivePackageInfoItemModel = model('lenient', {
  id: t.int,
  title: t.string,
  cover: t.string,
  status: t.int,
  hm_live_package_prices: t.list(HmLivePackagePrices),
})

export const LivePackageInfoModel = model('lenient', { msg: t.string, data: LivePackageInfoItemModel.field })

export type HmLivePackagePrices = Infer<typeof HmLivePackagePrices>
export type LivePackageInfoItemModel = Infer<typeof LivePackageInfoItemModel>
export type LivePackageInfoModel = Infer<typeof LivePackageInfoModel>
