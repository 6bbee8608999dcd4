import { model, t, type Infer } from '/src/model/model'

/** A sub-chapter: its `id` is the chapter-music list's `sub_id`; `icon` is its picture's address. */
export const TreasureSubChapterItemModel = model('lenient', {
  id: t.int,
  chapter_id: t.int,
  chapter_sub_name: t.string,
  icon: t.string,
})

/** The sub-chapters of one top chapter. */
export const TreasureSubChapterModel = model('lenient', { msg: t.string, data: t.list(TreasureSubChapterItemModel) })

export type TreasureSubChapterItemModel = Infer<typeof TreasureSubChapterItemModel>
export type TreasureSubChapterModel = Infer<typeof TreasureSubChapterModel>
