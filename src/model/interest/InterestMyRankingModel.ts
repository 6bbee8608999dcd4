import { model, t, type Infer } from '/src/model/model'
import { HmUserBind } from '/src/model/interest/HmUserBind'

/** The signed-in member as the ranking answer carries them. */
export const User = model('lenient', { name: t.string, hm_user_bind: HmUserBind.field })

/** The member's place on a level's leaderboard, from 1; -1 when beyond the places counted. */
export const InterestMyRankingItemModel = model('lenient', { user: User.field, ranking: t.int })

export const InterestMyRankingModel = model('lenient', { msg: t.string, data: InterestMyRankingItemModel.field })

export type User = Infer<typeof User>
export type InterestMyRankingItemModel = Infer<typeof InterestMyRankingItemModel>
export type InterestMyRankingModel = Infer<typeof InterestMyRankingModel>
