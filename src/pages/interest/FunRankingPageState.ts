import { InterestDao } from '/src/http/dao/interest/InterestDao'
import type { InterestInfoItemRowsModel } from '/src/model/interest/InterestInfoModel'
import type { InterestItemRowsModel } from '/src/model/interest/InterestModel'
import { FirstLoads } from '/src/routers/firstLoads'
import type { AppNavigator } from '/src/routers/routeTypes'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { PageLoad } from '/src/utils/PageLoad'
import { funRankingLoads, type GamesAnswer } from '/src/pages/interest/funRankingLoads'
import { showInterestFailure } from '/src/pages/interest/interestFailures'

/**
 * The games home: the games as tabs and the levels of the selected one, each with its record
 * holder. A level opens its leaderboard; a leaderboard that comes back with a new time (true)
 * makes the levels load again.
 */
export class FunRankingPageState extends ChangeNotifier {
  interests: InterestItemRowsModel[] = []
  levels: InterestInfoItemRowsModel[] = []
  selected = 0
  readonly interestLoad = new PageLoad(() => this.notifyListeners(), '识谱游戏加载失败')
  readonly levelLoad = new PageLoad(() => this.notifyListeners(), '关卡加载失败')
  /** Counts the level loads: only the latest one's answer is taken. */
  private levelLoads = 0
  /** Where the games' first answer comes from: what the route started, else a fresh call. */
  private firstLoads = new FirstLoads(undefined)
  /** The first game's levels, asked for with the games, until the levels load takes them. */
  private firstLevels: GamesAnswer['firstLevels']

  constructor(private readonly navigator: AppNavigator) {
    super()
  }

  /** The first showing; the games take the answer of `firstLoads` (what the route started), when given. */
  initState(firstLoads?: FirstLoads): Promise<void> {
    if (firstLoads) this.firstLoads = firstLoads
    return this.getInterest()
  }

  /** The games; on an answer the first game's levels load at once. */
  getInterest(): Promise<void> {
    return this.interestLoad
      .run(async () => {
        const { games: answer, firstLevels } = await this.firstLoads.take(funRankingLoads.games)
        this.firstLevels = firstLevels
        if (answer.msg !== 'ok') return false
        this.interests = answer.data?.rows ?? []
        this.selected = 0
        void this.loadLevels()
        return true
      })
      .catch(showInterestFailure)
  }

  /** The levels of the selected game (none while there is no game). */
  loadLevels(): Promise<void> {
    const id = this.interests[this.selected]?.id
    if (id === undefined) return Promise.resolve()
    const load = ++this.levelLoads
    return this.levelLoad
      .run(async () => {
        const asked = this.firstLevels
        this.firstLevels = undefined
        const answer = await (asked?.id === id ? asked.levels : InterestDao.getInterestInfo(id))
        if (load !== this.levelLoads) return true
        if (answer.msg !== 'ok') return false
        this.levels = answer.data?.rows ?? []
        return true
      })
      .catch(showInterestFailure)
  }

  selectTab(index: number): void {
    this.selected = index
    this.notifyListeners()
    void this.loadLevels()
  }

  /** A level: its leaderboard, with the selected game's price options for the purchase dialog. */
  async openLevel(level: InterestInfoItemRowsModel): Promise<void> {
    if (level.id === undefined) return
    const changed = await this.navigator.pushNamed('/detailsRanking', {
      title: level.title ?? '',
      interestId: level.interestId ?? 0,
      readMusicId: level.id,
      interestPrice: this.interests[this.selected]?.hmInterestPrices ?? [],
    })
    if (changed === true) await this.loadLevels()
  }
}
