import { model, t, type Infer } from '/src/model/model'

/**
 * A course included in a price option of the live package, with where a tap leads: `jump_type`
 * "h5" opens `jump_path`; "app" opens the page `type` names ("interest", "course" with
 * `course_type` and `course_id`, "onlineCourse" with the archive id in `course_id`, "package").
 */
export const LivePackageCourseItemModel = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  title: t.string,
  cover: t.string,
  price: t.string,
  package_id: t.int,
  price_type: t.string,
  jump_type: t.string,
  jump_path: t.string,
  type: t.string,
  course_type: t.string,
  course_id: t.int,
  package: t.int,
  status: t.int,
})

export const LivePackageCourseModel = model('lenient', { msg: t.string, data: t.list(LivePackageCourseItemModel) })

export type LivePackageCourseItemModel = Infer<typeof LivePackageCourseItemModel>
export type LivePackageCourseModel = Infer<typeof LivePackageCourseModel>
