import { model, t, type Infer } from '/src/model/model'
import { envelope } from '/src/model/agency/school/answerShapes'

/** The keys a student sees of a class, in the order of that answer. */
const classKeys = {
  id: t.int,
  partners_id: t.int,
  class_title: t.string,
  class_img: t.string,
  class_number: t.string,
  class_admin: t.int,
  class_member: t.string,
}

const adminKeys = {
  class_admin_name: t.string,
  class_admin_phone: t.string,
  /** The administrators' user ids; absent or null reads as an empty list. */
  class_admin_list: t.list(t.int).opt([]),
}

/** A class as its teacher sees it. */
export const ClassInfoItemModel = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  ...classKeys,
  /** The join key the invitation QR code carries. */
  key: t.string,
  /** Object key of the class picture in the cover bucket. */
  sign_key: t.string,
  ...adminKeys,
})

/** A class as a student sees it: no times, no key. */
export const StudentClassInfoItemModel = model('lenient', { ...classKeys, ...adminKeys })

export const ClassInfoModel = envelope(ClassInfoItemModel)
export const StudentClassInfoModel = envelope(StudentClassInfoItemModel)

export type ClassInfoItemModel = Infer<typeof ClassInfoItemModel>
export type StudentClassInfoItemModel = Infer<typeof StudentClassInfoItemModel>
export type ClassInfoModel = Infer<typeof ClassInfoModel>
export type StudentClassInfoModel = Infer<typeof StudentClassInfoModel>
