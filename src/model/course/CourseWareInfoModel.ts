import { model, t, type Infer } from '/src/model/model'

/** One recording of a slide; `type` is its speed: 1 slow, 2 medium, 3 fast. */
export const HmCoursewareAudios = model('lenient', { courseware_id: t.int, type: t.int, audio_path: t.string })

/** One slide of a courseware chapter, with its recordings (absent when none were sent). */
export const CourseWareInfoItemModel = model('lenient', {
  id: t.int,
  cid: t.int,
  chapter_id: t.int,
  title: t.string,
  courseware_path: t.string,
  file_id: t.string,
  discern_code: t.string,
  orderby: t.int,
  hm_courseware_audios: t.list(HmCoursewareAudios),
})

/** The slides of one courseware chapter in the answer's order; every key is optional. */
export const CourseWareInfoModel = model('lenient', { msg: t.string, data: t.list(CourseWareInfoItemModel) })

export type HmCoursewareAudios = Infer<typeof HmCoursewareAudios>
export type CourseWareInfoItemModel = Infer<typeof CourseWareInfoItemModel>
export type CourseWareInfoModel = Infer<typeof CourseWareInfoModel>
