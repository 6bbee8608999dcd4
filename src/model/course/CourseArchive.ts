import { model, t, type Infer } from '/src/model/model'

/** One online-course archive; `course_id` lists its course ids as text, separated by commas. */
export const CourseArchiveItemRows = model('lenient', {
  id: t.int,
  title: t.string,
  cover: t.string,
  type: t.string,
  course_id: t.string,
})

/** One page of archives; no `rows` leaves no list at all, an empty array an empty list. */
export const CourseArchiveItem = model('lenient', { count: t.int, rows: t.list(CourseArchiveItemRows) })

/** The paged list of online-course archives; every key is optional. */
export const CourseArchive = model('lenient', { msg: t.string, data: CourseArchiveItem.field })

export type CourseArchiveItemRows = Infer<typeof CourseArchiveItemRows>
export type CourseArchiveItem = Infer<typeof CourseArchiveItem>
export type CourseArchive = Infer<typeof CourseArchive>
