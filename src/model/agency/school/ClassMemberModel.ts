/*
 * Builds a class's member answer from the inside out: binding, row, page, envelope. The constants
 * are evaluated in order at load, so each must stay above the one using it. Types repeat the
 * constants' names, so one import serves both.
 */
import { model, t, type Infer } from '/src/model/model'
import { envelope, page } from '/src/model/agency/school/answerShapes'

/** A member's WeChat binding. */
export const ClassMemberItemHmBindModel = model('lenient', {
  avatar: t.string,
  nickname: t.string,
})

export const ClassMemberItemRowsModel = model('lenient', {
  id: t.int,
  name: t.string,
  hm_user_bind: ClassMemberItemHmBindModel.field,
})

export const ClassMemberItemModel = page(ClassMemberItemRowsModel)
/** One page of a class's members. */
export const ClassMemberModel = envelope(ClassMemberItemModel)

export type ClassMemberItemHmBindModel = Infer<typeof ClassMemberItemHmBindModel>
export type ClassMemberItemRowsModel = Infer<typeof ClassMemberItemRowsModel>
export type ClassMemberItemModel = Infer<typeof ClassMemberItemModel>
export type ClassMemberModel = Infer<typeof ClassMemberModel>
