import type { InterestCoursewareItemModel } from '/src/model/interest/InterestCoursewareModel'
import type { RandomSource } from '/src/pages/exam_levels/drawRun'

/** The seven pitch keys of the challenge and the replay, in their order on screen. */
export const pitchKeys = ['C', 'D', 'E', 'F', 'G', 'A', 'B'] as const

/** How many cards a challenge draws. */
export const cardsPerRun = 60

/** A card of a run: its note picture, the letter of its pitch and the sound of its first recording ("" for none). */
export interface DrawnCard {
  url: string
  correct: string
  audio: string
}

/** A wrong key of a run: the card's index in the run, its letter, the key pressed, its picture and its sound. */
export interface WrongChoiceRecord {
  pageNum: number
  correct: string
  wrongChoice: string
  url: string
  audio: string
}

/**
 * The pool of a level's cards, in server order. A card without a letter makes the whole load fail
 * (undefined); a card without a picture cannot be shown and is left out.
 */
export function cardPool(cards: readonly InterestCoursewareItemModel[]): DrawnCard[] | undefined {
  if (cards.some((card) => card.correct === undefined)) return undefined
  return cards.flatMap((card) =>
    card.imagePath
      ? [{ url: card.imagePath, correct: card.correct ?? '', audio: card.hmInterestMusicAudios?.[0]?.audioPath ?? '' }]
      : [],
  )
}

/**
 * `count` indexes into a pool of `size` cards, uniformly at random, never the same twice in a row:
 * a draw equal to the previous one moves on to the next card (from the last, to the first).
 */
export function drawIndexes(size: number, count: number, random: RandomSource): number[] {
  const drawn: number[] = []
  if (size === 0) return drawn
  while (drawn.length < count) {
    const index = Math.min(size - 1, Math.floor(random() * size))
    const previous = drawn.at(-1)
    drawn.push(index !== previous ? index : index + 1 <= size - 1 ? index + 1 : 0)
  }
  return drawn
}

/** The cards of a run drawn from `pool`; an empty pool draws none. */
export function drawCards(pool: readonly DrawnCard[], random: RandomSource): DrawnCard[] {
  return drawIndexes(pool.length, cardsPerRun, random).map((index) => pool[index] as DrawnCard)
}

/** Whether a route value is a wrong-choice record. */
export function isWrongChoiceRecord(value: unknown): value is WrongChoiceRecord {
  if (value === null || typeof value !== 'object') return false
  const record = value as Record<string, unknown>
  return (
    typeof record.pageNum === 'number' &&
    ['correct', 'wrongChoice', 'url', 'audio'].every((key) => typeof record[key] === 'string')
  )
}
