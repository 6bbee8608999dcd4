import { model, t, type Infer } from '/src/model/model'

/**
 * The user's library membership: `date` is the end of a time membership as epoch milliseconds in
 * decimal text; `type` "member" is a time membership, any other a count of `download`s left.
 */
export const TreasureVipItemModel = model('lenient', { vip: t.bool, date: t.string, type: t.string, download: t.int })

export const TreasureVipModel = model('lenient', { msg: t.string, data: TreasureVipItemModel.field })

export type TreasureVipItemModel = Infer<typeof TreasureVipItemModel>
export type TreasureVipModel = Infer<typeof TreasureVipModel>
