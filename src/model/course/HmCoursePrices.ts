import { model, t, type Infer } from '/src/model/model'

/** One price option of a course (its chip label and price text). Every key is optional in every course kind. */
export const HmCoursePrices = model('lenient', {
  id: t.int,
  course_id: t.int,
  title: t.string,
  type: t.string,
  price: t.string,
  preferential_price: t.string,
  is_preferential: t.int,
})

export type HmCoursePrices = Infer<typeof HmCoursePrices>
