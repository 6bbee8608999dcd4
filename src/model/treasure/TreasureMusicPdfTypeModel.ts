import { model, t, type Infer } from '/src/model/model'

/** Which PDF kinds a score has: high definition and the original edition. */
export const TreasureMusicPdfTypeItemModel = model('lenient', { hd: t.bool, original: t.bool })

export const TreasureMusicPdfTypeModel = model('lenient', { msg: t.string, data: TreasureMusicPdfTypeItemModel.field })

export type TreasureMusicPdfTypeItemModel = Infer<typeof TreasureMusicPdfTypeItemModel>
export type TreasureMusicPdfTypeModel = Infer<typeof TreasureMusicPdfTypeModel>
