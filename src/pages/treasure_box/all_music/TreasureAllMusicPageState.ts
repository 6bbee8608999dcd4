import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import { TreasureScoreListState } from '/src/pages/treasure_box/TreasureScoreListState'

/** All scores of the library, paged; the footer reads whether every score is held. */
export class TreasureAllMusicPageState extends TreasureScoreListState {
  constructor() {
    super((page) => TreasureDao.getAllMusic(page), true)
  }

  getAllMusic({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage({ loadMore })
  }

  /** The footer under the cards: "没有更多了..." once every score is held, else "加载中...". */
  get footer(): string {
    return this.allLoaded ? '没有更多了...' : '加载中...'
  }
}
