import { model, t, type Infer } from '/src/model/model'

/** A package of the package list; `course_id` holds the ids of its courses. Every key is required. */
export const AllPackageItemRowsModel = model('strict', {
  course_id: t.list(t.int),
  id: t.int,
  title: t.string,
  price: t.string,
  cover: t.string,
  recommend: t.string,
  status: t.string,
  orderby: t.int,
})

/** One page of packages; `count` is the total on the server. */
export const AllPackageItemModel = model('strict', { count: t.int, rows: t.list(AllPackageItemRowsModel) })

export const AllPackageModel = model('strict', { msg: t.string, data: AllPackageItemModel.field })

export type AllPackageItemRowsModel = Infer<typeof AllPackageItemRowsModel>
export type AllPackageItemModel = Infer<typeof AllPackageItemModel>
export type AllPackageModel = Infer<typeof AllPackageModel>
