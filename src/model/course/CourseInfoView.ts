import type { CourseInfoAnswer } from '/src/model/course/courseInfoModels'
import type { HmCourseIntroduces } from '/src/model/course/HmCourseIntroduces'
import type { HmCoursePrices } from '/src/model/course/HmCoursePrices'

/** A chapter item of any kind, as pages that read across kinds see it. */
export interface ItemView {
  id?: number
  cid?: number
  title?: string
  discernCode?: string
}

/** A chapter of any kind; `items` is empty for courseware chapters and for chapters sent without items. */
export interface ChapterView {
  id?: number
  cid?: number
  chapterName?: string
  items: ItemView[]
}

/**
 * The members of a course-info answer that the detail-page blocks and the audio player read,
 * whatever the course's kind: the course record (the first of `courseinfo`) and its chapters.
 */
export interface CourseInfoView {
  id?: number
  title?: string
  type?: string
  price?: string
  cover?: string
  /** The course's introduction media; absent when the answer sent none. */
  introductions?: HmCourseIntroduces[]
  /** The course's price options; absent when the answer sent none. */
  prices?: HmCoursePrices[]
  chapters: ChapterView[]
}

/** A chapter record of any family: the item list sits under a key of its own per kind. */
interface AnyChapter {
  id?: number
  cid?: number
  chapterName?: string
  hmVideos?: ItemView[]
  hmAudios?: ItemView[]
  hmAnswers?: ItemView[]
  hmPdfs?: ItemView[]
}

interface AnyCourse {
  id?: number
  title?: string
  type?: string
  price?: string
  cover?: string
  hmCourseIntroduces?: HmCourseIntroduces[]
  hmCoursePrices?: HmCoursePrices[]
}

const item = ({ id, cid, title, discernCode }: ItemView): ItemView => ({ id, cid, title, discernCode })

function chapter(record: AnyChapter): ChapterView {
  const items = record.hmVideos ?? record.hmAudios ?? record.hmAnswers ?? record.hmPdfs ?? []
  return { id: record.id, cid: record.cid, chapterName: record.chapterName, items: items.map(item) }
}

/** The shared view of a course-info answer of any kind, or undefined when it holds no course record. */
export function courseInfoView(answer: CourseInfoAnswer): CourseInfoView | undefined {
  const course: AnyCourse | undefined = answer.data?.courseinfo?.[0]
  if (!course) return undefined
  const rows: readonly AnyChapter[] = answer.data?.rows ?? []
  return {
    id: course.id,
    title: course.title,
    type: course.type,
    price: course.price,
    cover: course.cover,
    introductions: course.hmCourseIntroduces,
    prices: course.hmCoursePrices,
    chapters: rows.map(chapter),
  }
}
