import { model, t, type Infer } from '/src/model/model'
import { chapterKeys, courseInfoFamily, courseMediaKeys, itemKeys } from '/src/model/course/courseInfoFamily'
import { courseKeys } from '/src/model/course/courseKeys'

/** One PDF score of a chapter. */
export const HmPdfs = model('lenient', { ...itemKeys, discern_code: t.string, orderby: t.int })

export const PdfCourseChapterNameItemModel = model('lenient', {
  ...chapterKeys,
  orderby: t.int,
  hm_pdfs: t.list(HmPdfs),
})

export const PdfCourseinfo = model('lenient', { ...courseKeys, web_display: t.int, ...courseMediaKeys })

const family = courseInfoFamily('lenient', PdfCourseChapterNameItemModel, PdfCourseinfo)

export const PdfCourseInfoItemModel = family.data

/** The course-info answer of a PDF course; any key may be absent, a present one must have its type. */
export const PdfCourseInfoModel = family.answer

export type HmPdfs = Infer<typeof HmPdfs>
export type PdfCourseChapterNameItemModel = Infer<typeof PdfCourseChapterNameItemModel>
export type PdfCourseinfo = Infer<typeof PdfCourseinfo>
export type PdfCourseInfoItemModel = Infer<typeof PdfCourseInfoItemModel>
export type PdfCourseInfoModel = Infer<typeof PdfCourseInfoModel>
