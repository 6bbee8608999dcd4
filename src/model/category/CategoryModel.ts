import { model, t, type Infer } from '/src/model/model'

/** A top category; every key is required. */
export const CategoryItemModel = model('strict', {
  id: t.int,
  cate_name: t.string,
  pid: t.int,
  orderby: t.int,
  type: t.string,
})

/** The top categories in the server's order. */
export const CategoryModel = model('strict', { msg: t.string, data: t.list(CategoryItemModel) })

export type CategoryItemModel = Infer<typeof CategoryItemModel>
export type CategoryModel = Infer<typeof CategoryModel>
