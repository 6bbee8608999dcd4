import { model, t, type Infer, type Model } from '/src/model/model'
import { envelope, page } from '/src/model/agency/school/answerShapes'

/** The twelve keys of one task of a homework. */
export const taskKeys = {
  created_time: t.int,
  updated_time: t.int,
  /** The `task_id` the homework calls send. */
  id: t.int,
  partners_id: t.int,
  class_id: t.int,
  home_work_id: t.int,
  title: t.string,
  task_demand: t.string,
  class_number: t.string,
  home_work_admin: t.int,
  submit_member: t.string,
  /** Deadline as epoch milliseconds in decimal text; a JSON number fails. */
  expire_time: t.string,
}

/** The fourteen keys of one homework, with its tasks read as `task`. */
export function homeWorkKeys<V>(task: Model<V>) {
  return {
    created_time: t.int,
    id: t.int,
    partners_id: t.int,
    class_id: t.int,
    title: t.string,
    task_demand: t.string,
    class_number: t.string,
    home_work_admin: t.int,
    /** 1 for a homework with several tasks, 0 for one. */
    multitasking: t.int,
    submit_member: t.string,
    expire_time: t.string,
    hm_home_work_multitaskings: t.list(task),
    home_work_admin_name: t.string,
    class_member: t.string,
  }
}

/** One task of a homework, as the teacher's list carries it. */
export const HmHomeWorkMultitaskings = model('lenient', taskKeys)

export const ClassHomeWorkListItemRowsModel = model('lenient', homeWorkKeys(HmHomeWorkMultitaskings))
export const ClassHomeWorkListItemModel = page(ClassHomeWorkListItemRowsModel)
/** One page of a class's homework for its teacher. */
export const ClassHomeWorkListModel = envelope(ClassHomeWorkListItemModel)

export type HmHomeWorkMultitaskings = Infer<typeof HmHomeWorkMultitaskings>
export type ClassHomeWorkListItemRowsModel = Infer<typeof ClassHomeWorkListItemRowsModel>
export type ClassHomeWorkListItemModel = Infer<typeof ClassHomeWorkListItemModel>
export type ClassHomeWorkListModel = Infer<typeof ClassHomeWorkListModel>
