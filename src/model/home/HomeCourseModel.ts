import { model, t, type Infer } from '/src/model/model'
import { courseKeys } from '/src/model/course/courseKeys'

/** One course of the home, archive and series course lists; every key is required. */
export const HomeCourseItemModel = model('strict', courseKeys)

/** The course list of the home tab, of an online-course archive and of a series. */
export const HomeCourseModel = model('strict', { msg: t.string, data: t.list(HomeCourseItemModel) })

export type HomeCourseItemModel = Infer<typeof HomeCourseItemModel>
export type HomeCourseModel = Infer<typeof HomeCourseModel>
