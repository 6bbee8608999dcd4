import { model, t, type Infer } from '/src/model/model'

/**
 * The simple course info of the promo-code order page. Every key is optional; its number keys take
 * either kind of number, its text keys only texts.
 */
export const CourseInfoItemModel = model('lenient', {
  created_time: t.num,
  updated_time: t.num,
  id: t.num,
  title: t.string,
  pid: t.num,
  child_id: t.num,
  sub_id: t.num,
  price: t.string,
  virtual_amount: t.num,
  study_count: t.num,
  cover: t.string,
  introduce: t.string,
  type: t.string,
  recommend: t.string,
  status: t.string,
  orderby: t.num,
})

export const CourseInfoModel = model('lenient', { msg: t.string, data: CourseInfoItemModel.field })

export type CourseInfoItemModel = Infer<typeof CourseInfoItemModel>
export type CourseInfoModel = Infer<typeof CourseInfoModel>
