/*
 * Describes two homework answers: a submission read back with its files, and the record returned
 * for a new submission. In the first, files form a page nested inside the submission, which the
 * envelope then wraps. The second has no file page.
 */
import { model, t, type Infer } from '/src/model/model'
import { envelope, page } from '/src/model/agency/school/answerShapes'

/** One submitted file. */
export const Rows = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  /** The file's id, which removes it. */
  id: t.int,
  user_id: t.int,
  class_id: t.int,
  home_work_id: t.int,
  /** 1 image, 2 video. */
  type: t.int,
  image: t.string,
  video: t.string,
  cover: t.string,
})

/**
 * Becomes the homeWorkData field of a submission, so a caller reaches the files through a page and
 * not a bare list.
 */
export const HomeWorkData = page(Rows)

/** One submission with its files. */
export const HomeWorkDetailDataItemModel = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  user_id: t.int,
  class_id: t.int,
  home_work_id: t.int,
  name: t.string,
  remarks: t.string,
  fraction: t.string,
  comment: t.string,
  homeWorkData: HomeWorkData.field,
})

export const HomeWorkDetailDataModel = envelope(HomeWorkDetailDataItemModel)

/** The record a new submission creates. */
export const StudentSubmitHomeWorkItemModel = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  remarks: t.string,
  fraction: t.string,
  comment: t.string,
  id: t.int,
  user_id: t.int,
  class_id: t.int,
  home_work_id: t.int,
  name: t.string,
})

/**
 * Its record has the same ten keys as the detail record apart from homeWorkData, so a key added to
 * one may be needed in both.
 */
export const StudentSubmitHomeWorkModel = envelope(StudentSubmitHomeWorkItemModel)

export type Rows = Infer<typeof Rows>
export type HomeWorkData = Infer<typeof HomeWorkData>
export type HomeWorkDetailDataItemModel = Infer<typeof HomeWorkDetailDataItemModel>
export type HomeWorkDetailDataModel = Infer<typeof HomeWorkDetailDataModel>
export type StudentSubmitHomeWorkItemModel = Infer<typeof StudentSubmitHomeWorkItemModel>
export type StudentSubmitHomeWorkModel = Infer<typeof StudentSubmitHomeWorkModel>
