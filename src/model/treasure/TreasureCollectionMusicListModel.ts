import { model, t, type Infer } from '/src/model/model'
import { scoreKeys } from '/src/model/treasure/TreasureHomeRecommendModel'

/** A collected score: the keys of a score row with `updated_time` after `created_time`. */
export const HmTbMusic = model('lenient', { created_time: t.int, updated_time: t.int, ...scoreKeys })

/** A collected row: its own `id` (sent as `collection_music_id`), the category and the score. */
export const TreasureCollectionMusicListItemRowsModel = model('lenient', {
  id: t.int,
  user_id: t.int,
  category_id: t.int,
  music_id: t.int,
  hm_tb_music: HmTbMusic.field,
})

/** One page of the scores of a collection category: `count` is the total. */
export const TreasureCollectionMusicListItemModel = model('lenient', {
  count: t.int,
  rows: t.list(TreasureCollectionMusicListItemRowsModel),
})

export const TreasureCollectionMusicListModel = model('lenient', {
  msg: t.string,
  data: TreasureCollectionMusicListItemModel.field,
})

export type HmTbMusic = Infer<typeof HmTbMusic>
export type TreasureCollectionMusicListItemRowsModel = Infer<typeof TreasureCollectionMusicListItemRowsModel>
export type TreasureCollectionMusicListItemModel = Infer<typeof TreasureCollectionMusicListItemModel>
export type TreasureCollectionMusicListModel = Infer<typeof TreasureCollectionMusicListModel>
