import { t, type model } from '/src/model/model'

/** Any field a model declaration takes. */
type ModelField = Parameters<typeof model>[1][string]

/**
 * The keys of the cached user record in the order they are read and written; the two user models
 * differ only in how they take "hm_user_bind".
 */
export function userRecordShape<B extends ModelField>(binding: B) {
  return {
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
    hm_user_bind: binding,
    token: t.string,
  }
}
