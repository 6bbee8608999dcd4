/**
 * The stand-in's pictures and sounds of the exam questions and the note cards (made by
 * scripts/make-media.mjs), relative to this module so the dev server serves them.
 */
const file = (name: string) => new URL(`./media/${name}`, import.meta.url).href

/** The pitch letters of the note cards, C4 to B4. */
export const pitchLetters = ['C', 'D', 'E', 'F', 'G', 'A', 'B'] as const
export type PitchLetter = (typeof pitchLetters)[number]

export const noteMedia = {
  /** A staff of four notes: the picture of an exam question. */
  staffQuestion: file('staff-question.svg'),
  /** One note on a staff. */
  note: (letter: PitchLetter) => file(`note-${letter}.svg`),
  /** The sound of one pitch. */
  pitch: (letter: PitchLetter) => file(`pitch-${letter}.wav`),
  successSound: file('success.wav'),
  errorSound: file('a-o.wav'),
}
