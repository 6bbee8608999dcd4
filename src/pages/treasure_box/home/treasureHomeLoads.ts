import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import type { TreasureHomeRecommendModel } from '/src/model/treasure/TreasureHomeRecommendModel'
import type { FirstLoad } from '/src/routers/firstLoads'

/** The library home's first load, which its route starts at the push: the first page of hot scores. */
export const treasureHomeLoads: { readonly hotScores: FirstLoad<TreasureHomeRecommendModel> } = {
  hotScores: () => TreasureDao.getTreasureHomeRecommend(1),
}
