import { HiNetError } from '/src/http/core/HiNetError'
import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import { FormatError } from '/src/model/model'
import type { UserModel } from '/src/model/user/UserModel'
import type { UserNotBindModel } from '/src/model/user/UserNotBindModel'
import { TreasureBoxVipProvider } from '/src/provider/TreasureBoxVipProvider'
import { FirstLoads } from '/src/routers/firstLoads'
import { currentUser } from '/src/session/session'
import { errorText } from '/src/utils/errorText'
import { Loading } from '/src/utils/Loading'
import { TreasureScoreListState } from '/src/pages/treasure_box/TreasureScoreListState'
import { treasureHomeLoads } from '/src/pages/treasure_box/home/treasureHomeLoads'

/**
 * The library's home tab: the signed-in user's row and the paged hot list. The membership flag is
 * loaded once per opening of the library, and only after a cached user record was read; it is the
 * one place of the app that sets the flag.
 */
export class TreasureBoxHomePageState extends TreasureScoreListState {
  /** The signed-in user with a WeChat binding, if any (at most one). */
  userList: UserModel[] = []
  /** The signed-in user without a WeChat binding, if any (at most one). */
  userNotBindList: UserNotBindModel[] = []

  /** `firstLoads`: what the route started (the first page of hot scores), taken by the first load of page 1. */
  constructor(
    private readonly vip: TreasureBoxVipProvider = TreasureBoxVipProvider.instance,
    firstLoads = new FirstLoads(undefined),
  ) {
    super((page) => {
      const ask = () => TreasureDao.getTreasureHomeRecommend(page)
      return page === 1 ? firstLoads.take(treasureHomeLoads.hotScores, ask) : ask()
    })
  }

  /** The tab was first shown: the user row, the membership and the first page of hot scores. */
  start(): void {
    this.getUserInfo()
    void this.getRecommendData()
  }

  getRecommendData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage({ loadMore })
  }

  /** Reads the cached user; only a readable record leads on to the membership load. */
  getUserInfo(): void {
    let user: UserModel | UserNotBindModel | undefined
    try {
      user = currentUser()
    } catch (error) {
      if (!(error instanceof FormatError)) throw error
      console.warn('the cached user record does not fit', error.message)
      return
    }
    if (user === undefined) return
    if (user.hmUserBind === undefined) this.userNotBindList = [user as UserNotBindModel]
    else this.userList = [user as UserModel]
    this.notifyListeners()
    void this.getTreasureVip()
  }

  /** Sets the membership flag from an "ok" answer that holds `vip`; anything else leaves it. */
  async getTreasureVip(): Promise<void> {
    try {
      const answer = await TreasureDao.getTreasureVip()
      const vip = answer.data?.vip
      if (answer.msg === 'ok' && vip !== undefined && !this.isDisposed) this.vip.isVip = vip
    } catch (error) {
      console.warn('library membership not loaded', error)
      if (error instanceof HiNetError) Loading.showError(errorText(error))
    }
  }
}
