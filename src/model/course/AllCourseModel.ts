import { model, t, type Infer } from '/src/model/model'
import { courseKeys } from '/src/model/course/courseKeys'

/** A course of the all-courses list and of the search results; every key is required. */
export const AllCourseItemRowsModel = model('strict', courseKeys)

/** One page of courses; `count` is the total on the server. */
export const AllCourseItemModel = model('strict', { count: t.int, rows: t.list(AllCourseItemRowsModel) })

export const AllCourseModel = model('strict', { msg: t.string, data: AllCourseItemModel.field })

export type AllCourseItemRowsModel = Infer<typeof AllCourseItemRowsModel>
export type AllCourseItemModel = Infer<typeof AllCourseItemModel>
export type AllCourseModel = Infer<typeof AllCourseModel>
