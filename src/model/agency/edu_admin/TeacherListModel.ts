import { model, t, type Infer } from '/src/model/model'

/** The teacher list's own copy of the WeChat binding. */
export const HmUserBind = model('lenient', {
  nickname: t.string,
  avatar: t.string,
})

/** The teacher list's own class record: the title only. */
export const HmClass = model('lenient', {
  class_title: t.string,
})

/** One teacher of the institution. */
export const TeacherListItemRowsModel = model('lenient', {
  phone: t.string,
  /** The user id `PartnersDao.setClassAdmin` sends as `id`. */
  id: t.int,
  name: t.string,
  avatar: t.string,
  mechanism: t.int,
  classes: t.int,
  hm_user_bind: HmUserBind.field,
  hm_class: HmClass.field,
})

export const TeacherListItemModel = model('lenient', {
  count: t.int,
  rows: t.list(TeacherListItemRowsModel),
})

/** One page of the institution's teachers. */
export const TeacherListModel = model('lenient', {
  msg: t.string,
  data: TeacherListItemModel.field,
})

export type HmUserBind = Infer<typeof HmUserBind>
export type HmClass = Infer<typeof HmClass>
export type TeacherListItemRowsModel = Infer<typeof TeacherListItemRowsModel>
export type TeacherListItemModel = Infer<typeof TeacherListItemModel>
export type TeacherListModel = Infer<typeof TeacherListModel>
