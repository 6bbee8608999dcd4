import { model, t, type Infer } from '/src/model/model'

/** The WeChat binding inside a teacher row. */
const HmUserBindss = model('lenient', {
  id: t.int,
  type: t.string,
  nickname: t.string,
  user_id: t.int,
  avatar: t.string,
  sex: t.string,
  country: t.string,
  province: t.string,
  city: t.string,
})

/** A class of the teacher (times in epoch ms). */
const HmClass = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  partners_id: t.int,
  class_title: t.string,
  class_img: t.string,
  class_number: t.string,
  class_admin: t.int,
  class_member: t.string,
  key: t.string,
})

/** One teacher of an institution; every key is optional. */
export const TeacherDataListItemRowsModel = model('lenient', {
  /** The teacher's user id. */
  id: t.int,
  phone: t.string,
  username: t.string,
  nickname: t.string,
  avatar: t.string,
  email: t.string,
  wechat: t.string,
  type: t.string,
  address: t.string,
  ip: t.string,
  member: t.string,
  member_time: t.string,
  name: t.string,
  mechanism: t.int,
  classes: t.int,
  hm_user_bind: HmUserBindss.field,
  hm_class: HmClass.field,
})

export type TeacherDataListItemRowsModel = Infer<typeof TeacherDataListItemRowsModel>
