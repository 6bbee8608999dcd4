import { model, t, type Infer } from '/src/model/model'

/** The PDF of a score: `data` is the file's address as plain text. */
export const TreasureMusicPdfModel = model('lenient', { msg: t.string, data: t.string })

export type TreasureMusicPdfModel = Infer<typeof TreasureMusicPdfModel>
