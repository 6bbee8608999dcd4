import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import type { TreasureCollectionMusicListItemRowsModel } from '/src/model/treasure/TreasureCollectionMusicListModel'
import { LibraryPagedList } from '/src/pages/treasure_box/collection/LibraryPagedList'
import { libraryChange } from '/src/pages/treasure_box/collection/libraryChange'

export type CollectedRow = TreasureCollectionMusicListItemRowsModel

/** The scores collected in category `categoryId`, paged and refreshed by a pull, with their removal. */
export class TreasureCollectionMusicState extends LibraryPagedList<CollectedRow> {
  constructor(readonly categoryId: number) {
    super()
  }

  protected request(page: number) {
    return TreasureDao.getCollectionMusicList(this.categoryId, page)
  }

  getCollectionMusicList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage({ loadMore })
  }

  onRefresh(): void {
    this.refresh()
  }

  /** Removes the collected entry; page 1 is reloaded once it is gone. */
  async cancelCollection(id: number, musicId: number, categoryId: number): Promise<void> {
    if (await libraryChange(() => TreasureDao.cancelCollection(id, musicId, categoryId), '移除成功！')) {
      void this.getCollectionMusicList()
    }
  }
}
