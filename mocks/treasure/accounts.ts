import { collectionCover, findScore, validMemberCode, type ScoreRow } from '/mocks/treasure/library'

const year = 365 * 86_400_000

/** A membership as the membership answer carries it. */
export interface Membership {
  vip: boolean
  date?: string
  type?: string
  download?: number
}

interface Category {
  id: number
  user_id: number
  category_name: string
  cover: string
}

interface Collected {
  id: number
  user_id: number
  category_id: number
  music_id: number
}

interface Account {
  userId: number
  membership: Membership
  categories: Category[]
  collected: Collected[]
}

/** Why the stand-in refuses a PDF, or undefined when it hands one out. */
type Refusal = string | undefined

/**
 * The library state of each signed-in user, keyed by login token and made on first use: no
 * membership and one category "我的最爱" holding the first score. Kept until `reset`.
 */
class Accounts {
  private accounts = new Map<string, Account>()
  private lastId = 1000

  private nextId(): number {
    this.lastId += 1
    return this.lastId
  }

  private of(token: string): Account {
    let account = this.accounts.get(token)
    if (!account) {
      const userId = this.nextId()
      const category = { id: this.nextId(), user_id: userId, category_name: '我的最爱', cover: collectionCover }
      account = {
        userId,
        membership: { vip: false },
        categories: [category],
        collected: [{ id: this.nextId(), user_id: userId, category_id: category.id, music_id: 101 }],
      }
      this.accounts.set(token, account)
    }
    return account
  }

  /** Forgets every user's state. */
  reset(): void {
    this.accounts.clear()
  }

  membership(token: string): Membership {
    return { ...this.of(token).membership }
  }

  /** Sets a user's membership directly (for tests). */
  setMembership(token: string, membership: Membership): void {
    this.of(token).membership = { ...membership }
  }

  /** A valid code makes the user a member for a year from `now`. */
  buyMembership(token: string, code: string, now: number): boolean {
    if (code !== validMemberCode) return false
    this.of(token).membership = { vip: true, date: String(now + year), type: 'member', download: 30 }
    return true
  }

  /**
   * Counts one download: a time member whose membership has not ended downloads freely, any other
   * member spends one of the downloads left.
   */
  spendDownload(token: string, now: number): Refusal {
    const membership = this.of(token).membership
    if (!membership.vip) return '请先开通会员'
    if (membership.type === 'member') return Number(membership.date) > now ? undefined : '会员已过期'
    if ((membership.download ?? 0) <= 0) return '下载次数不足'
    membership.download = (membership.download ?? 0) - 1
    return undefined
  }

  categories(token: string): Category[] {
    return [...this.of(token).categories]
  }

  createCategory(token: string, name: string): boolean {
    if (name === '') return false
    const account = this.of(token)
    account.categories.push({ id: this.nextId(), user_id: account.userId, category_name: name, cover: collectionCover })
    return true
  }

  renameCategory(token: string, id: number, name: string): boolean {
    const category = this.of(token).categories.find((item) => item.id === id)
    if (!category || name === '') return false
    category.category_name = name
    return true
  }

  /** Deletes the category and the scores collected in it. */
  deleteCategory(token: string, id: number): boolean {
    const account = this.of(token)
    const before = account.categories.length
    account.categories = account.categories.filter((item) => item.id !== id)
    account.collected = account.collected.filter((item) => item.category_id !== id)
    return account.categories.length < before
  }

  isCollected(token: string, musicId: number): boolean {
    return this.of(token).collected.some((item) => item.music_id === musicId)
  }

  /** Adds a known score to one of the user's categories, once. */
  collect(token: string, categoryId: number, musicId: number): boolean {
    const account = this.of(token)
    const known = account.categories.some((item) => item.id === categoryId) && findScore(musicId)
    const held = account.collected.some((item) => item.category_id === categoryId && item.music_id === musicId)
    if (!known || held) return false
    account.collected.push({ id: this.nextId(), user_id: account.userId, category_id: categoryId, music_id: musicId })
    return true
  }

  /** Removes a collected row when its score and category match. */
  uncollect(token: string, id: number, musicId: number, categoryId: number): boolean {
    const account = this.of(token)
    const before = account.collected.length
    account.collected = account.collected.filter(
      (item) => !(item.id === id && item.music_id === musicId && item.category_id === categoryId),
    )
    return account.collected.length < before
  }

  /** The collected rows of a category, newest first, each with its score. */
  collectedRows(
    token: string,
    categoryId: number,
  ): (Collected & { hm_tb_music?: ScoreRow & { updated_time: number } })[] {
    return this.of(token)
      .collected.filter((item) => item.category_id === categoryId)
      .reverse()
      .map((item) => {
        const music = findScore(item.music_id)
        return { ...item, ...(music ? { hm_tb_music: { ...music, updated_time: music.created_time } } : {}) }
      })
  }
}

export const treasureAccounts = new Accounts()
