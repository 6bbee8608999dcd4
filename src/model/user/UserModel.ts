import { model, type Infer } from '/src/model/model'
import { HmUserBind } from '/src/model/user/HmUserBind'
import { userRecordShape } from '/src/model/user/userRecordShape'

/** The signed-in user's record for an account with a WeChat binding; every key is required. */
export const UserModel = model('strict', userRecordShape(HmUserBind.field))

export type UserModel = Infer<typeof UserModel>
