import { type Infer } from '../../model'
import { answerOf, pageOf } from '../answers'
import { TeacherDataListItemRowsModel } from './TeacherDataListItemRowsModel'

/** One page of the institution's teachers. */
export const TeacherDataListItemModel = pageOf('lenient', TeacherDataListItemRowsModel)
export const TeacherDataListModel = answerOf('lenient', TeacherDataListItemModel)

export type TeacherDataListItemModel = Infer<typeof TeacherDataListItemModel>
export type TeacherDataListModel = Infer<typeof TeacherDataListModel>
