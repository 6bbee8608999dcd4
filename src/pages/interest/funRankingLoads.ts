import { InterestDao } from '/src/http/dao/interest/InterestDao'
import type { InterestInfoModel } from '/src/model/interest/InterestInfoModel'
import type { InterestModel } from '/src/model/interest/InterestModel'
import type { FirstLoad } from '/src/routers/firstLoads'

/** The games, and the levels of the first game, asked for as soon as the games are in. */
export interface GamesAnswer {
  games: InterestModel
  firstLevels: { id: number; levels: Promise<InterestInfoModel> } | undefined
}

/** The games home's first load, which its route starts at the push. */
export const funRankingLoads: { readonly games: FirstLoad<GamesAnswer> } = {
  async games() {
    const games = await InterestDao.getInterest()
    const id = games.msg === 'ok' ? games.data?.rows?.[0]?.id : undefined
    if (id === undefined) return { games, firstLevels: undefined }
    const levels = InterestDao.getInterestInfo(id)
    // Its failure is told when the page takes it.
    levels.catch(() => {})
    return { games, firstLevels: { id, levels } }
  },
}
