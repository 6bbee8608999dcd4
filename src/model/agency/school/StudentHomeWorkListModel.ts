import { model, t, type Infer } from '/src/model/model'
import { envelope, page } from '/src/model/agency/school/answerShapes'
import { homeWorkKeys, taskKeys } from '/src/model/agency/school/ClassHomeWorkListModel'

/** The signed-in student's own submission of a homework or task. */
export const Fraction = model('lenient', {
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  user_id: t.int,
  class_id: t.int,
  /** 0 for the homework as a whole. */
  task_id: t.int,
  multitasking: t.int,
  home_work_id: t.int,
  name: t.string,
  remarks: t.string,
  /** The score; "" until graded. */
  fraction: t.string,
  comment: t.string,
})

/** What the student's answers add to a homework or task: whether and what they submitted. */
const ownKeys = {
  isSubmit: t.bool,
  Fraction: Fraction.field,
}

/** One task of a homework as the student's list carries it: the twelve task keys and the student's own. */
export const HmHomeWorkMultitaskings = model('lenient', { ...taskKeys, ...ownKeys })

export const StudentHomeWorkListItemRowsModel = model('lenient', {
  ...homeWorkKeys(HmHomeWorkMultitaskings),
  ...ownKeys,
})
export const StudentHomeWorkListItemModel = page(StudentHomeWorkListItemRowsModel)
/** One page of a class's homework for the signed-in student. */
export const StudentHomeWorkListModel = envelope(StudentHomeWorkListItemModel)

export type Fraction = Infer<typeof Fraction>
export type HmHomeWorkMultitaskings = Infer<typeof HmHomeWorkMultitaskings>
export type StudentHomeWorkListItemRowsModel = Infer<typeof StudentHomeWorkListItemRowsModel>
export type StudentHomeWorkListItemModel = Infer<typeof StudentHomeWorkListItemModel>
export type StudentHomeWorkListModel = Infer<typeof StudentHomeWorkListModel>
