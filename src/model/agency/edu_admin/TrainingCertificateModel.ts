import { model, t, type Infer } from '/src/model/model'
import { answerOf } from '/src/model/agency/answers'

/** One training certificate; every key is optional. */
export const TrainingCertificateItemModel = model('lenient', {
  name: t.string,
  mechanism: t.string,
  achievement: t.string,
  numbering: t.string,
  /** The issue instant, epoch ms as decimal text. */
  issuedate: t.string,
})

/** A certificate lookup: "msg" "ok" when one was found. */
export const TrainingCertificateModel = answerOf('lenient', TrainingCertificateItemModel)

export type TrainingCertificateItemModel = Infer<typeof TrainingCertificateItemModel>
export type TrainingCertificateModel = Infer<typeof TrainingCertificateModel>
