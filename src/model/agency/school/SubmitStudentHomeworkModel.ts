import { model, t, type Infer } from '/src/model/model'
import { envelope, page } from '/src/model/agency/school/answerShapes'

/** The homework answers' own two-key copy of the WeChat binding. */
export const HmUserBind = model('lenient', {
  nickname: t.string,
  avatar: t.string,
})

/** The submitting student's user record, as the submission list carries it. */
export const User = model('lenient', {
  name: t.string,
  avatar: t.string,
  hm_user_bind: HmUserBind.field,
})

/** One submission of a homework or task. */
export const SubmitStudentHomeworkItemRowsModel = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  user_id: t.int,
  class_id: t.int,
  home_work_id: t.int,
  name: t.string,
  remarks: t.string,
  /** The score; "" until graded. */
  fraction: t.string,
  comment: t.string,
  user: User.field,
})

export const SubmitStudentHomeworkItemModel = page(SubmitStudentHomeworkItemRowsModel)
export const SubmitStudentHomeworkModel = envelope(SubmitStudentHomeworkItemModel)

/** A student who has not submitted. */
export const StudentNotSubmitHomeWorkItemRowsModel = model('lenient', {
  name: t.string,
  avatar: t.string,
  hm_user_bind: HmUserBind.field,
})

export const StudentNotSubmitHomeWorkItemModel = page(StudentNotSubmitHomeWorkItemRowsModel)
export const StudentNotSubmitHomeWorkModel = envelope(StudentNotSubmitHomeWorkItemModel)

export type HmUserBind = Infer<typeof HmUserBind>
export type User = Infer<typeof User>
export type SubmitStudentHomeworkItemRowsModel = Infer<typeof SubmitStudentHomeworkItemRowsModel>
export type SubmitStudentHomeworkItemModel = Infer<typeof SubmitStudentHomeworkItemModel>
export type SubmitStudentHomeworkModel = Infer<typeof SubmitStudentHomeworkModel>
export type StudentNotSubmitHomeWorkItemRowsModel = Infer<typeof StudentNotSubmitHomeWorkItemRowsModel>
export type StudentNotSubmitHomeWorkItemModel = Infer<typeof StudentNotSubmitHomeWorkItemModel>
export type StudentNotSubmitHomeWorkModel = Infer<typeof StudentNotSubmitHomeWorkModel>
