import { model, t, type Infer } from '/src/model/model'

/** The generic answer of a change or a yes/no question: success when `data` is true. */
export const TrueAndFalse = model('strict', {
  msg: t.string,
  data: t.bool,
  code: t.int.opt(),
})

export type TrueAndFalse = Infer<typeof TrueAndFalse>
