import { model, t, type Infer } from '/src/model/model'

/**
 * A course or package the user has bought. `expire_time` is the end of the purchase as decimal text
 * of epoch milliseconds; absent means it never ends.
 */
export const MyCourseItemModel = model('strict', {
  id: t.int,
  title: t.string,
  price: t.string,
  cover: t.string,
  type: t.string,
  recommend: t.string,
  status: t.string.opt(),
  orderby: t.int.opt(),
  expire_time: t.string.opt(),
})

export const MyCourseModel = model('strict', { msg: t.string, data: t.list(MyCourseItemModel) })

export type MyCourseItemModel = Infer<typeof MyCourseItemModel>
export type MyCourseModel = Infer<typeof MyCourseModel>
