import { media } from '/mocks/course/media'
import { noteMedia, pitchLetters, type PitchLetter } from '/mocks/noteMedia'

/** The note-reading game fixtures: two games, their levels and note cards. */

const created = 1_714_521_600

const price = (id: number, interestId: number, title: string, amount: string) => ({
  created_time: created,
  updated_time: created,
  id,
  interest_id: interestId,
  title,
  type: 'interest',
  price: amount,
  preferential_price: amount,
  is_preferential: 0,
})

/** Two games; their price options differ from the app's built-in list. */
export const interests = [
  {
    created_time: created,
    updated_time: created,
    id: 1,
    title: '高音谱识谱',
    course_id: 0,
    status: 1,
    hm_interest_prices: [price(1, 1, '季卡', '98.00'), price(2, 1, '半年卡', '158.00'), price(3, 1, '年卡', '188.00')],
  },
  {
    created_time: created,
    updated_time: created,
    id: 2,
    title: '低音谱识谱',
    course_id: 0,
    status: 1,
    hm_interest_prices: [price(4, 2, '季卡', '128.00'), price(5, 2, '年卡', '208.00')],
  },
]

interface Level {
  id: number
  interestId: number
  title: string
  /** The pitches of its cards, one card each. */
  cards: PitchLetter[]
}

export const levels: Level[] = [
  { id: 11, interestId: 1, title: '第一关：中央C到B', cards: [...pitchLetters] },
  { id: 12, interestId: 1, title: '第二关：单音G', cards: ['G'] },
  { id: 13, interestId: 1, title: '第三关：E与F', cards: ['E', 'F'] },
  { id: 14, interestId: 1, title: '第四关：敬请期待', cards: [] },
  { id: 21, interestId: 2, title: '第一关：低音谱号', cards: [...pitchLetters] },
]

export const findLevel = (id: number) => levels.find((level) => level.id === id)

/** The note cards of a level: a note picture, its letter and its sound. */
export function cardsOf(level: Level) {
  return level.cards.map((letter, index) => {
    const id = level.id * 100 + index + 1
    return {
      id,
      interest_id: level.interestId,
      title: `${letter} 音`,
      read_music_id: level.id,
      image_path: noteMedia.note(letter),
      file_id: `note-${id}`,
      correct: letter,
      hm_interest_music_audios: [
        {
          created_time: created,
          updated_time: created,
          id: id * 10,
          interest_id: level.interestId,
          music_detail_id: id,
          audio_path: noteMedia.pitch(letter),
          file_id: `pitch-${id}`,
          title: `${letter} 音`,
        },
      ],
    }
  })
}

export interface Player {
  name: string
  nickname?: string
  avatar?: string
}

/**
 * The players of the leaderboards besides the stand-in account: one with an empty name and an
 * 8-character nickname, one with a 5-character nickname, and an 8-character full name.
 */
const named: Player[] = [
  { name: '', nickname: '爱弹钢琴的小月亮', avatar: media.cover },
  { name: '林小溪', nickname: '五线谱达人', avatar: media.cover },
  { name: '欧阳子墨同学好棒', nickname: '子墨', avatar: '' },
]

/** 25 times on level 11 (one row without a user), 2 on 13, 1 on 21; level 12 and 14 have none. */
export function initialTimes(): Map<number, { player: Player | undefined; time: number }[]> {
  const level11 = Array.from({ length: 25 }, (_, index) => ({
    player:
      index === 4
        ? undefined
        : (named[index] ?? { name: `琴友${index + 1}`, nickname: `琴友${index + 1}`, avatar: media.cover }),
    time: 48_230 + index * 3_517,
  }))
  return new Map([
    [11, level11],
    [
      13,
      [
        { player: named[1], time: 61_234 },
        { player: named[0], time: 75_010 },
      ],
    ],
    [21, [{ player: named[2], time: 95_500 }]],
  ])
}
