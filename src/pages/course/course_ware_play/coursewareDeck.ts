import type { CourseWareInfoItemModel, HmCoursewareAudios } from '/src/model/course/CourseWareInfoModel'

/** One card of a deck, made from one slide (the same slide may stand on several cards). */
export interface Card {
  /** The slide's picture. */
  picture: string
  /** The slide's recordings, one per speed. */
  audios: Recording[]
  /** The slide's title; kept in the ordered deck only. */
  title?: string
}

/** Gives a whole number from 0 to `size` − 1, each equally likely. */
export type RandomIndex = (size: number) => number

export const mathRandomIndex: RandomIndex = (size) => Math.floor(Math.random() * size)

/** Cards of a random deck. */
export const randomDeckSize = 60

/** What a card keeps of a recording. */
export type Recording = Pick<HmCoursewareAudios, 'type' | 'audioPath'>

/** What a deck reads of a slide. */
type Slide = Partial<Pick<CourseWareInfoItemModel, 'title' | 'coursewarePath'>> & { hmCoursewareAudios?: Recording[] }

/** A slide that can be dealt: its recordings listed (the list may be empty). */
type DealtSlide = Slide & { hmCoursewareAudios: Recording[] }

/**
 * The slides of an answer as they can be dealt, or undefined when the answer cannot be dealt at
 * all: no slide list, or a slide without its list of recordings.
 */
export function dealableSlides(slides: Slide[] | undefined): DealtSlide[] | undefined {
  if (!slides) return undefined
  return slides.every((slide): slide is DealtSlide => slide.hmCoursewareAudios !== undefined) ? slides : undefined
}

const card = (slide: DealtSlide): Card => ({ picture: slide.coursewarePath ?? '', audios: slide.hmCoursewareAudios })

/**
 * Sixty cards drawn at random, never the same slide twice in a row: a draw that repeats the card
 * before takes the next slide instead, or the first one after the last. No slides, no cards.
 */
export function randomDeck(slides: DealtSlide[], randomIndex: RandomIndex = mathRandomIndex): Card[] {
  const count = slides.length
  if (count === 0) return []
  const indices: number[] = []
  for (let dealt = 0; dealt < randomDeckSize; dealt++) {
    const drawn = randomIndex(count)
    const repeats = dealt > 0 && drawn === indices[dealt - 1]
    indices.push(repeats ? (drawn + 1) % count : drawn)
  }
  return indices.map((index) => card(slides[index] as DealtSlide))
}

/**
 * Every slide once, by title as plain text, compared code unit by code unit ("10" before "2"); a
 * slide without a title sorts as an empty one. Equal titles keep the answer's order.
 */
export function orderedDeck(slides: DealtSlide[]): Card[] {
  const titled = slides.map((slide) => ({ slide, title: slide.title ?? '' }))
  titled.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0))
  return titled.map(({ slide, title }) => ({ ...card(slide), title }))
}
