import { media } from '/mocks/course/media'
import { noteMedia, pitchLetters } from '/mocks/noteMedia'

/** The grade-exam fixtures of the stand-in: certifications, categories, groups and question pools. */

const created = 1_714_521_600 // 2024-05-01, seconds as the server sends them

export const certifications = [
  {
    id: 1,
    title: '钢琴考级一级（中国音乐学院）',
    cover: media.cover,
    status: '1',
    created_time: created,
    updated_time: created,
  },
  {
    id: 2,
    title: '钢琴考级二级（中国音乐学院）',
    cover: media.cover,
    status: '1',
    created_time: created,
    updated_time: created,
  },
  {
    id: 3,
    title: '音乐基础知识（初级）',
    cover: media.cover,
    status: '1',
    created_time: created,
    updated_time: created,
  },
]

/** The certification the stand-in account owns from the start. */
export const initiallyBought = [1]

interface Practice {
  id: number
  name: string
  /** Questions in its pool. */
  size: number
}

/** Categories per certification with their special practices; one category has none. */
const categoryPlan: Record<number, { id: number; name: string; practices: Practice[] }[]> = {
  1: [
    {
      id: 11,
      name: '乐理知识',
      practices: [
        { id: 111, name: '音名与唱名', size: 45 },
        { id: 112, name: '节奏与节拍', size: 12 },
        { id: 113, name: '音程初步', size: 1 },
      ],
    },
    { id: 12, name: '视唱练耳', practices: [] },
  ],
  2: [{ id: 21, name: '和弦与调式', practices: [{ id: 211, name: '大小调音阶', size: 12 }] }],
  3: [],
}

/** Comprehensive groups per certification: their pools. */
const groupPlan: Record<number, { id: number; name: string; size: number }[]> = {
  1: [
    { id: 31, name: '综合练习（一）', size: 64 },
    { id: 32, name: '综合练习（二）', size: 25 },
    { id: 33, name: '综合练习（三）', size: 25 },
  ],
  2: [{ id: 41, name: '综合练习（一）', size: 64 }],
  3: [],
}

export function categoriesOf(pid: number) {
  return (categoryPlan[pid] ?? []).map((category, index) => ({
    ID: category.id,
    pid,
    name: category.name,
    sort: index + 1,
    status: 1,
    created_time: created,
    updated_time: created,
    children: category.practices.map((practice) => ({
      ID: practice.id,
      pid,
      group_id: 0,
      cat_name: practice.name,
      created_time: created,
      updated_time: created,
      question_count: practice.size,
    })),
  }))
}

export const groupsOf = (pid: number) => groupPlan[pid] ?? []

export const findGroup = (id: number) =>
  Object.entries(groupPlan)
    .flatMap(([pid, groups]) => groups.map((group) => ({ ...group, pid: Number(pid) })))
    .find((group) => group.id === id)

const findPractice = (id: number) =>
  Object.entries(categoryPlan)
    .flatMap(([pid, categories]) =>
      categories.flatMap((category) => category.practices.map((practice) => ({ ...practice, pid: Number(pid) }))),
    )
    .find((practice) => practice.id === id)

/** The question with two options marked correct (the first one counts). */
export const twoCorrectQuestionId = 111_003

/**
 * A pool of `size` questions numbered from `base`: "which note is this" with four note pictures
 * as options, the right one in turn at each position; every third question has a staff picture.
 */
function pool(base: number, size: number, title: string) {
  return Array.from({ length: size }, (_, index) => {
    const id = base + index + 1
    const answer = index % 4
    const first = index % pitchLetters.length
    const letters = [0, 1, 2, 3].map((offset) => pitchLetters[(first + offset) % pitchLetters.length] ?? 'C')
    return {
      id,
      content: `${title} 第${index + 1}题：谱例中标出的音是哪一个？`,
      image_url: index % 3 === 0 ? noteMedia.staffQuestion : '',
      question_type: index % 2 === 0 ? '单选题' : '识谱题',
      answer_type: 'single',
      options: letters.map((letter, position) => ({
        id: id * 10 + position,
        content: `${letter} 音`,
        image_url: noteMedia.note(letter),
        is_correct: position === answer || (id === twoCorrectQuestionId && position === (answer + 1) % 4),
      })),
    }
  })
}

/** The pool of a special practice of certification `pid`; undefined when it has none. */
export function practicePool(id: number, pid: number) {
  const practice = findPractice(id)
  return practice && practice.pid === pid ? pool(id * 1000, practice.size, practice.name) : undefined
}

/** The pool of a comprehensive group of certification `pid`; undefined when it has none. */
export function groupPool(id: number, pid: number) {
  const group = findGroup(id)
  return group && group.pid === pid ? pool(id * 1000, group.size, group.name) : undefined
}

/** Leaderboard users besides the stand-in account: a user "id" 0, an empty avatar, an 8-character nickname. */
export const rivals = [
  { id: 0, nickname: '匿名琴友', avatar: media.cover, name: '' },
  { id: 2001, nickname: '小提琴手', avatar: '', name: '李思思' },
  { id: 2002, nickname: '爱弹钢琴的小月亮', avatar: media.cover, name: '' },
  { id: 2003, nickname: '黑白键', avatar: media.cover, name: '' },
]

/** The first group times: per group, [rival index, ms]. Holders: 31 the user "id" 0, 32 one with an empty "name", 33 none. */
export const initialTimes: Record<number, [number, number][]> = {
  31: [
    [0, 378_120],
    [1, 398_120],
    [2, 455_900],
    [3, 530_010],
  ],
  32: [
    [3, 181_340],
    [2, 188_460],
  ],
  41: [[1, 389_000]],
}
