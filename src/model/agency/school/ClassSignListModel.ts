/*
 * Describes the answer listing class members with their remaining lessons, as lenient rows inside
 * a page inside an envelope. The three hour counts are separate integers, and one sent as text
 * fails the parse.
 */
import { model, t, type Infer } from '/src/model/model'
import { envelope, page } from '/src/model/agency/school/answerShapes'

/** A member with the lessons left of each kind. */
export const ClassSignListItemRowsModel = model('lenient', {
  id: t.int,
  phone: t.string,
  name: t.string,
  small_class_hour: t.int,
  group_class_hour: t.int,
  big_class_hour: t.int,
})

export const ClassSignListItemModel = page(ClassSignListItemRowsModel)
export const ClassSignListModel = envelope(ClassSignListItemModel)

export type ClassSignListItemRowsModel = Infer<typeof ClassSignListItemRowsModel>
export type ClassSignListItemModel = Infer<typeof ClassSignListItemModel>
export type ClassSignListModel = Infer<typeof ClassSignListModel>
