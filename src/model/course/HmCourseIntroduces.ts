import { model, t, type Infer } from '/src/model/model'

/**
 * One introduction medium of a course's detail-page header: a picture when `type` is 1, any other
 * `type` (or none) a video. Every key is optional in every course kind.
 */
export const HmCourseIntroduces = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  course_id: t.int,
  type: t.int,
  key: t.string,
  image: t.string,
  video: t.string,
  cover: t.string,
})

export type HmCourseIntroduces = Infer<typeof HmCourseIntroduces>
