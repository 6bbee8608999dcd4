/*
 * Checks the dealing rules of the courseware deck: the random deck, the ordered deck and the test
 * of which answers can be dealt. Small slide builders feed the deck functions, and the random ones
 * also take a replaceable index source, so a test either repeats a seeded sequence or dictates the
 * draws. Decks are mostly compared by their picture names, which tell the slides apart.
 */
import { describe, expect, it } from 'vitest'
import {
  dealableSlides,
  orderedDeck,
  randomDeck,
  type RandomIndex,
} from '/src/pages/course/course_ware_play/coursewareDeck'

/** A slide whose picture names it. */
const slide = (name: string, title?: string) => ({
  title,
  coursewarePath: `${name}.svg`,
  hmCoursewareAudios: [{ type: 2, audioPath: `${name}.wav` }],
})

const slides = (count: number) => Array.from({ length: count }, (_, index) => slide(`s${index}`, `${index}`))

/** A seeded source (mulberry32), so a failing deck can be dealt again. */
function seeded(seed: number): RandomIndex {
  // Each call of the outer function owns its state, so the same seed gives the same sequence from
  // its start.
  let state = seed
  return (size) => {
    state = (state + 0x6d2b79f5) | 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // The unsigned shift gives 0 to 2^32 − 1, so the quotient stays below 1 and the index below
    // `size`.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4_294_967_296) * size)
  }
}

/** A source that gives the listed draws in turn. */
const draws = (...values: number[]): RandomIndex => {
  let next = 0
  // Ignores the size asked for, so the listed draws must fit the slide count; they start over once
  // used up, as a deck takes 60.
  return () => values[next++ % values.length] ?? 0
}

const pictures = (deck: { picture: string }[]) => deck.map((card) => card.picture)

describe('the random deck', () => {
  it.each([1, 2, 3, 4, 5, 6, 7])(
    'of 5 slides (seed %i): 60 cards, no slide twice in a row, every card a slide',
    (seed) => {
      const deck = pictures(randomDeck(slides(5), seeded(seed)))
      expect(deck).toHaveLength(60)
      // The first card is compared with `deck[-1]`, which is undefined, so it never counts as a
      // repeat.
      expect(deck.filter((picture, index) => picture === deck[index - 1])).toEqual([])
      expect(new Set(deck).size).toBeGreaterThan(1)
      expect(deck.every((picture) => /^s[0-4]\.svg$/.test(picture))).toBe(true)
    },
  )

  // Both cases hold for whatever is drawn: with 2 slides a repeat moves to the other one, while
  // with 1 slide (0 + 1) % 1 is 0 again.
  it.each([
    ['2 slides alternate strictly', 2, (deck: string[]) => deck.every((p, i) => p === deck[i % 2])],
    ['1 slide gives 60 copies', 1, (deck: string[]) => deck.every((p) => p === 's0.svg')],
  ])('%s', (_, count, holds) => {
    const deck = pictures(randomDeck(slides(count), seeded(11)))
    expect(deck).toHaveLength(60)
    expect(holds(deck)).toBe(true)
  })

  it('takes the next slide for a repeated draw, and the first slide after the last', () => {
    // A draw is compared with the slide dealt before, not with the draw before: the second 1
    // becomes 2, so the first drawn 2 repeats it and wraps to (2 + 1) % 3 = 0.
    const deck = pictures(randomDeck(slides(3), draws(1, 1, 2, 2, 0)))
    expect(deck.slice(0, 5)).toEqual(['s1.svg', 's2.svg', 's0.svg', 's2.svg', 's0.svg'])
  })

  it('deals no cards without slides', () => {
    expect(randomDeck([], seeded(1))).toEqual([])
  })

  it('keeps each card’s recordings and no title', () => {
    const [card] = randomDeck(slides(1), seeded(1))
    expect(card).toEqual({ picture: 's0.svg', audios: [{ type: 2, audioPath: 's0.wav' }] })
  })
})

describe('the ordered deck', () => {
  it.each([
    ['by code units: 1, 2, 10 give 1, 10, 2', ['1', '2', '10'], ['1', '10', '2']],
    ['capitals before small letters, not by locale', ['b', 'B', 'a'], ['B', 'a', 'b']],
    ['a missing title first', ['2', undefined, '1'], ['', '1', '2']],
  ])('sorts %s', (_, titles, sorted) => {
    const deck = orderedDeck(titles.map((title, index) => slide(`s${index}`, title)))
    expect(deck.map((card) => card.title)).toEqual(sorted)
  })

  it('deals each slide once with its picture', () => {
    expect(pictures(orderedDeck([slide('x', '2'), slide('y', '1')]))).toEqual(['y.svg', 'x.svg'])
  })
})

describe('which answers can be dealt', () => {
  // An empty slide list passes because `every` holds for no elements; one slide without recordings
  // rejects the whole answer.
  it.each<[string, Parameters<typeof dealableSlides>[0], boolean]>([
    ['slides with recordings', [slide('a')], true],
    ['a slide with an empty list of recordings', [{ ...slide('a'), hmCoursewareAudios: [] }], true],
    ['no slides at all', [], true],
    ['no slide list', undefined, false],
    ['a slide without its list of recordings', [slide('a'), { title: 'b', coursewarePath: 'b.svg' }], false],
  ])('%s', (_, given, dealt) => {
    expect(dealableSlides(given) !== undefined).toBe(dealt)
  })
})
