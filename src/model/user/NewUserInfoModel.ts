import { model, t, type Infer } from '/src/model/model'

/** The WeChat binding inside the profile record, read leniently ("sex" is text here). */
const HmUserBind = model('lenient', {
  id: t.int,
  type: t.string,
  nickname: t.string,
  user_id: t.int,
  openid: t.string,
  unionid: t.string,
  avatar: t.string,
  sex: t.string,
  country: t.string,
  province: t.string,
  city: t.string,
  created_time: t.string,
  updated_time: t.string,
})

/** The user's own record as the profile answers carry it; every key is optional. */
export const NewUserInfoDataModel = model('lenient', {
  phone: t.string,
  id: t.int,
  username: t.string,
  nickname: t.string,
  avatar: t.string,
  wx_user_id: t.int,
  email: t.string,
  wechat: t.string,
  type: t.string,
  address: t.string,
  ip: t.string,
  member: t.string,
  member_time: t.string,
  status: t.string,
  audit: t.string,
  desc: t.string,
  hm_coin: t.string,
  created_time: t.string,
  updated_time: t.string,
  name: t.string,
  province: t.string,
  city: t.string,
  area: t.string,
  /** The birth month as the edit page saves it, e.g. "2015-03". */
  birthday: t.string,
  /** 0 not given, 1 male, 2 female. */
  sex: t.int,
  /** 0 when the user is bound to no institution. */
  mechanism: t.int,
  classes: t.int,
  learning_time: t.int,
  hm_user_bind: HmUserBind.field,
  token: t.string,
})

/** The answer of reading and of saving the profile. */
export const NewUserInfoModel = model('lenient', {
  msg: t.string,
  data: NewUserInfoDataModel.field,
})

export type NewUserInfoDataModel = Infer<typeof NewUserInfoDataModel>
export type NewUserInfoModel = Infer<typeof NewUserInfoModel>
