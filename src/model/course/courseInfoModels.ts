import type { Infer } from '/src/model/model'
import { AnswerCourseInfoModel } from '/src/model/course/AnswerCourseInfoModel'
import { AudioCourseInfoModel } from '/src/model/course/AudioCourseInfoModel'
import { CoursewareCourseInfoModel } from '/src/model/course/CoursewareCourseInfoModel'
import { PdfCourseInfoModel } from '/src/model/course/PdfCourseInfoModel'
import { VideoCourseInfoModel } from '/src/model/course/VideoCourseInfoModel'

/** The course-info answer model of each learnable course kind, by the kind's `type` text. */
export const courseInfoModels = {
  video: VideoCourseInfoModel,
  audio: AudioCourseInfoModel,
  courseware: CoursewareCourseInfoModel,
  answer: AnswerCourseInfoModel,
  pdf: PdfCourseInfoModel,
} as const

/** A learnable course kind; "package" and anything else has no course-info family. */
export type CourseKind = keyof typeof courseInfoModels

/** The course-info answer of kind `K`. */
export type CourseInfoOf<K extends CourseKind> = Infer<(typeof courseInfoModels)[K]>

/** The course-info answer of any learnable kind. */
export type CourseInfoAnswer = CourseInfoOf<CourseKind>

/** The kind named by `type`, compared exactly (case-sensitive, own keys only). */
export function isCourseKind(type: string): type is CourseKind {
  return Object.hasOwn(courseInfoModels, type)
}
