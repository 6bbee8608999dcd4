import { model, t, type Infer } from '/src/model/model'
import { chapterKeys, courseInfoFamily, courseMediaKeys } from '/src/model/course/courseInfoFamily'
import { courseKeys } from '/src/model/course/courseKeys'

/**
 * A courseware chapter. It has no item list: its slides come from their own request.
 * `random` "true" makes the note-reading trainer draw the cards at random; `practice` 1 offers its
 * practice audio controls.
 */
export const CourseWareCourseChapterNameItemModel = model('lenient', {
  ...chapterKeys,
  course_remarks: t.string,
  orderby: t.int,
  random: t.string,
  practice: t.int,
})

export const CourseWareCourseInfo = model('lenient', { ...courseKeys, web_display: t.int, ...courseMediaKeys })

const family = courseInfoFamily('lenient', CourseWareCourseChapterNameItemModel, CourseWareCourseInfo)

export const CourseWareCourseInfoItemModel = family.data

/** The course-info answer of a courseware course; any key may be absent, a present one must have its type. */
export const CoursewareCourseInfoModel = family.answer

export type CourseWareCourseChapterNameItemModel = Infer<typeof CourseWareCourseChapterNameItemModel>
export type CourseWareCourseInfo = Infer<typeof CourseWareCourseInfo>
export type CourseWareCourseInfoItemModel = Infer<typeof CourseWareCourseInfoItemModel>
export type CoursewareCourseInfoModel = Infer<typeof CoursewareCourseInfoModel>
