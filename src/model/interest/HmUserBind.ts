import { model, t, type Infer } from '/src/model/model'

/** A member's WeChat binding as the leaderboard and ranking answers carry it. */
export const HmUserBind = model('lenient', { nickname: t.string, avatar: t.string })

export type HmUserBind = Infer<typeof HmUserBind>
