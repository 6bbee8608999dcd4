import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import { TreasureScoreListState } from '/src/pages/treasure_box/TreasureScoreListState'

/** The paged scores of one sub-chapter (`subId`, the route's `id`). */
export class TreasureChapterMusicPageState extends TreasureScoreListState {
  constructor(readonly subId: number) {
    super((page) => TreasureDao.getTreasureChapterMusic(page, subId))
  }

  getChapterMusicData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage({ loadMore })
  }
}
