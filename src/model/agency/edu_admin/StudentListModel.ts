import { type Infer } from '../../model'
import { answerOf, pageOf } from '../answers'
import { StudentListItemRowsModel } from './StudentListItemRowsModel'

/** One page of the institution's students. */
export const StudentListItemModel = pageOf('lenient', StudentListItemRowsModel)
export const StudentListModel = answerOf('lenient', StudentListItemModel)

export type StudentListItemModel = Infer<typeof StudentListItemModel>
export type StudentListModel = Infer<typeof StudentListModel>
