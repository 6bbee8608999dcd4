import { profileOf } from '/mocks/user/handlers'
import { initialTimes, type Player } from '/mocks/interest/catalogue'

const day = 86_400_000

/** The account of a token as the leaderboards show it: its name and, when bound, its WeChat binding. */
export function playerOf(token: string): Player & { bound: boolean } {
  const profile = profileOf(token)
  const binding = profile.hm_user_bind as { nickname?: string; avatar?: string } | null | undefined
  const bound = binding !== null && binding !== undefined
  return {
    name: bound && typeof profile.name === 'string' ? profile.name : '',
    ...(bound ? { nickname: binding.nickname ?? '', avatar: binding.avatar ?? '' } : {}),
    bound,
  }
}

/** What the stand-in's games server keeps: the games purchase per token and the level times. */
export const interestState = {
  /** Epoch ms when each token's purchase runs out. */
  expiry: new Map<string, number>(),
  times: initialTimes(),
  /** The last time uploaded per level, by token. */
  own: new Map<number, Map<string, number>>(),

  reset(): void {
    this.expiry = new Map()
    this.times = initialTimes()
    this.own = new Map()
  },

  /** An accepted order: the purchase runs 90 days from `now`. */
  buy(token: string, now: number): void {
    this.expiry.set(token, now + 90 * day)
  },

  hasBought(token: string, now: number): boolean {
    return (this.expiry.get(token) ?? 0) > now
  },

  /** Stores a token's time for the level, replacing its earlier one (better or not). */
  upload(token: string, level: number, time: number): void {
    const times = this.own.get(level) ?? new Map<string, number>()
    times.set(token, time)
    this.own.set(level, times)
  },

  /** The leaderboard of a level, fastest first, with the uploads of every stand-in account. */
  board(level: number): { token?: string; player: Player | undefined; time: number }[] {
    const uploads = [...(this.own.get(level) ?? new Map<string, number>())].map(([token, time]) => ({
      token,
      player: playerOf(token),
      time,
    }))
    return [...(this.times.get(level) ?? []), ...uploads].sort((a, b) => a.time - b.time)
  },
}
