import { model, t, type Infer } from '/src/model/model'

/** The record of one package; every key is optional, and no `course_id` gives an empty id list. */
export const PackageInfoItemModel = model('lenient', {
  course_id: t.list(t.int).opt([]),
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  title: t.string,
  price: t.string,
  cover: t.string,
  recommend: t.string,
  status: t.string,
  orderby: t.int,
})

export const PackageInfoModel = model('lenient', { msg: t.string, data: PackageInfoItemModel.field })

export type PackageInfoItemModel = Infer<typeof PackageInfoItemModel>
export type PackageInfoModel = Infer<typeof PackageInfoModel>
