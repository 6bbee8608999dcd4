import { model, t, type Infer } from '/src/model/model'
import { HmUserBind } from '/src/model/interest/HmUserBind'

/** The member of a leaderboard row. */
export const InterestReadMusicItemUserTime = model('lenient', { name: t.string, hm_user_bind: HmUserBind.field })

/** One leaderboard row: `time` is the best time as text of milliseconds (a number fails the parse). */
export const InterestReadMusicItemRowsTime = model('lenient', {
  id: t.int,
  interest_id: t.int,
  read_music_id: t.int,
  user_id: t.int,
  time: t.string,
  user: InterestReadMusicItemUserTime.field,
})

/** `count` is the leaderboard's length over all pages; `rows` one page in leaderboard order. */
export const InterestReadMusicItemTime = model('lenient', { count: t.int, rows: t.list(InterestReadMusicItemRowsTime) })

/** One page of a level's leaderboard. */
export const InterestReadMusicTime = model('lenient', { msg: t.string, data: InterestReadMusicItemTime.field })

export type InterestReadMusicItemUserTime = Infer<typeof InterestReadMusicItemUserTime>
export type InterestReadMusicItemRowsTime = Infer<typeof InterestReadMusicItemRowsTime>
export type InterestReadMusicItemTime = Infer<typeof InterestReadMusicItemTime>
export type InterestReadMusicTime = Infer<typeof InterestReadMusicTime>
