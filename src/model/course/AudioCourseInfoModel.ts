/*
 * Describes the strict answer whose chapters keep their items under `hm_audios`, each with a
 * picture path. The chapter and course records are declared first and then handed to
 * `courseInfoFamily`, which builds the data record and the answer around them.
 */
import { model, t, type Infer } from '/src/model/model'
import { chapterKeys, courseInfoFamily, courseMediaKeys, itemKeys } from '/src/model/course/courseInfoFamily'
import { courseKeys } from '/src/model/course/courseKeys'

/** One audio track of a chapter, with its picture address. */
export const HmAudios = model('strict', {
  ...itemKeys,
  audio_img_path: t.string,
  discern_code: t.string,
  orderby: t.int,
})

export const AudioCourseChapterNameItemModel = model('strict', {
  ...chapterKeys,
  orderby: t.int,
  hm_audios: t.list(HmAudios),
})

export const AudioCourseInfo = model('strict', { ...courseKeys, ...courseMediaKeys })

/**
 * The mode given here governs only the two outer records; the chapter and course models bring
 * their own.
 */
const family = courseInfoFamily('strict', AudioCourseChapterNameItemModel, AudioCourseInfo)

export const AudioCourseInfoItemModel = family.data

/** The course-info answer of an audio course; every key is required. */
export const AudioCourseInfoModel = family.answer

export type HmAudios = Infer<typeof HmAudios>
export type AudioCourseChapterNameItemModel = Infer<typeof AudioCourseChapterNameItemModel>
export type AudioCourseInfo = Infer<typeof AudioCourseInfo>
export type AudioCourseInfoItemModel = Infer<typeof AudioCourseInfoItemModel>
export type AudioCourseInfoModel = Infer<typeof AudioCourseInfoModel>
