import { model, t, type Infer } from '/src/model/model'

/** The signature answer: `data` is the Authorization header of a PUT of the asked key. */
export const CosModel = model('lenient', {
  msg: t.string,
  data: t.string,
})

export type CosModel = Infer<typeof CosModel>
