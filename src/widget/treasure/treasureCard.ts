/** What a score card shows and pushes, apart from its drawing. */

/** The four tag chips of a score card. */
export type TreasureLabelKind = 'audio' | 'ai' | 'hot' | 'new'

/** The tag words that give a chip; matched exactly, case included. */
const tagWords: Readonly<Record<string, TreasureLabelKind>> = { 音频: 'audio', AI: 'ai', 热门: 'hot', 上新: 'new' }

const day = 86_400_000

/**
 * The chips of a score, left to right: one per known word of `tag` split at "," (nothing trimmed;
 * other and empty pieces give none; a word twice gives two), then one more "上新" when the score is
 * less than three whole 30-day periods old (a creation time in the future counts as new).
 */
export function buildLabel(
  tag: string,
  createdTime: number | undefined,
  now: number = Date.now(),
): TreasureLabelKind[] {
  const chips = tag.split(',').flatMap((word) => {
    const kind = tagWords[word]
    return kind ? [kind] : []
  })
  if (createdTime !== undefined && Math.floor(Math.trunc((now - createdTime) / day) / 30) < 3) chips.push('new')
  return chips
}

/** The name a score is shown with: the member name for library members when it is not empty, else the title. */
export function shownName(isVip: boolean, name: string, title: string): string {
  return isVip && name !== '' ? name : title
}

/** The values a score card is built from. */
export interface TreasureCard {
  id: number
  cover: string
  title: string
  label: string
  tag: string
  mCover: string
  name: string
  createdTime?: number
}

/** The keys of a score as the library's records hold them (a score row or a collected score). */
export interface TreasureScoreFields {
  id?: number
  cover?: string
  title?: string
  label?: string
  tag?: string
  mCover?: string
  name?: string
  createdTime?: number
}

/**
 * The card of a score record: undefined for a record without `id` (the card could open no score
 * page), a missing text read as "".
 */
export function cardOf(score: TreasureScoreFields, withCreatedTime = true): TreasureCard | undefined {
  if (score.id === undefined) return undefined
  return {
    id: score.id,
    cover: score.cover ?? '',
    title: score.title ?? '',
    label: score.label ?? '',
    tag: score.tag ?? '',
    mCover: score.mCover ?? '',
    name: score.name ?? '',
    createdTime: withCreatedTime ? score.createdTime : undefined,
  }
}

/** The score page's arguments for a tapped card: its values and the membership flag at the tap. */
export function scoreInfoArgs(card: TreasureCard, isVip: boolean) {
  const { id, cover, mCover, title, label, tag, name } = card
  return { id, cover, mCover, title, label, tag, name, isVip }
}
