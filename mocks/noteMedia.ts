/**
 * The stand-in's pictures and sounds of the exam questions and the note cards (made by
 * scripts/make-media.mjs), relative to this module so the dev server serves them.
 */
const file = (name: string) => new URL(`./media/${name}`, import.meta.url).href

/** The pitch letters of the note cards, C4 to B4. */
export const pitchLetters = ['C', 'D', 'E', 'F', 'G', 'A', 'B'] as const
export type PitchLetter = (typeof pitchLetters)[number]

/** The recordings of a courseware card by their `type`: 1 slow, 2 medium, 3 fast. */
export const cardSpeeds = ['slow', 'medium', 'fast'] as const
export type CardSpeed = (typeof cardSpeeds)[number]

export const noteMedia = {
  /** A staff of four notes: the picture of an exam question. */
  staffQuestion: file('staff-question.svg'),
  /** One note on a staff. */
  note: (letter: PitchLetter) => file(`note-${letter}.svg`),
  /** The sound of one pitch. */
  pitch: (letter: PitchLetter) => file(`pitch-${letter}.wav`),
  /** A courseware card naming its note, and its recording at a speed. */
  card: (letter: PitchLetter) => file(`card-${letter}.svg`),
  cardSound: (letter: PitchLetter, speed: CardSpeed) => file(`card-${letter}-${speed}.wav`),
  /** The courseware trainer's two backgrounds. */
  trainerBackgroundA: file('trainer-background-a.svg'),
  trainerBackgroundB: file('trainer-background-b.svg'),
  successSound: file('success.wav'),
  errorSound: file('a-o.wav'),
}
