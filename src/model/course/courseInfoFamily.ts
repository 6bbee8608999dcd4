import { model, t, type Model } from '/src/model/model'
import { HmCourseIntroduces } from '/src/model/course/HmCourseIntroduces'
import { HmCoursePrices } from '/src/model/course/HmCoursePrices'

/*
 * The building blocks shared by the five course-info families (video, audio, answer, PDF,
 * courseware). Each family file puts its records together from these, so the families differ only
 * where the server's answers differ: a few keys, the item list's key and strict or lenient parsing.
 */

/**
 * The course record's two media lists. Optional in every family: absent or null leaves no list,
 * which is not the same as an empty one.
 */
export const courseMediaKeys = {
  hm_course_introduces: t.list(HmCourseIntroduces).opt(),
  hm_course_prices: t.list(HmCoursePrices).opt(),
} as const

/** The leading keys of every chapter record. */
export const chapterKeys = { id: t.int, cid: t.int, chapter_name: t.string } as const

/** The leading keys of every chapter item (a video, an audio track, an answer sheet, a PDF). */
export const itemKeys = { id: t.int, cid: t.int, chapter_id: t.int, title: t.string } as const

/**
 * The data record {count, rows, courseinfo} and the answer {msg, data} of one family, from its
 * chapter and course records; the course itself is the first element of `courseinfo`.
 */
export function courseInfoFamily<M extends 'strict' | 'lenient', C, R>(mode: M, chapter: Model<C>, course: Model<R>) {
  const data = model(mode, { count: t.int, rows: t.list(chapter), courseinfo: t.list(course) })
  const answer = model(mode, { msg: t.string, data: data.field })
  return { data, answer }
}
