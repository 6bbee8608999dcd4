/*
 * Describes the strict answer whose chapters keep their items under `hm_answers`. The chapter and
 * course records go into `courseInfoFamily`, which wraps them in the data record and the {msg,
 * data} answer. Parsing and writing follow these declarations, so the place of a spread also sets
 * the order of the written keys.
 */
import { model, t, type Infer } from '/src/model/model'
import { chapterKeys, courseInfoFamily, courseMediaKeys, itemKeys } from '/src/model/course/courseInfoFamily'
import { courseKeys } from '/src/model/course/courseKeys'

/** One answer sheet of a chapter. */
export const HmAnswers = model('strict', { ...itemKeys, discern_code: t.string, orderby: t.int })

export const AnswerCourseChapterNameItemModel = model('strict', {
  ...chapterKeys,
  orderby: t.int,
  hm_answers: t.list(HmAnswers),
})

/**
 * The two media lists may be missing even here, since `courseMediaKeys` marks them optional.
 */
export const AnswerCourseInfo = model('strict', { ...courseKeys, ...courseMediaKeys })

const family = courseInfoFamily('strict', AnswerCourseChapterNameItemModel, AnswerCourseInfo)

export const AnswerCourseInfoItemModel = family.data

/** The course-info answer of an answer-sheet course; every key is required. */
export const AnswerCourseInfoModel = family.answer

export type HmAnswers = Infer<typeof HmAnswers>
export type AnswerCourseChapterNameItemModel = Infer<typeof AnswerCourseChapterNameItemModel>
export type AnswerCourseInfo = Infer<typeof AnswerCourseInfo>
export type AnswerCourseInfoItemModel = Infer<typeof AnswerCourseInfoItemModel>
export type AnswerCourseInfoModel = Infer<typeof AnswerCourseInfoModel>
