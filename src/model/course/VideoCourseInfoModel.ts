import { model, t, type Infer } from '/src/model/model'
import { chapterKeys, courseInfoFamily, courseMediaKeys, itemKeys } from '/src/model/course/courseInfoFamily'
import { courseKeys } from '/src/model/course/courseKeys'

/** One video of a chapter; unlike the other kinds' items it sends `orderby` before `discern_code`. */
export const HmVideos = model('strict', { ...itemKeys, orderby: t.int, discern_code: t.string })

export const VideoCourseChapterNameItemModel = model('strict', {
  ...chapterKeys,
  orderby: t.int,
  hm_videos: t.list(HmVideos),
})

export const VideoCourseInfo = model('strict', { ...courseKeys, ...courseMediaKeys })

const family = courseInfoFamily('strict', VideoCourseChapterNameItemModel, VideoCourseInfo)

export const VideoCourseInfoItemModel = family.data

/** The course-info answer of a video course; every key is required. */
export const VideoCourseInfoModel = family.answer

export type HmVideos = Infer<typeof HmVideos>
export type VideoCourseChapterNameItemModel = Infer<typeof VideoCourseChapterNameItemModel>
export type VideoCourseInfo = Infer<typeof VideoCourseInfo>
export type VideoCourseInfoItemModel = Infer<typeof VideoCourseInfoItemModel>
export type VideoCourseInfoModel = Infer<typeof VideoCourseInfoModel>
