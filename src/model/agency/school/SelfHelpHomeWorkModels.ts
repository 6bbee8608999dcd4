import { model, t, type Infer } from '/src/model/model'
import { envelope, page } from '/src/model/agency/school/answerShapes'

/** One self-help category of a class. */
export const SelfHelpHomeWorkSortItemRowsModel = model('lenient', {
  /** Sent as "home_work_sort" by the other self-help calls. */
  id: t.int,
  sort_name: t.string,
})

export const SelfHelpHomeWorkSortItemModel = page(SelfHelpHomeWorkSortItemRowsModel)
export const SelfHelpHomeWorkSortModel = envelope(SelfHelpHomeWorkSortItemModel)

const times = { created_time: t.int, updated_time: t.int }

/** The texts of a self-help record, in the order of the list answers. */
const texts = {
  /** The day the work is filed for, as a date-time text. */
  date: t.string,
  name: t.string,
  title: t.string,
  remarks: t.string,
  /** The score; "" until graded. */
  fraction: t.string,
  comment: t.string,
  voice_review: t.string,
}

/** A self-help record just created. */
export const SelfHelpHomeWorkItemModel = model('lenient', {
  ...times,
  fraction: t.string,
  comment: t.string,
  voice_review: t.string,
  id: t.int,
  user_id: t.int,
  partners_id: t.int,
  class_id: t.int,
  home_work_sort: t.int,
  date: t.string,
  name: t.string,
  title: t.string,
  remarks: t.string,
})

export const SelfHelpHomeWorkModel = envelope(SelfHelpHomeWorkItemModel)

/** One submission of a list. */
export const SelfHelpSubmitHomeWorkItemRowsModel = model('lenient', {
  ...times,
  id: t.int,
  user_id: t.int,
  partners_id: t.int,
  class_id: t.int,
  home_work_sort: t.int,
  ...texts,
})

export const SelfHelpSubmitHomeWorkItemModel = page(SelfHelpSubmitHomeWorkItemRowsModel)
export const SelfHelpSubmitHomeWorkModel = envelope(SelfHelpSubmitHomeWorkItemModel)

/** One stored picture or video of a submission. */
export const SelfHelpHomeWorkDataItemHomeWorkDataRowsModel = model('lenient', {
  /** The "home_work_data_id" that deletes this file. */
  id: t.int,
  class_id: t.int,
  self_help_home_work_id: t.int,
  /** 1 picture, 2 video. */
  type: t.int,
  image: t.string,
  video: t.string,
  cover: t.string,
})

export const SelfHelpHomeWorkDataItemHomeWorkDataModel = page(SelfHelpHomeWorkDataItemHomeWorkDataRowsModel)

/** One submission with its files (no "user_id" here). */
export const SelfHelpHomeWorkDataItemModel = model('lenient', {
  ...times,
  id: t.int,
  partners_id: t.int,
  class_id: t.int,
  home_work_sort: t.int,
  ...texts,
  homeWorkData: SelfHelpHomeWorkDataItemHomeWorkDataModel.field,
})

export const SelfHelpHomeWorkDataModel = envelope(SelfHelpHomeWorkDataItemModel)

export type SelfHelpHomeWorkSortItemRowsModel = Infer<typeof SelfHelpHomeWorkSortItemRowsModel>
export type SelfHelpHomeWorkSortItemModel = Infer<typeof SelfHelpHomeWorkSortItemModel>
export type SelfHelpHomeWorkSortModel = Infer<typeof SelfHelpHomeWorkSortModel>
export type SelfHelpHomeWorkItemModel = Infer<typeof SelfHelpHomeWorkItemModel>
export type SelfHelpHomeWorkModel = Infer<typeof SelfHelpHomeWorkModel>
export type SelfHelpSubmitHomeWorkItemRowsModel = Infer<typeof SelfHelpSubmitHomeWorkItemRowsModel>
export type SelfHelpSubmitHomeWorkItemModel = Infer<typeof SelfHelpSubmitHomeWorkItemModel>
export type SelfHelpSubmitHomeWorkModel = Infer<typeof SelfHelpSubmitHomeWorkModel>
export type SelfHelpHomeWorkDataItemHomeWorkDataRowsModel = Infer<typeof SelfHelpHomeWorkDataItemHomeWorkDataRowsModel>
export type SelfHelpHomeWorkDataItemHomeWorkDataModel = Infer<typeof SelfHelpHomeWorkDataItemHomeWorkDataModel>
export type SelfHelpHomeWorkDataItemModel = Infer<typeof SelfHelpHomeWorkDataItemModel>
export type SelfHelpHomeWorkDataModel = Infer<typeof SelfHelpHomeWorkDataModel>
