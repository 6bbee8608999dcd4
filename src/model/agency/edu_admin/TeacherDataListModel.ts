/*
 * Wraps teacher rows in a page and the page in a msg and data answer; both layers are lenient, so
 * an answer without data or rows still parses.
 */
import { type Infer } from '/src/model/model'
import { answerOf, pageOf } from '/src/model/agency/answers'
import { TeacherDataListItemRowsModel } from '/src/model/agency/edu_admin/TeacherDataListItemRowsModel'

/** One page of the institution's teachers. */
export const TeacherDataListItemModel = pageOf('lenient', TeacherDataListItemRowsModel)
export const TeacherDataListModel = answerOf('lenient', TeacherDataListItemModel)

export type TeacherDataListItemModel = Infer<typeof TeacherDataListItemModel>
export type TeacherDataListModel = Infer<typeof TeacherDataListModel>
