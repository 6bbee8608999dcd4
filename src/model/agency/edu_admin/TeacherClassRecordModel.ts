import { model, t, type Infer } from '/src/model/model'
import { answerOf } from '/src/model/agency/answers'
import { lessonCountShape, lessonRowShape } from '/src/model/agency/edu_admin/lessonRows'

/** One lesson the teacher gave. */
export const TeacherClassRecordItemRowsModel = model('lenient', lessonRowShape)

/** The teacher's lessons in the range, by kind. */
export const TeacherClassRecord = model('lenient', lessonCountShape)

/** One page of the teacher's lessons of one kind, with the counts of every kind. */
export const TeacherClassRecordItemModel = model('lenient', {
  count: t.int,
  rows: t.list(TeacherClassRecordItemRowsModel),
  classRecord: TeacherClassRecord.field,
})

export const TeacherClassRecordModel = answerOf('lenient', TeacherClassRecordItemModel)

export type TeacherClassRecordItemRowsModel = Infer<typeof TeacherClassRecordItemRowsModel>
export type TeacherClassRecord = Infer<typeof TeacherClassRecord>
export type TeacherClassRecordItemModel = Infer<typeof TeacherClassRecordItemModel>
export type TeacherClassRecordModel = Infer<typeof TeacherClassRecordModel>
