import { model, t, type Infer } from '/src/model/model'

/** The keys of a score after its times, shared by the score row and the collected score. */
export const scoreKeys = {
  id: t.int,
  title: t.string,
  number: t.int,
  pid: t.int,
  sub_id: t.int,
  cover: t.string,
  m_cover: t.string,
  download: t.int,
  virtually_download: t.int,
  popular: t.int,
  status: t.int,
  recommend: t.int,
  /** Comma-separated tag words ("音频", "AI", "热门", "上新" become labels). */
  tag: t.string,
  /** The text under the title; the score page splits it at "," into chips. */
  label: t.string,
  level: t.string,
  /** The name shown to library members when not empty. */
  name: t.string,
}

/** One score of a library list; `created_time` is epoch milliseconds. */
export const TreasureHomeRecommendItemRowsModel = model('lenient', { created_time: t.int, ...scoreKeys })

/** One page of scores: `count` is the total of the whole list. */
export const TreasureHomeRecommendItemModel = model('lenient', {
  count: t.int,
  rows: t.list(TreasureHomeRecommendItemRowsModel),
})

/** The answer of the home, chapter, all-scores and search lists. */
export const TreasureHomeRecommendModel = model('lenient', {
  msg: t.string,
  data: TreasureHomeRecommendItemModel.field,
})

export type TreasureHomeRecommendItemRowsModel = Infer<typeof TreasureHomeRecommendItemRowsModel>
export type TreasureHomeRecommendItemModel = Infer<typeof TreasureHomeRecommendItemModel>
export type TreasureHomeRecommendModel = Infer<typeof TreasureHomeRecommendModel>
