/*
 * Describes the paged answer that lists a user's collection categories, built up from the row
 * through the page to the envelope.
 */
import { model, t, type Infer } from '/src/model/model'

/** A collection category of the user. */
export const TreasureCollectionListItemRowsModel = model('lenient', {
  id: t.int,
  user_id: t.int,
  category_name: t.string,
  cover: t.string,
})

/** One page of collection categories: `count` is the total. */
export const TreasureCollectionListItemModel = model('lenient', {
  count: t.int,
  rows: t.list(TreasureCollectionListItemRowsModel),
})

/**
 * `data` is the page object, so the categories are at `data.rows`; this envelope declares no
 * `code` to check.
 */
export const TreasureCollectionListModel = model('lenient', {
  msg: t.string,
  data: TreasureCollectionListItemModel.field,
})

export type TreasureCollectionListItemRowsModel = Infer<typeof TreasureCollectionListItemRowsModel>
export type TreasureCollectionListItemModel = Infer<typeof TreasureCollectionListItemModel>
export type TreasureCollectionListModel = Infer<typeof TreasureCollectionListModel>
