import { model, t, type Infer } from '/src/model/model'

/** One entry of the area-code list; "CN" is the home entry, whose numbers are sent without a prefix. */
export const Countries = model('lenient', {
  name: t.string,
  code: t.string,
  dialCode: t.string,
})

export type Countries = Infer<typeof Countries>
