import { cardSpeeds, noteMedia, type PitchLetter } from '/mocks/noteMedia'
import { discernCode } from '/mocks/course/catalogue'

/**
 * The slides of the stand-in's courseware chapters: per chapter id, the slides' titles and notes in
 * the answer's order. 1031 is ordered (titled 1, 2, 10), 1032 random over five notes; course 108
 * has a chapter of one slide and one of two.
 */
const chapterSlides: Record<number, [title: string, letter: PitchLetter][]> = {
  1031: [
    ['1', 'C'],
    ['2', 'D'],
    ['10', 'E'],
  ],
  1032: (['C', 'D', 'E', 'F', 'G'] as const).map((letter) => [letter, letter]),
  1081: [['A', 'A']],
  1082: [
    ['F', 'F'],
    ['B', 'B'],
  ],
}

/** The slide records of a chapter, each with its slow, medium and fast recording; undefined for no such chapter. */
export function coursewareSlides(courseId: number, chapterId: number) {
  return chapterSlides[chapterId]?.map(([title, letter], index) => {
    const id = chapterId * 10 + index + 1
    return {
      id,
      cid: courseId,
      chapter_id: chapterId,
      title,
      courseware_path: noteMedia.card(letter),
      file_id: `file-${id}`,
      discern_code: discernCode(id),
      orderby: index + 1,
      hm_courseware_audios: cardSpeeds.map((speed, type) => ({
        courseware_id: id,
        type: type + 1,
        audio_path: noteMedia.cardSound(letter, speed),
      })),
    }
  })
}
