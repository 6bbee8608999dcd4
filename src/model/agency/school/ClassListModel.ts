import { model, t, type Infer } from '/src/model/model'

/** One class of a list; every key required. */
export const ClassListRowsItemModel = model('strict', {
  /** Member user ids separated by commas; "" when there are none. */
  class_member: t.string,
  id: t.int,
  partners_id: t.int,
  class_title: t.string,
  class_img: t.string,
  class_number: t.string,
  class_admin: t.int,
})

export const ClassListItem = model('strict', {
  count: t.int,
  rows: t.list(ClassListRowsItemModel),
})

/** One page of classes, read strictly: a missing or null key anywhere fails the page. */
export const ClassListModel = model('strict', {
  msg: t.string,
  data: ClassListItem.field,
})

/** Whether the signed-in user may create classes; read strictly. */
export const ClassCreateAuthorityModel = model('strict', {
  msg: t.string,
  data: t.bool,
})

export type ClassListRowsItemModel = Infer<typeof ClassListRowsItemModel>
export type ClassListItem = Infer<typeof ClassListItem>
export type ClassListModel = Infer<typeof ClassListModel>
export type ClassCreateAuthorityModel = Infer<typeof ClassCreateAuthorityModel>
