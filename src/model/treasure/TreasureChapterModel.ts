import { model, t, type Infer } from '/src/model/model'

/** A top chapter of the library. */
export const TreasureChapterItemModel = model('lenient', { id: t.int, chapter_name: t.string })

/** The top chapters. */
export const TreasureChapterModel = model('lenient', { msg: t.string, data: t.list(TreasureChapterItemModel) })

export type TreasureChapterItemModel = Infer<typeof TreasureChapterItemModel>
export type TreasureChapterModel = Infer<typeof TreasureChapterModel>
