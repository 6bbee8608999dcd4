import { model, t, type Infer } from '/src/model/model'
import { answerOf } from '/src/model/agency/answers'
import { lessonCountShape, lessonRowShape } from '/src/model/agency/edu_admin/lessonRows'

/** One lesson the student attended. */
export const StudentClassRecordItemRowsModel = model('lenient', lessonRowShape)

/** The student's attended lessons in the range, by kind. */
export const ClassRecord = model('lenient', lessonCountShape)

/** The student's remaining lessons, by kind. */
export const StudentRecord = model('lenient', {
  id: t.int,
  small_class_hour: t.int,
  group_class_hour: t.int,
  big_class_hour: t.int,
})

/** One page of the student's lessons, the attended counts and the remaining lessons. */
export const StudentClassRecordItemModel = model('lenient', {
  count: t.int,
  rows: t.list(StudentClassRecordItemRowsModel),
  classRecord: ClassRecord.field,
  studentRecord: StudentRecord.field,
})

export const StudentClassRecordModel = answerOf('lenient', StudentClassRecordItemModel)

export type StudentClassRecordItemRowsModel = Infer<typeof StudentClassRecordItemRowsModel>
export type ClassRecord = Infer<typeof ClassRecord>
export type StudentRecord = Infer<typeof StudentRecord>
export type StudentClassRecordItemModel = Infer<typeof StudentClassRecordItemModel>
export type StudentClassRecordModel = Infer<typeof StudentClassRecordModel>
