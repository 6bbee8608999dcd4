import { model, t, type Infer } from '/src/model/model'
import { courseKeys } from '/src/model/course/courseKeys'

/** A course of a category; every key is required. */
export const CategoryCourseItemModel = model('strict', courseKeys)

/** The courses of a category in the server's order. */
export const CategoryCourseModel = model('strict', { msg: t.string, data: t.list(CategoryCourseItemModel) })

export type CategoryCourseItemModel = Infer<typeof CategoryCourseItemModel>
export type CategoryCourseModel = Infer<typeof CategoryCourseModel>
