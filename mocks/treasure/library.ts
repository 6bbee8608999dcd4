import { media } from '/mocks/course/media'

const day = 86_400_000

/** The library's score files; their addresses carry a signature query as the real storage's do. */
const scoreFiles = {
  scoreA: new URL('../media/score A.pdf', import.meta.url).href,
  score30: new URL('../media/score 30.pdf', import.meta.url).href,
  broken: new URL('../media/broken.pdf', import.meta.url).href,
}
const signed = (address: string): string => `${address}?sign=1`

/** Top chapters and their sub-chapters; "即将上线" has none yet. */
export const chapters = [
  {
    id: 1,
    chapter_name: '钢琴基础',
    subs: [
      { id: 11, name: '拜厄练习曲' },
      { id: 12, name: '车尔尼599' },
    ],
  },
  {
    id: 2,
    chapter_name: '古典名曲',
    subs: [
      { id: 21, name: '莫扎特' },
      { id: 22, name: '贝多芬' },
      { id: 23, name: '肖邦' },
    ],
  },
  {
    id: 3,
    chapter_name: '中国作品',
    subs: [
      { id: 31, name: '民歌改编' },
      { id: 32, name: '名家名曲' },
    ],
  },
  { id: 4, chapter_name: '影视流行', subs: [{ id: 41, name: '电影音乐' }] },
  { id: 5, chapter_name: '即将上线', subs: [] },
]

export function subChapters(chapterId: number) {
  const chapter = chapters.find((item) => item.id === chapterId)
  return (chapter?.subs ?? []).map((sub) => ({
    id: sub.id,
    chapter_id: chapterId,
    chapter_sub_name: sub.name,
    icon: media.cover,
  }))
}

/** Title, composer, level and sub-chapter of each score, in the order they were added. */
const pieces: [string, string, string, number][] = [
  ['小星星变奏曲', '莫扎特', '初级', 21],
  ['致爱丽丝', '贝多芬', '初级', 22],
  ['梦中的婚礼', '克莱德曼', '中级', 41],
  ['土耳其进行曲', '莫扎特', '中级', 21],
  ['卡农', '帕赫贝尔', '中级', 41],
  ['月光奏鸣曲', '贝多芬', '高级', 22],
  ['小狗圆舞曲', '肖邦', '中级', 23],
  ['降E大调夜曲', '肖邦', '高级', 23],
  ['拜厄第8首', '拜厄', '入门', 11],
  ['拜厄第12首', '拜厄', '入门', 11],
  ['车尔尼599第19条', '车尔尼', '入门', 12],
  ['车尔尼599第38条', '车尔尼', '初级', 12],
  ['茉莉花', '江苏民歌', '初级', 31],
  ['彩云追月', '任光', '中级', 32],
  ['浏阳河', '唐璧光', '中级', 31],
  ['牧童短笛', '贺绿汀', '中级', 32],
  ['百鸟朝凤', '任同祥', '高级', 31],
  ['黄河协奏曲选段', '冼星海', '高级', 32],
  ['春节序曲', '李焕之', '中级', 32],
  ['瑶族舞曲', '刘铁山', '中级', 31],
  ['梁祝', '何占豪', '高级', 32],
  ['天空之城', '久石让', '初级', 41],
  ['菊次郎的夏天', '久石让', '中级', 41],
  ['雨的印记', '李闰珉', '初级', 41],
  ['悲怆奏鸣曲第二乐章', '贝多芬', '高级', 22],
]

/** Tag texts in turn, with the empty one and an empty piece among them. */
const tags = ['音频,热门', '音频,AI,上新', '热门,上新', '', '音频,,AI', 'AI', '上新']

/** When the stand-in started: a score's age counts from here. */
const now = Date.now()

export type ScoreRow = ReturnType<typeof score>

function score([title, composer, level, subId]: (typeof pieces)[number], index: number) {
  const pid = chapters.find((chapter) => chapter.subs.some((sub) => sub.id === subId))?.id ?? 0
  return {
    // One score a week, the newest first.
    created_time: now - index * 7 * day,
    id: 101 + index,
    title,
    number: index + 1,
    pid,
    sub_id: subId,
    cover: media.cover,
    m_cover: media.sheet,
    download: (index * 37) % 200,
    virtually_download: 1000 + index * 13,
    popular: (index * 53) % 97,
    status: 1,
    recommend: index % 2,
    tag: tags[index % tags.length] ?? '',
    label: `${composer},${level},钢琴独奏`,
    level,
    name: `${composer}《${title}》`,
  }
}

/** Every score, in the order of the all-scores list. */
export const scores = pieces.map(score)

/** The hot list: the most popular first. */
export const hotScores = [...scores].sort((a, b) => b.popular - a.popular)

export const findScore = (id: number): ScoreRow | undefined => scores.find((item) => item.id === id)

type Kind = 'hd' | 'original'

/** The PDF kinds of a score: both, high definition only or none, in turn. */
export function pdfKinds(item: ScoreRow): Record<Kind, boolean> {
  const turn = (item.id - 101) % 3
  return { hd: turn !== 2, original: turn === 0 }
}

/** The address of a score's PDF of one kind; the fourth score's high-definition file is cut short. */
export function pdfAddress(item: ScoreRow, kind: Kind): string {
  if (kind === 'original') return signed(scoreFiles.score30)
  return signed(item.id === 104 ? scoreFiles.broken : scoreFiles.scoreA)
}

/** The discount code the stand-in accepts for the membership. */
export const validMemberCode = 'VIP2026'

/** The picture of a collection category as the server stores it (not shown by the app). */
export const collectionCover = media.cover
