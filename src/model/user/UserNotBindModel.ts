import { z } from 'zod/mini'
import { Field, model, type Infer } from '/src/model/model'
import { userRecordShape } from '/src/model/user/userRecordShape'

/** A binding that must be absent: null or missing parses to nothing, any other value (even {}) fails; written as null. */
const noBinding = new Field(
  () => z.never(),
  (value: never) => value,
  false,
  'opt',
)

/** The signed-in user's record for an account without a WeChat binding; every other key is required. */
export const UserNotBindModel = model('strict', userRecordShape(noBinding))

export type UserNotBindModel = Infer<typeof UserNotBindModel>
