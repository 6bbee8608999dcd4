import { model, t, type Infer } from '/src/model/model'
import { courseKeys } from '/src/model/course/courseKeys'

/** A course of a package; every key is required. */
export const PackageCourseItemModel = model('strict', courseKeys)

export const PackageCourseModel = model('strict', { msg: t.string, data: t.list(PackageCourseItemModel) })

export type PackageCourseItemModel = Infer<typeof PackageCourseItemModel>
export type PackageCourseModel = Infer<typeof PackageCourseModel>
