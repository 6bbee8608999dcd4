import { model, type Infer } from '../model'
import { HmUserBind } from './HmUserBind'
import { userRecordShape } from './userRecordShape'

/** The signed-in user's record for an account with a WeChat binding; every key is required. */
export const UserModel = model('strict', userRecordShape(HmUserBind.field))

export type UserModel = Infer<typeof UserModel>
