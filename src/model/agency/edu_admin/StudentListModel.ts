/*
 * Wraps student rows in a page and the page in a msg and data answer, all lenient, so a missing
 * part at any level reads as undefined.
 */
import { type Infer } from '/src/model/model'
import { answerOf, pageOf } from '/src/model/agency/answers'
import { StudentListItemRowsModel } from '/src/model/agency/edu_admin/StudentListItemRowsModel'

/** One page of the institution's students. */
export const StudentListItemModel = pageOf('lenient', StudentListItemRowsModel)
export const StudentListModel = answerOf('lenient', StudentListItemModel)

export type StudentListItemModel = Infer<typeof StudentListItemModel>
export type StudentListModel = Infer<typeof StudentListModel>
