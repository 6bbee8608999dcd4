import { model, t, type Infer } from '/src/model/model'

/** The user of a leaderboard row. */
export const User = model('lenient', { id: t.int, nickname: t.string, avatar: t.string, name: t.string })

/** One leaderboard row of a comprehensive group ("time" in ms). */
export const PianoGroupUserTimeItemModel = model('lenient', {
  ID: t.int,
  pid: t.int,
  group_id: t.int,
  user_id: t.int,
  time: t.int,
  start_time: t.int,
  end_time: t.int,
  user: User.field,
})

/** The best-time leaderboard of a group, fastest first. */
export const PianoGroupUserTimeModel = model('lenient', {
  code: t.int,
  msg: t.string,
  data: t.list(PianoGroupUserTimeItemModel),
})

export type User = Infer<typeof User>
export type PianoGroupUserTimeItemModel = Infer<typeof PianoGroupUserTimeItemModel>
export type PianoGroupUserTimeModel = Infer<typeof PianoGroupUserTimeModel>
