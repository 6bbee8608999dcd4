import { model, t, type Infer } from '/src/model/model'

/** The WeChat binding carried by the user record; "openid" and "unionid" may be null or missing. */
export const HmUserBind = model('strict', {
  id: t.int,
  type: t.string,
  nickname: t.string,
  user_id: t.int,
  openid: t.string.opt(),
  unionid: t.string.opt(),
  avatar: t.string,
  sex: t.string,
  country: t.string,
  province: t.string,
  city: t.string,
  created_time: t.string,
  updated_time: t.string,
})

export type HmUserBind = Infer<typeof HmUserBind>
