/*
 * Checks how a run's cards come about: cardPool turns server cards into a pool, and drawIndexes
 * picks places in it from a random source. Scripted and generated random values make the draws
 * repeatable, so exact indexes and general rules can both be tested.
 */
import * as fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { InterestCoursewareItemModel } from '/src/model/interest/InterestCoursewareModel'
import { cardPool, drawCards, drawIndexes } from '/src/pages/interest/readMusicCards'

/** A random source giving `values` in turn (then the last one again). */
const sequence =
  (...values: number[]) =>
  () =>
    values.length > 1 ? (values.shift() as number) : (values[0] ?? 0)

describe('the draw of a run', () => {
  it('draws 60 copies of a single card and strictly alternates two (a pair never repeats)', () => {
    expect(drawIndexes(1, 60, Math.random)).toEqual(Array(60).fill(0))
    const two = drawIndexes(2, 60, Math.random)
    // Index 0 has no card before it, so it is exempt from the comparison.
    expect(two.every((index, at) => at === 0 || index !== two[at - 1])).toBe(true)
  })

  // With three cards 0.9 becomes floor(2.7) = 2. Drawn again it equals the previous index, and 3
  // lies past the end, so it wraps to 0. In the second row 0.4 gives 1, then 1 moves on to 2, and
  // the third 1 stays because its neighbour is now 2.
  it.each([
    ['the last card twice gives the first card', 3, [0.9, 0.9], [2, 0]],
    ['another card twice gives the next one', 3, [0.4, 0.4, 0.4], [1, 2, 1]],
    ['a different card is taken as drawn', 3, [0, 0.5, 0.9], [0, 1, 2]],
  ])('%s', (_, size, values, expected) => {
    expect(drawIndexes(size, values.length, sequence(...values))).toEqual(expected)
  })

  // Sizes start at 2 because a single card can only repeat itself.
  it('never puts the same card at two neighbouring places, whatever the chance', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: 9 }),
        fc.array(fc.double({ min: 0, max: 0.9999, noNaN: true })),
        (size, values) => {
          // An empty list of values makes the source give 0 for good, which must still yield 0, 1,
          // 0, 1 and so on.
          const drawn = drawIndexes(size, 60, sequence(...values))
          expect(drawn).toHaveLength(60)
          expect(drawn.every((index, at) => index >= 0 && index < size && index !== drawn[at - 1])).toBe(true)
        },
      ),
    )
  })

  it('draws nothing from an empty pool', () => {
    // Without the early return for size 0 the loop would fill the run with indexes that have no
    // card.
    expect(drawCards([], Math.random)).toEqual([])
  })
})

describe('the pool of a level', () => {
  /** A card as the server sends it (wire keys); a key given as undefined is left out. */
  const card = (fields: Record<string, unknown>) =>
    InterestCoursewareItemModel.fromJson({
      image_path: 'c.svg',
      correct: 'C',
      hm_interest_music_audios: [{ audio_path: 'c.wav' }, { audio_path: 'other.wav' }],
      ...fields,
    })

  it.each([
    ['a card takes its picture, letter and first sound', [card({})], [{ url: 'c.svg', correct: 'C', audio: 'c.wav' }]],
    [
      'a card without a picture is left out',
      [card({ image_path: undefined }), card({ correct: 'D' })],
      [{ url: 'c.svg', correct: 'D', audio: 'c.wav' }],
    ],
    [
      'a card without a sound plays none',
      [card({ hm_interest_music_audios: undefined })],
      [{ url: 'c.svg', correct: 'C', audio: '' }],
    ],
    ['a card without a letter fails the load', [card({}), card({ correct: undefined })], undefined],
  ])('%s', (_, cards, pool) => {
    expect(cardPool(cards)).toEqual(pool)
  })
})
