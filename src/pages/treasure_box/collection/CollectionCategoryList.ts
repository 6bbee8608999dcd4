/*
 * Supplies only the request for one page of categories; the inherited loadPage and fetchPage
 * decide which page to ask for and handle a failure.
 */
import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import type { TreasureCollectionListItemRowsModel } from '/src/model/treasure/TreasureCollectionListModel'
import { LibraryPagedList } from '/src/pages/treasure_box/collection/LibraryPagedList'

export type CategoryRow = TreasureCollectionListItemRowsModel

/** The user's collection categories, page by page. */
export class CollectionCategoryList extends LibraryPagedList<CategoryRow> {
  protected request(page: number) {
    return TreasureDao.getCollectionList(page)
  }
}
