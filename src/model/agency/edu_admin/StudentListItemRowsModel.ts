import { model, t, type Infer } from '/src/model/model'

/** The binding inside a student row: only the avatar is read. */
const HmUserBinds = model('lenient', { avatar: t.string })

/** One student of an institution; every key is optional. */
export const StudentListItemRowsModel = model('lenient', {
  id: t.int,
  name: t.string,
  /** The key of the student's record requests. */
  phone: t.string,
  /** 1 male; other values female. */
  sex: t.int,
  hm_user_bind: HmUserBinds.field,
})

export type StudentListItemRowsModel = Infer<typeof StudentListItemRowsModel>
